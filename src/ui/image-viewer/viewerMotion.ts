/*
 * Turns touches into two animated values, a vertical offset and a scale, that the picture's view
 * binds to. The pan responder and the double tap share one mutable record of the current zoom, so
 * each starts from where the other left off. Callbacks are set afterwards and can be swapped
 * without rebuilding the responder.
 */
import { Animated, PanResponder, type GestureResponderEvent } from 'react-native';

import {
  doubleTapScale,
  dragOffset,
  MIN_SCALE,
  pinchDistance,
  pinchScale,
  swipeCloses,
} from './viewerGestures';

export interface ViewerMotion {
  translateY: Animated.Value;
  scale: Animated.Value;
  panHandlers: ReturnType<typeof PanResponder.create>['panHandlers'];
  setOnClose(onClose: () => void): void;
  /** Told whether the picture is zoomed in, whenever that changes. */
  setOnZoom(onZoom: (zoomed: boolean) => void): void;
  /** A double tap: zoom in from the whole picture, back out from any zoom. */
  toggleZoom(): void;
}

const touchesOf = (event: GestureResponderEvent) => event.nativeEvent.touches ?? [];

/** The drag and pinch of one showing of the viewer. */
export function createViewerMotion(): ViewerMotion {
  const translateY = new Animated.Value(0);
  const scale = new Animated.Value(MIN_SCALE);
  // Holds the zoom as a plain number, since an animated value offers no public synchronous read. A
  // `startDistance` of 0 means no pinch is under way.
  const gesture = { scale: MIN_SCALE, startScale: MIN_SCALE, startDistance: 0 };
  let onClose = () => {};
  let onZoom: (zoomed: boolean) => void = () => {};
  const zoomTo = (next: number) => {
    const wasZoomed = gesture.scale > MIN_SCALE;
    gesture.scale = next;
    // Reports only a crossing of the minimum: 1 to 2 tells true, 2 to 3 tells nothing.
    if (wasZoomed !== next > MIN_SCALE) onZoom(next > MIN_SCALE);
  };
  const settle = () => Animated.spring(translateY, { toValue: 0, useNativeDriver: false }).start();

  const responder = PanResponder.create({
    // A single finger is not claimed on landing, so taps still reach the pressable inside.
    onStartShouldSetPanResponder: (event) => touchesOf(event).length >= 2,
    // One finger must move over 5 and more vertically than sideways, which leaves sideways drags
    // to the page scroll.
    onMoveShouldSetPanResponder: (event, { dx, dy }) =>
      touchesOf(event).length >= 2 || (Math.abs(dy) > 5 && Math.abs(dy) > Math.abs(dx)),
    onPanResponderGrant: (event) => {
      gesture.startScale = gesture.scale;
      gesture.startDistance = pinchDistance(touchesOf(event)) ?? 0;
    },
    onPanResponderMove: (event, { dy }) => {
      const distance = pinchDistance(touchesOf(event));
      if (distance !== null) {
        // A second finger may land after the first: the pinch starts then.
        if (gesture.startDistance === 0) {
          gesture.startDistance = distance;
          gesture.startScale = gesture.scale;
        }
        zoomTo(pinchScale(gesture.startScale, gesture.startDistance, distance));
        scale.setValue(gesture.scale);
        return;
      }
      translateY.setValue(dragOffset(dy, gesture.scale));
    },
    onPanResponderRelease: (_event, { dy, vy }) => {
      // Read before the reset below: a pinch that ends back at full size must not be taken for a
      // closing swipe.
      const pinched = gesture.startDistance > 0;
      gesture.startDistance = 0;
      if (!pinched && swipeCloses(dy, vy, gesture.scale)) {
        onClose();
        return;
      }
      settle();
    },
    onPanResponderTerminate: () => {
      gesture.startDistance = 0;
      settle();
    },
  });

  return {
    translateY,
    scale,
    panHandlers: responder.panHandlers,
    setOnClose(next) {
      onClose = next;
    },
    setOnZoom(next) {
      onZoom = next;
    },
    toggleZoom() {
      zoomTo(doubleTapScale(gesture.scale));
      scale.setValue(gesture.scale);
    },
  };
}
