import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextButton } from '../components/TextButton';
import { Colors, L2 } from '../theme';
import { isDoubleTap, pageAt } from './viewerGestures';
import { createViewerMotion } from './viewerMotion';

const FOOTER_HEIGHT = 100;
const FOOTER_COLOR = '#111';

export interface ImageViewerProps {
  /** One picture's address; only the footer shows without one. */
  uri?: string | null;
  /** A gallery of pictures, paged sideways; takes the place of `uri`. */
  uris?: readonly string[];
  /** The gallery's page shown first. */
  initialIndex?: number;
  visible: boolean;
  onClose: () => void;
  testID?: string;
}

interface PageProps {
  uri: string;
  width: number;
  onClose: () => void;
  onZoom: (zoomed: boolean) => void;
  testID: string;
}

// One picture (each page's parts carry the same test ids, as list rows do): a swipe down closes, a pinch or a double tap zooms, a spinner until it loads.
function ZoomPage({ uri, width, onClose, onZoom, testID }: PageProps) {
  const [motion] = useState(createViewerMotion);
  const [loading, setLoading] = useState(true);
  const lastTap = useRef<number | null>(null);
  useEffect(() => motion.setOnClose(onClose), [motion, onClose]);
  useEffect(() => motion.setOnZoom(onZoom), [motion, onZoom]);

  const onTap = () => {
    const at = Date.now();
    if (isDoubleTap(lastTap.current, at)) {
      lastTap.current = null;
      motion.toggleZoom();
    } else {
      lastTap.current = at;
    }
  };

  return (
    <Animated.View
      {...motion.panHandlers}
      testID={`${testID}.stage`}
      style={[
        styles.stage,
        { width, transform: [{ translateY: motion.translateY }, { scale: motion.scale }] },
      ]}
    >
      <Pressable testID={`${testID}.tap`} onPress={onTap} style={styles.image}>
        <Image
          testID={`${testID}.image`}
          source={{ uri }}
          style={styles.image}
          resizeMode="contain"
          onLoadEnd={() => setLoading(false)}
        />
      </Pressable>
      {loading ? (
        <ActivityIndicator
          testID={`${testID}.spinner`}
          style={StyleSheet.absoluteFill}
          size="large"
          color={Colors.transparent}
          pointerEvents="none"
        />
      ) : null}
    </Animated.View>
  );
}

interface StageProps {
  uris: readonly string[];
  initialIndex: number;
  onClose: () => void;
  testID: string;
}

// Mounted for each showing, so every showing starts unzoomed, loading, at its first page.
function ViewerStage({ uris, initialIndex, onClose, testID }: StageProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, uris.length - 1));
  const [page, setPage] = useState(start);
  const [zoomed, setZoomed] = useState(false);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageAt(event.nativeEvent.contentOffset.x, width, uris.length));

  return (
    <View style={styles.backdrop} testID={testID}>
      <ScrollView
        testID={`${testID}.pages`}
        horizontal
        pagingEnabled
        // A zoomed picture keeps the finger to itself.
        scrollEnabled={!zoomed && uris.length > 1}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: start * width, y: 0 }}
        onMomentumScrollEnd={onScrollEnd}
        contentContainerStyle={{ flexGrow: 1 }}
      >
        {uris.map((uri, index) => (
          <ZoomPage
            key={`${index}:${uri}`}
            uri={uri}
            width={width}
            onClose={onClose}
            onZoom={setZoomed}
            testID={testID}
          />
        ))}
      </ScrollView>
      <View
        testID={`${testID}.footer`}
        style={[
          styles.footer,
          { height: FOOTER_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
        ]}
      >
        <TextButton
          testID={`${testID}.close`}
          text="Close"
          color={Colors.transparent}
          bold
          onPress={onClose}
        />
      </View>
      {uris.length > 0 ? (
        <View testID={`${testID}.shown.${page}`} pointerEvents="none" style={styles.marker} />
      ) : null}
    </View>
  );
}

/**
 * Pictures over the whole screen, paged sideways: a swipe down closes, a
 * pinch or a double tap zooms, a spinner shows while each loads, and the
 * footer's "Close" closes.
 */
export function ImageViewer({
  uri,
  uris,
  initialIndex = 0,
  visible,
  onClose,
  testID = 'kit.imageViewer',
}: ImageViewerProps) {
  const pages = uris ?? (uri ? [uri] : []);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      {visible ? (
        <ViewerStage
          key={pages.join('\n')}
          uris={pages}
          initialIndex={initialIndex}
          onClose={onClose}
          testID={testID}
        />
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.black },
  stage: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  image: { width: '100%', height: '100%' },
  footer: {
    backgroundColor: FOOTER_COLOR,
    paddingHorizontal: L2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: { position: 'absolute', width: 0, height: 0 },
});
