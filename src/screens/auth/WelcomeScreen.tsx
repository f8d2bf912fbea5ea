/*
 * Shows the first screen of the app's sign-in flow: a swipeable row of pictures with page dots,
 * above buttons that lead to sign-up and login. The carousel measures its own box first and only
 * then mounts the list, with each slide as large as that box. Scrolling feeds the page number back
 * into the dots. The screen decides whether the carousel fills the free space or gets a fixed
 * height, depending on how the phone is held.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WELCOME_SLIDES } from '../../app/images';
import type { RootStackParamList } from '../../app/navigation/types';
import { SCREENS } from '../../constants/screens';
import { Button } from '../../ui';
import { Colors, L1, L2 } from '../../ui/theme';
import { usePhoneSideways } from './layout';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.WELCOME>;

/**
 * The index can serve as the key because the list is built once and never reordered.
 */
const SLIDES = WELCOME_SLIDES.map((source, index) => ({ key: String(index), source }));

/**
 * Without a height the box grows into the space its parent has left; with one it is exactly that
 * high.
 */
function Carousel({ height }: { height?: number }) {
  // Zero means not measured yet. The list waits until both sides are above zero, so no slide is
  // ever laid out with an empty size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [page, setPage] = useState(0);
  // Runs after the first layout and again when the box changes, as on rotation, so the slides are
  // resized along with it.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height: measured } = event.nativeEvent.layout;
    setSize({ width, height: measured });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot once a slide is more than halfway in: with a width of 390, an offset
    // of 190 gives 0.49 and page 0, an offset of 200 gives 0.51 and page 1. The check on the width
    // prevents a division by zero. Pages count from 0, while the slides' test IDs count from 1.
    if (size.width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / size.width));
  };
  // The slides get the measured size in points: a percentage height inside
  // the horizontal list's cells comes out 0 on web. The list lies over the
  // box, so the box's height follows the screen alone, also when it shrinks.
  return (
    <View style={height === undefined ? styles.grow : { height }} onLayout={onLayout}>
      {size.width > 0 && size.height > 0 ? (
        <FlatList
          data={SLIDES}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={StyleSheet.absoluteFill}
          testID="auth.welcome.carousel"
          renderItem={({ item, index }) => (
            <Image
              source={item.source}
              resizeMode="contain"
              style={size}
              testID={`auth.welcome.slide.${index + 1}`}
            />
          )}
        />
      ) : null}
      <View style={styles.dots}>
        {SLIDES.map((slide, index) => (
          <View
            key={slide.key}
            testID={index === page ? 'auth.welcome.dot.current' : undefined}
            style={[styles.dot, index === page ? styles.dotCurrent : null]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Upright, or on a tablet, the carousel grows to fill what the buttons leave and the page does not
 * scroll. On a phone held sideways there is too little height for that, so the carousel gets a
 * fixed height and scrolling is turned on to keep the buttons reachable. The two settings depend
 * on the same flag and have to change together.
 */
export function WelcomeScreen({ navigation }: Props) {
  const sideways = usePhoneSideways();
  return (
    <SafeAreaView style={styles.grow}>
      <ScrollView
        bounces={false}
        scrollEnabled={sideways}
        testID="auth.welcome.screen"
        contentContainerStyle={styles.grow}
      >
        <Carousel height={sideways ? 125 * L1 : undefined} />
        <View style={styles.buttons}>
          <Button
            title="Get Started"
            onPress={() => navigation.navigate(SCREENS.SIGN_UP)}
            testID="auth.welcome.getStarted"
          />
          <Button
            title="Sign in"
            variant="transparent"
            onPress={() => navigation.navigate(SCREENS.LOGIN)}
            style={styles.signIn}
            testID="auth.welcome.signIn"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `pointerEvents: 'none'` on the dots matters because their row lies over the list: touches pass
 * through it, and a swipe that starts on a dot still turns the page.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  buttons: { padding: L2 },
  signIn: { marginTop: L1 },
  dots: {
    position: 'absolute',
    bottom: L1,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  dot: {
    width: L1,
    height: L1,
    borderRadius: L1 / 2,
    marginHorizontal: L1 / 2,
    backgroundColor: Colors.gray,
    // The dots lie over the slide's lower edge: the outline keeps them apart from any picture.
    borderWidth: 1,
    borderColor: Colors.transparent,
  },
  dotCurrent: { backgroundColor: Colors.blue },
});
