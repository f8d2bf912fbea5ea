/*
 * Checks that the PDF page loads its address, closes only by its button and logs only in
 * development. Web view and modal events are raised by calling their props, so no document is
 * fetched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Modal, Platform } from 'react-native';
import { WebView } from 'react-native-webview';

import { advance, loadTestFonts, withOverlayTimers } from '../testing';
import { PDFModal } from './PDFModal';

beforeAll(loadTestFonts);
withOverlayTimers();

/**
 * Carries a query on purpose: the viewer must get the address whole, while the log line must not
 * show that part.
 */
const URL = 'https://files.example.com/invoices/42.pdf?token=abc';
const webView = () => screen.UNSAFE_getByType(WebView);
const finishLoading = () =>
  act(() => {
    webView().props.onLoadEnd({ nativeEvent: { loading: false, url: URL } });
  });

describe('PDFModal', () => {
  let warn: jest.SpyInstance;
  // The cast makes the global flag writable, so that one test can act as a production build.
  const dev = globalThis as unknown as { __DEV__: boolean };
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Puts the flag back to true; otherwise the production test would silence the logging for the
  // tests after it.
  afterEach(() => {
    warn.mockRestore();
    dev.__DEV__ = true;
  });

  test('loads the address into the web view; only the close button leaves', () => {
    const onClose = jest.fn();
    render(<PDFModal isVisible url={URL} onClose={onClose} />);
    expect(webView().props.source).toEqual({ uri: URL });
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('kit.pdfModal.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a development build logs the address it rendered, without its query', async () => {
    render(<PDFModal isVisible url={URL} onClose={jest.fn()} />);
    finishLoading();
    // Longer than the 250 ms fade that a finished load starts.
    await advance(300);
    expect(warn).toHaveBeenCalledWith(
      'PDF rendered from https://files.example.com/invoices/42.pdf',
    );
  });

  // Raises both a load and an error, since each has its own log call and both must stay silent.
  test('a production build logs nothing', async () => {
    dev.__DEV__ = false;
    render(<PDFModal isVisible url={URL} onClose={jest.fn()} />);
    finishLoading();
    act(() => {
      webView().props.onError({ nativeEvent: { description: 'failed', url: URL } });
    });
    await advance(300);
    expect(warn).not.toHaveBeenCalled();
  });

  // `PDFModal` has no platform branch of its own, so this covers the choice made in `PdfView`. The
  // mocked `openURL` keeps the test from reaching a real viewer.
  test('on Android the system viewer opens the document', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PDFModal isVisible url={URL} onClose={jest.fn()} />);
    await advance(300);
    expect(openURL).toHaveBeenCalledWith(URL);
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    openURL.mockRestore();
  });
});
