/*
 * Raises alerts through showAlert and checks what the mounted AlertHost draws in the DOM. Each
 * test gets a fresh container and root, and the helpers find the dialog and its buttons by test
 * id. Waiting alerts live in module state that outlasts a mount, so each test answers every alert
 * it raises and leaves nothing for the next one.
 */
import { act, type ReactNode } from 'react';

import { AlertHost, showAlert } from '.';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The project carries no react-dom typings; this is the one call used.
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>(
  'react-dom/client',
);

// React Native Web renders the host into the page and its Modal portals into
// document.body, so the dialog is looked up and clicked in the DOM itself.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLDivElement;

beforeEach(async () => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  // act flushes the first render and its effects before the test body goes on.
  await act(async () => root.render(<AlertHost />));
});

afterEach(async () => {
  // Unmounting comes before the container is removed, so React cleans up its own nodes and effects
  // while they are still in the page.
  await act(async () => root.unmount());
  container.remove();
});

const byTestId = (id: string): HTMLElement | null =>
  document.querySelector(`[data-testid="${id}"]`);

/**
 * textContent joins the title, message and button labels without separators, so one string such as
 * "FirstNext" checks both content and order. Null means no dialog is open.
 */
function dialogText(): string | null {
  return byTestId('platform.alert.dialog')?.textContent ?? null;
}

async function pressButton(index: number): Promise<void> {
  const button = byTestId(`platform.alert.button.${index}`);
  // A missing button fails here with its index, not later as a click on null.
  if (!button) {
    throw new Error(`No alert button ${index}`);
  }
  await act(async () => button.click());
}

test('shows the title, message and buttons; a press closes the alert and calls only that onPress', async () => {
  const calls: string[] = [];
  await act(async () =>
    showAlert('Offline Sync', 'Do you want to save them?', [
      { text: 'Clear', style: 'destructive', onPress: () => calls.push('Clear') },
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => calls.push('Yes') },
    ]),
  );

  expect(dialogText()).toBe('Offline SyncDo you want to save them?ClearNoYes');
  expect(byTestId('platform.alert.button.2')?.textContent).toBe('Yes');

  await pressButton(0);

  expect(calls).toEqual(['Clear']);
  expect(byTestId('platform.alert.dialog')).toBeNull();
});

test('without buttons offers one "OK" that closes the alert', async () => {
  await act(async () => showAlert('Saved'));

  expect(byTestId('platform.alert.button.0')?.textContent).toBe('OK');
  expect(byTestId('platform.alert.button.1')).toBeNull();

  await pressButton(0);

  expect(byTestId('platform.alert.dialog')).toBeNull();
});

test('alerts queue: the next shows once the front one is answered, including one raised from onPress', async () => {
  await act(async () => {
    // "Third" is raised while "First" is being answered, when "Second" is already waiting, so it
    // goes to the back: First, Second, Third.
    showAlert('First', undefined, [{ text: 'Next', onPress: () => showAlert('Third') }]);
    showAlert('Second');
  });

  expect(dialogText()).toBe('FirstNext');
  await pressButton(0);
  expect(dialogText()).toBe('SecondOK');
  await pressButton(0);
  expect(dialogText()).toBe('ThirdOK');
  await pressButton(0);
  expect(byTestId('platform.alert.dialog')).toBeNull();
});
