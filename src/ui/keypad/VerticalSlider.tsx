/*
 * Draws a fill level that a vertical drag sets, with an optional mask image in front and an
 * optional handle. Layout gives the box, and the asset or its load event gives the image size;
 * fitImage turns both into the fitted size the drawing uses. A drag goes from the responder
 * handlers through dragged, which measures from the grant, to show, which sets the two animated
 * numbers, and then to the host's callback. The shown ref ties both directions together: show
 * writes it, a new drag starts from it, and a new host value equal to it is skipped.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dragValue, fitImage, valueToPicture, type FittedImage, type Size } from './sliderMath';

export interface SliderShadowProps {
  shadowOffsetWidth?: number;
  shadowOffsetHeight?: number;
  shadowOpacity?: number;
  shadowRadius?: number;
  elevation?: number;
  shadowColor?: string;
}

export interface VerticalSliderProps {
  /**
   * May lie outside min..max: the fill then grows past the track or stops at 0. Clamping and
   * snapping happen in drags, not here.
   */
  value: number;
  min: number;
  max: number;
  step: number;
  /** The part of the fitted image height that min..max spans. */
  limitRatio?: number;
  handleHeight?: number;
  /** Milliseconds, linear, for fill and handle to reach a new value; 0 jumps. */
  animationDuration?: number;
  /**
   * The slider still claims the touch when disabled, but moves and releases change and report
   * nothing.
   */
  disabled?: boolean;
  onChange?: (value: number) => void;
  /**
   * Called once the finger lifts or the touch is terminated, even if no move came before; onChange
   * reports moves alone.
   */
  onComplete?: (value: number) => void;
  maskImg?: ImageSourcePropType;
  minimumTrackTintColor?: string;
  borderRadius?: number;
  showHandle?: boolean;
  showBackgroundShadow?: boolean;
  shadowProps?: SliderShadowProps;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One shared object, so the fitted size keeps its identity, and the layout effect stays quiet,
 * until the box has been measured.
 */
const NOT_FITTED: FittedImage = { width: 0, height: 0, padding: 0 };

/** The image's own size where the platform knows it before loading (bundled assets on native). */
function knownImageSize(source: ImageSourcePropType | undefined): Size | null {
  if (source === undefined) return null;
  // The cast makes the method optional, so a platform without it yields null here and the size
  // comes from the image's load event.
  const resolve = (Image as { resolveAssetSource?: typeof Image.resolveAssetSource })
    .resolveAssetSource;
  const resolved = resolve?.(source);
  return resolved && resolved.width > 0 && resolved.height > 0
    ? { width: resolved.width, height: resolved.height }
    : null;
}

const sameSize = (a: Size | null, b: Size | null) =>
  a === b || (a !== null && b !== null && a.width === b.width && a.height === b.height);

function shadowStyle(shadow: SliderShadowProps = {}): ViewStyle {
  return {
    shadowColor: shadow.shadowColor ?? '#000',
    shadowOffset: { width: shadow.shadowOffsetWidth ?? 0, height: shadow.shadowOffsetHeight ?? 1 },
    shadowOpacity: shadow.shadowOpacity ?? 0.22,
    shadowRadius: shadow.shadowRadius ?? 2.22,
    elevation: shadow.elevation ?? 3,
  };
}

/**
 * A vertical fill-level slider behind a container silhouette. While the
 * finger moves only the two animated numbers change; the control renders
 * again only when its fitted size does.
 */
export function VerticalSlider({
  value,
  min,
  max,
  step,
  limitRatio = 1,
  handleHeight = 24,
  animationDuration = 0,
  disabled = false,
  onChange,
  onComplete,
  maskImg,
  minimumTrackTintColor,
  borderRadius = 5,
  showHandle = false,
  showBackgroundShadow = false,
  shadowProps,
  style,
  testID = 'kit.verticalSlider',
}: VerticalSliderProps) {
  const [box, setBox] = useState<Size | null>(null);
  const [mask, setMask] = useState(maskImg);
  const [imageSize, setImageSize] = useState<Size | null>(() => knownImageSize(maskImg));
  // Setting state during render makes React render again at once, before the children, so a new
  // mask is not drawn with the old one's size. The sources are compared by identity.
  if (mask !== maskImg) {
    setMask(maskImg);
    setImageSize(knownImageSize(maskImg));
  }
  const fit = useMemo(
    () => (box ? fitImage(box, imageSize, handleHeight) : NOT_FITTED),
    [box, imageSize, handleHeight],
  );

  // State with an initializer keeps the same two animated values for the component's whole life;
  // show changes them without a render.
  const [fillHeight] = useState(() => new Animated.Value(0));
  const [handleBottom] = useState(() => new Animated.Value(0));
  const shown = useRef(value);
  // The value and finger position at the grant, and the last known distance from there (down is
  // positive).
  const gesture = useRef({ start: value, pageY: 0, dy: 0 });

  // Moves fill and handle to a value and records it as shown.
  const show = (next: number) => {
    // For 0.45 on 0..0.9 with a fitted height of 200, ratio 0.9, handle 24 and padding 12, the
    // track is 180, the fill 90 and the handle's bottom 90 - 12 + 12 = 90. The padding is added
    // because the picture is measured from the image area and the style from the box. A value
    // below min would give a negative height, hence the lower bound of 0.
    const picture = valueToPicture(next, { min, max }, fit.height, limitRatio, handleHeight);
    const targets: [Animated.Value, number][] = [
      [fillHeight, Math.max(0, picture.fill)],
      [handleBottom, picture.handle + fit.padding],
    ];
    for (const [animated, to] of targets) {
      if (animationDuration > 0) {
        // Height and bottom are layout properties, which the native driver cannot animate, so this
        // runs in JavaScript.
        Animated.timing(animated, {
          toValue: to,
          duration: animationDuration,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
      } else {
        animated.setValue(to);
      }
    }
    // Holds the target even while an animation is still on its way, so a drag that starts then
    // counts from the target.
    shown.current = next;
  };

  // A new value from the host moves the picture without a callback.
  const showHostValue = useEffectEvent((next: number) => {
    // A host that stores what onChange reported sends the same number back; skipping it avoids
    // drawing the same picture twice.
    if (next !== shown.current) show(next);
  });
  useEffect(() => showHostValue(value), [value]);

  // A new fitted size shows the host's value again at that size.
  const showAtFit = useEffectEvent(() => show(value));
  // A layout effect, so fill and handle match the new size before it is painted. It depends on the
  // identity of fit, which is why the memo above and the size comparisons matter.
  useLayoutEffect(() => showAtFit(), [fit]);

  const dragged = (pageY: number | undefined) => {
    // An event without a position keeps the last distance, so a terminated drag ends where it was.
    if (pageY !== undefined) gesture.current.dy = pageY - gesture.current.pageY;
    // The track is 0 before the first layout; dragValue then ignores the distance and snaps the
    // start value.
    const track = fit.height * limitRatio;
    return dragValue(gesture.current.start, gesture.current.dy, track, { min, max, step });
  };
  const finish = (event: GestureResponderEvent) => {
    if (disabled) return;
    // Worked out afresh from the last event, so a tap without a move also ends on the grid.
    const next = dragged(event.nativeEvent?.pageY);
    show(next);
    onComplete?.(next);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the current object for an equal size keeps fit unchanged; a new one would show the
    // host's value again, even in the middle of a drag.
    setBox((current) => (sameSize(current, { width, height }) ? current : { width, height }));
  };

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min, max }}
      onLayout={onLayout}
      // The slider keeps every touch that starts on it until the finger lifts.
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        // Starts from the shown value, not the prop, so a host that does not store the changes
        // still gets a second drag that goes on from the first. The touch itself moves nothing.
        gesture.current = { start: shown.current, pageY: event.nativeEvent.pageY, dy: 0 };
      }}
      onResponderMove={(event) => {
        if (disabled) return;
        const next = dragged(event.nativeEvent.pageY);
        show(next);
        onChange?.(next);
      }}
      onResponderRelease={finish}
      onResponderTerminate={finish}
      style={[
        { backgroundColor: '#FFFFFF', borderRadius },
        showBackgroundShadow && shadowStyle(shadowProps),
        style,
      ]}
    >
      {/* The shadow stays outside; this box clips the fill to the rounded corners. */}
      <View
        key={fit.width}
        style={{ flex: 1, borderRadius, overflow: 'hidden', alignItems: 'center' }}
      >
        <Animated.View
          testID={`${testID}.fill`}
          style={{
            position: 'absolute',
            bottom: fit.padding + 1,
            width: Math.max(0, fit.width - 1),
            height: fillHeight,
            backgroundColor: minimumTrackTintColor,
          }}
        />
        {maskImg ? (
          <View style={{ pointerEvents: 'none', marginVertical: fit.padding }}>
            <Image
              testID={`${testID}.mask`}
              source={maskImg}
              resizeMode="contain"
              onLoad={(event) => {
                const source = event.nativeEvent.source;
                // A load event may come without a usable size; the size known so far then stays.
                if (source && source.width > 0 && source.height > 0) {
                  const loaded = { width: source.width, height: source.height };
                  setImageSize((current) => (sameSize(current, loaded) ? current : loaded));
                }
              }}
              style={{ width: fit.width, height: fit.height }}
            />
          </View>
        ) : null}
        {showHandle ? (
          <Animated.View
            testID={`${testID}.handle`}
            style={[
              {
                pointerEvents: 'none',
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: handleBottom,
                height: handleHeight,
                justifyContent: 'center',
                alignItems: 'center',
              },
              showBackgroundShadow && shadowStyle(shadowProps),
            ]}
          >
            <View
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                height: 4,
                backgroundColor: '#000',
              }}
            />
            <View
              style={{
                width: fit.width / 2,
                height: handleHeight,
                borderRadius: handleHeight / 2,
                backgroundColor: '#000',
                flexDirection: 'row',
                justifyContent: 'center',
                alignItems: 'center',
              }}
            >
              <View style={{ width: 2, height: handleHeight / 2, backgroundColor: '#FFF' }} />
              <View
                style={{
                  width: 2,
                  height: handleHeight / 2,
                  marginLeft: 4,
                  backgroundColor: '#FFF',
                }}
              />
            </View>
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}
