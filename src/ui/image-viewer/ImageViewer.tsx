import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Image, Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../components/Button';
import { Colors, L2 } from '../theme';
import { createViewerMotion } from './viewerMotion';

export interface ImageViewerProps {
  /** The picture's address; only the footer shows without one. */
  uri: string | null | undefined;
  visible: boolean;
  onClose: () => void;
  testID?: string;
}

interface StageProps {
  uri: string | null | undefined;
  onClose: () => void;
  testID: string;
}

// Mounted for each showing, so every showing starts unzoomed and loading.
function ViewerStage({ uri, onClose, testID }: StageProps) {
  const insets = useSafeAreaInsets();
  const [motion] = useState(createViewerMotion);
  const [loading, setLoading] = useState(Boolean(uri));
  useEffect(() => motion.setOnClose(onClose), [motion, onClose]);

  return (
    <View style={styles.backdrop} testID={testID}>
      <Animated.View
        {...motion.panHandlers}
        testID={`${testID}.stage`}
        style={[
          styles.stage,
          { transform: [{ translateY: motion.translateY }, { scale: motion.scale }] },
        ]}
      >
        {uri ? (
          <Image
            testID={`${testID}.image`}
            source={{ uri }}
            style={styles.image}
            resizeMode="contain"
            onLoadEnd={() => setLoading(false)}
          />
        ) : null}
        {loading ? (
          <ActivityIndicator
            testID={`${testID}.spinner`}
            style={StyleSheet.absoluteFill}
            size="large"
            color={Colors.transparent}
          />
        ) : null}
      </Animated.View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + L2 }]}>
        <Button testID={`${testID}.close`} title="Close" onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * A picture over the whole screen: a swipe down closes it, a pinch zooms, a
 * spinner shows while it loads, and the footer's "Close" closes it.
 */
export function ImageViewer({
  uri,
  visible,
  onClose,
  testID = 'kit.imageViewer',
}: ImageViewerProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      {visible ? <ViewerStage key={uri ?? ''} uri={uri} onClose={onClose} testID={testID} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.black },
  stage: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  image: { width: '100%', height: '100%' },
  footer: { paddingHorizontal: L2, paddingTop: L2 },
});
