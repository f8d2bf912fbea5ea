/*
 * Renders the viewer inside a safe-area provider and checks what a user would see, finding the
 * parts by test ids built from one shared prefix. The first group covers a single picture: its
 * spinner, its hidden and empty states, and the swipe that closes it, driven by hand-made
 * responder events. The second covers several pictures: the opening page, paging, and how a zoom
 * locks the scroll. The double-tap tests run on fake time, because taps are judged by the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ImageViewer } from './ImageViewer';

const ID = 'kit.imageViewer';
/**
 * With metrics given up front the provider renders its children at once, without waiting for a
 * native layout measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The default mock is created anew on each call, so call counts do not carry over between tests. A
 * null `uri` stays null, since a default replaces only undefined.
 */
function showViewer(onClose = jest.fn(), uri: string | null = 'https://x.test/wine.png') {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ImageViewer uri={uri} visible onClose={onClose} />
    </SafeAreaProvider>,
  );
  return onClose;
}

/**
 * With one finger the pinch distance is null, so the viewer takes a move as a drag; two fingers
 * would stand 100 apart.
 */
const touch = (pageY: number, count = 1) => ({
  touches: Array.from({ length: count }, (_, at) => ({ pageX: at * 100, pageY })),
  changedTouches: [],
  identifier: 0,
  pageX: 0,
  pageY,
  timestamp: Date.now(),
});

describe('ImageViewer', () => {
  test('a spinner until the picture has loaded; "Close" closes', () => {
    const onClose = showViewer();
    expect(screen.getByTestId(`${ID}.spinner`)).toBeTruthy();
    // `loadEnd` fires after a failed load as well, so the spinner does not outlast a broken
    // picture.
    fireEvent(screen.getByTestId(`${ID}.image`), 'loadEnd');
    expect(screen.queryByTestId(`${ID}.spinner`)).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('nothing shows while hidden', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ImageViewer uri="https://x.test/wine.png" visible={false} onClose={jest.fn()} />
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId(ID)).toBeNull();
  });

  test('without an address: no picture, no spinner', () => {
    showViewer(jest.fn(), null);
    // A null address becomes an empty list of pages, so no page is mounted to hold a picture or a
    // spinner.
    expect(screen.queryByTestId(`${ID}.image`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.spinner`)).toBeNull();
  });

  // A drag of 300 passes the closing distance of 120; one of 30 falls short and is too slow to
  // count as a flick.
  test.each([
    ['a long swipe down closes', 300, 1],
    ['a short drag does not', 30, 0],
  ])('%s', (_case, endY, closes) => {
    const onClose = showViewer();
    const stage = screen.getByTestId(`${ID}.stage`);
    // The responder system's own calls, as one finger drags down.
    const send = (handler: string, y: number) =>
      act(() => {
        // PanResponder takes movement from `touchHistory`, while the viewer counts fingers in
        // `nativeEvent.touches`, so the event must carry both.
        (stage.props as Record<string, (event: object) => void>)[handler]({
          nativeEvent: touch(y),
          touchHistory: history(0, y),
        });
      });
    send('onResponderGrant', 0);
    // The distance is gathered in the move; a release straight after the grant would still report
    // a `dy` of 0.
    send('onResponderMove', endY);
    send('onResponderRelease', endY);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});

describe('ImageViewer as a gallery', () => {
  // Two pictures are the fewest that let the pages scroll at all.
  const URIS = ['https://x.test/a.jpg', 'https://x.test/b.jpg'];
  const showGallery = (initialIndex?: number) =>
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ImageViewer uris={URIS} initialIndex={initialIndex} visible onClose={jest.fn()} />
      </SafeAreaProvider>,
    );
  const pages = () => screen.getByTestId(`${ID}.pages`);

  // An undefined index falls back to 0, and 7 is clamped to the last page, 1.
  test.each([
    [undefined, 0],
    [1, 1],
    [7, 1],
  ])('opened at %p: one page per picture, page %p shown', (initialIndex, shown) => {
    showGallery(initialIndex);
    expect(
      screen
        .getAllByTestId(`${ID}.image`)
        .map((image) => (image.props.source as { uri: string }).uri),
    ).toEqual(URIS);
    expect(pages().props.contentOffset).toEqual({
      x: shown * Dimensions.get('window').width,
      y: 0,
    });
    expect(screen.getByTestId(`${ID}.shown.${shown}`)).toBeTruthy();
  });

  test('a sideways scroll turns the page; a double tap zooms and holds the pages still', () => {
    // Fake timers also replace `Date.now`, which the tap handler reads, so advancing them sets the
    // exact gap between taps.
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      showGallery();
      fireEvent(pages(), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: Dimensions.get('window').width, y: 0 } },
      });
      expect(screen.getByTestId(`${ID}.shown.1`)).toBeTruthy();
      expect(pages().props.scrollEnabled).toBe(true);
      // Every page stays mounted with the same ids, so the picture in view is picked by its
      // position.
      const tap = screen.getAllByTestId(`${ID}.tap`)[1];
      fireEvent.press(tap);
      act(() => jest.advanceTimersByTime(100));
      fireEvent.press(tap);
      expect(pages().props.scrollEnabled).toBe(false);
      act(() => jest.advanceTimersByTime(1000));
      // The finished double tap cleared the remembered time, so this tap starts a new pair.
      fireEvent.press(tap);
      act(() => jest.advanceTimersByTime(100));
      fireEvent.press(tap);
      expect(pages().props.scrollEnabled).toBe(true);
    } finally {
      // Restored even when an expectation throws, so later tests do not inherit the frozen clock.
      jest.useRealTimers();
    }
  });

  test('two taps far apart are no double tap', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      showGallery();
      const tap = screen.getAllByTestId(`${ID}.tap`)[0];
      fireEvent.press(tap);
      // 500 ms exceeds the 300 ms limit, so the second tap only becomes the first of a possible
      // new pair.
      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(tap);
      expect(pages().props.scrollEnabled).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

/** A one-finger touch history from `fromY` to `toY`, as PanResponder reads it. */
function history(fromY: number, toY: number) {
  // PanResponder adds current minus previous position to `dy`, so going from 0 to 300 gives 300.
  // The later current timestamp makes the touch count as moved.
  const now = Date.now();
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: now + 100,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: fromY,
        startTimeStamp: now,
        currentPageX: 0,
        currentPageY: toY,
        currentTimeStamp: now + 100,
        previousPageX: 0,
        previousPageY: fromY,
        previousTimeStamp: now,
      },
    ],
  };
}
