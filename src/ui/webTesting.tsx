/*
 * Mounts React trees into the document for web tests, and finds, clicks and unmounts what they
 * show. Rendering, clicking and unmounting each run inside `act`, so callers must await them
 * before checking the result.
 */
import { act, type ReactNode } from 'react';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// React Native Web portals its modals into document.body, which the test
// renderer cannot follow; web tests render into the DOM itself.
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>(
  'react-dom/client',
);

// React expects this flag wherever `act` is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomView {
  byTestId(id: string): HTMLElement | null;
  unmount(): Promise<void>;
}

export async function renderInDom(node: ReactNode): Promise<DomView> {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  await act(async () => root.render(node));
  return {
    // Searches the whole document, since a modal's content lies outside `container`; with
    // duplicate ids the first match wins.
    byTestId: (id) => document.querySelector(`[data-testid="${id}"]`),
    async unmount() {
      await act(async () => root.unmount());
      container.remove();
    },
  };
}

export async function click(element: HTMLElement | null): Promise<void> {
  // Makes a failed `byTestId` lookup fail the test here.
  if (!element) throw new Error('Nothing to click');
  await act(async () => {
    element.click();
  });
}
