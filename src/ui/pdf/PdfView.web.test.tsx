/*
 * Checks the browser variant in a DOM: the test id must land on the iframe itself, with the
 * address unchanged in its src, and a load event must reach onLoad once.
 */
import { act } from 'react';

import { renderInDom } from '../webTesting';
import { PdfView } from './PdfView';

describe('PdfView on web', () => {
  test('embeds the document address in the page and reports its load', async () => {
    const onLoad = jest.fn();
    const view = await renderInDom(
      <PdfView testID="pdf" url="https://files.example.com/invoices/42.pdf" onLoad={onLoad} />,
    );
    const frame = view.byTestId('pdf') as HTMLIFrameElement | null;
    expect(frame?.tagName).toBe('IFRAME');
    expect(frame?.getAttribute('src')).toBe('https://files.example.com/invoices/42.pdf');
    // Dispatched by hand, so the test does not depend on fetching the address.
    await act(async () => {
      frame?.dispatchEvent(new Event('load'));
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    await view.unmount();
  });
});
