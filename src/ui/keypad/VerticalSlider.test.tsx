/*
 * Drives the slider with hand-made layout and responder events and checks the picture it draws and
 * the callbacks it makes. renderSlider mounts it and sends the layout first, since the fitted
 * height is 0 until then, and hands back the mocks and lookups. The tests send a grant before any
 * move or release, because a drag is measured from the position stored at the grant.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VerticalSlider, type VerticalSliderProps } from './VerticalSlider';

// The box 100 × 224 fits the silhouette's proportions of the box itself: 200
// points high with 12 above and below, so with limitRatio 0.9 the track is 180.
const BOX = { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 224 } } };

function renderSlider(props: Partial<VerticalSliderProps> = {}) {
  const onChange = jest.fn();
  const onComplete = jest.fn();
  // Later props win, so a rerender keeps the test's initial props and changes just the ones given.
  const ui = (next: Partial<VerticalSliderProps>) => (
    <VerticalSlider
      value={0}
      min={0}
      max={0.9}
      step={0.1}
      limitRatio={0.9}
      showHandle
      onChange={onChange}
      onComplete={onComplete}
      {...props}
      {...next}
    />
  );
  const view = render(ui({}));
  const slider = () => screen.getByTestId('kit.verticalSlider');
  act(() => {
    fireEvent(slider(), 'layout', BOX);
  });
  // Leaving out pageY sends an event without a position, as the terminate step below needs.
  const touch = (name: string, pageY?: number) =>
    act(() => {
      fireEvent(slider(), name, { nativeEvent: pageY === undefined ? {} : { pageY } });
    });
  const fill = () => screen.getByTestId('kit.verticalSlider.fill');
  const handle = () => screen.getByTestId('kit.verticalSlider.handle');
  return {
    onChange,
    onComplete,
    touch,
    fill,
    handle,
    rerender: (next: Partial<VerticalSliderProps>) => view.rerender(ui(next)),
  };
}

describe('VerticalSlider', () => {
  test('claims the touch and keeps it', () => {
    renderSlider();
    const slider = screen.getByTestId('kit.verticalSlider');
    expect(slider.props.onStartShouldSetResponder()).toBe(true);
    expect(slider.props.onResponderTerminationRequest()).toBe(false);
  });

  test('a drag upwards moves the value on the grid, reports each move and the end', () => {
    const { onChange, onComplete, touch, fill, handle } = renderSlider({ value: 0.2 });
    expect(fill()).toHaveStyle({ height: 40 });
    touch('responderGrant', 500);
    // 30 points up on the track of 180 add 30 / 180 × 0.9 = 0.15; the sum 0.35 snaps to 0.4, whose
    // fill is 0.4 / 0.9 × 180 = 80.
    touch('responderMove', 470);
    expect(onChange).toHaveBeenLastCalledWith(0.4);
    expect(fill()).toHaveStyle({ height: 80 });
    // The handle's centre lies on the fill's top edge: 12 + 80 - 12.
    expect(handle()).toHaveStyle({ bottom: 80 });
    touch('responderMove', 100);
    expect(onChange).toHaveBeenLastCalledWith(0.9);
    touch('responderRelease', 100);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenLastCalledWith(0.9);
  });

  test('dragging below the track stops at min; the handle stays inside the image area', () => {
    const { onComplete, touch, handle } = renderSlider({ value: 0.5 });
    touch('responderGrant', 100);
    touch('responderMove', 900);
    // With no position in the event, the 800 points of the last move still count: 0.5 - 800 / 180
    // × 0.9 = -3.5, clamped to 0.
    touch('responderTerminate');
    expect(onComplete).toHaveBeenLastCalledWith(0);
    expect(handle()).toHaveStyle({ bottom: 0 });
  });

  test('a tap without movement reports the start value snapped to the grid', () => {
    const { onChange, onComplete, touch } = renderSlider({ value: 0.25 });
    touch('responderGrant', 300);
    // The release snaps even a distance of 0: 0.25 is 2.5 steps, and halves go up to 3.
    touch('responderRelease', 300);
    expect(onChange).not.toHaveBeenCalled();
    expect(onComplete).toHaveBeenCalledWith(0.3);
  });

  test('a disabled slider takes the drag but changes and reports nothing', () => {
    const { onChange, onComplete, touch, fill } = renderSlider({ value: 0.2, disabled: true });
    touch('responderGrant', 500);
    touch('responderMove', 400);
    touch('responderRelease', 400);
    expect(onChange).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
    expect(fill()).toHaveStyle({ height: 40 });
  });

  test('a new value from the host moves the picture without a callback; above max the handle stays at the top', () => {
    const { onChange, onComplete, fill, handle, rerender } = renderSlider({ value: 0.2 });
    rerender({ value: 1.35 });
    // The fill is not clamped above max, 1.35 / 0.9 × 180 = 270, while the handle stops at 180 -
    // 12 + 12 = 180.
    expect(fill()).toHaveStyle({ height: 270 });
    expect(handle()).toHaveStyle({ bottom: 180 });
    expect(onChange).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
  });
});
