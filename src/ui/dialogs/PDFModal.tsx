/*
 * Shows a PDF in a full-screen modal and fades it in once `PdfView` reports that it has loaded.
 * The document is laid out at opacity 0 until then, and a change of address or visibility sets it
 * back to 0. With an empty `url` no viewer is mounted, but the close button stays.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButton } from '../components/IconButton';
import { PdfView } from '../pdf/PdfView';
import { Colors, L2, L3 } from '../theme';

export interface PDFModalProps {
  isVisible: boolean;
  url: string;
  onClose: () => void;
  testID?: string;
}

const FADE_IN_MS = 250;

// A document address can carry an access token: only development builds log
// it, and without its query.
function devLog(message: string, detail?: unknown): void {
  if (!__DEV__) return;
  // Leaves the second argument out when there is none, so the console doesn't print a trailing
  // "undefined".
  if (detail === undefined) console.warn(message);
  else console.warn(message, detail);
}

/**
 * Cuts at the first ? or #, whichever comes first: "a/b.pdf?x=1#p2" becomes "a/b.pdf".
 */
const withoutQuery = (url: string) => url.replace(/[?#].*$/, '');

/** A full-screen page showing a PDF document; only its close button leaves it. */
export function PDFModal({ isVisible, url, onClose, testID = 'kit.pdfModal' }: PDFModalProps) {
  // The lazy initializer creates one animated value for the life of the component; a new one on
  // each render would lose the fade.
  const [opacity] = useState(() => new Animated.Value(0));

  // Without this reset a second document would appear at the full opacity left by the first,
  // before it has loaded.
  useEffect(() => {
    opacity.setValue(0);
  }, [opacity, url, isVisible]);

  const onLoad = () => {
    devLog(`PDF rendered from ${withoutQuery(url)}`);
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  };

  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      onRequestClose={() => undefined}
      testID={testID}
    >
      <SafeAreaView style={{ flex: 1, backgroundColor: Colors.transparent }}>
        <View style={{ flex: 1 }}>
          <Animated.View style={{ flex: 1, opacity }}>
            {url ? (
              <PdfView
                testID={`${testID}.document`}
                url={url}
                onLoad={onLoad}
                onError={(error) => devLog('Cannot render PDF', error)}
                style={{ flex: 1 }}
              />
            ) : null}
          </Animated.View>
          <IconButton
            testID={`${testID}.close`}
            name="times"
            size={L3}
            onPress={onClose}
            style={{ position: 'absolute', right: L2, top: 4 * L2, zIndex: 1, elevation: 1 }}
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}
