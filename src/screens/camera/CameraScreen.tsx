/*
 * Takes a photo of an order's invoice and hands it to the upload preview. The permission decides
 * whether the live camera or an empty area is shown; a capture puts the picture's address into
 * `photo`, and the preview component works from that and the order's id. Closing, cancelling and a
 * finished upload all end in `leave`, which clears the photo and goes back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import type { SCREENS } from '../../constants/screens';
import { showAlert } from '../../platform/alert';
import { Colors, L2, L3, Styles } from '../../ui/theme';
import { askCameraPermission } from './cameraPermission';
import { InvoiceUploadPreview } from './InvoiceUploadPreview';
import type { InvoicePhoto } from './invoiceUpload';

const ID = 'orders.camera';

type CameraRoute = RouteProp<RootStackParamList, typeof SCREENS.CAMERA>;

/** The back camera for a photo of an order's paper invoice. */
export function CameraScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<CameraRoute>();
  const { height } = useWindowDimensions();
  // Null until the camera view is mounted, which needs the permission; `capture` relies on that.
  const camera = useRef<CameraView>(null);
  const [permission, requestPermission] = useCameraPermissions();
  const [photo, setPhoto] = useState<InvoicePhoto | null>(null);
  // A ref rather than state, because it has to change at once: with state, a second tap before the
  // next render would still read the old value.
  const capturing = useRef(false);

  // Runs after the first render and again when the permission changes, so the helper sees each new
  // value, including the empty one before the permission is known.
  useEffect(() => {
    askCameraPermission({
      os: Platform.OS,
      permission,
      request: () => void requestPermission(),
      alert: showAlert,
    });
  }, [permission, requestPermission]);

  const capture = async () => {
    // Does nothing without a mounted camera or while an earlier capture is still running, so a
    // quick double tap takes one picture.
    if (!camera.current || capturing.current) return;
    capturing.current = true;
    try {
      // Processing stays on: it writes the picture upright, whatever the device's orientation.
      const picture = await camera.current.takePictureAsync({
        quality: 0.5,
        skipProcessing: false,
      });
      // Setting the photo is what brings the preview into play; a result without an address leaves
      // the screen as it was.
      if (picture?.uri) setPhoto({ uri: picture.uri });
    } catch {
      // No picture: the preview stays for another try.
    } finally {
      // In `finally`, so a failed capture releases the lock too; otherwise one error would leave
      // the button dead until the screen is opened again.
      capturing.current = false;
    }
  };

  // Clears the photo before navigating, so the preview is not left holding a picture. The check
  // covers a camera screen with no route below it, where only the photo is cleared.
  const leave = () => {
    setPhoto(null);
    if (navigation.canGoBack()) navigation.goBack();
  };

  // A tenth of the window's height is the button's diameter. At 800 points that is 80 with a
  // radius of 40, and the ring inside it measures 64 with a radius of 32, so both stay circles at
  // any size.
  const size = 0.1 * height;
  return (
    <View testID={`${ID}.screen`} style={styles.root}>
      {permission?.granted ? (
        <CameraView
          ref={camera}
          testID={`${ID}.preview`}
          style={styles.preview}
          facing="back"
          flash="off"
          mode="picture"
        />
      ) : (
        <View style={styles.preview} />
      )}
      <View style={styles.controls}>
        <TouchableOpacity
          testID={`${ID}.capture`}
          accessibilityRole="button"
          accessibilityLabel="Take picture"
          onPress={() => void capture()}
          style={[styles.capture, { width: size, height: size, borderRadius: size / 2 }]}
        >
          <View
            style={[
              styles.ring,
              { width: 0.8 * size, height: 0.8 * size, borderRadius: 0.4 * size },
            ]}
          />
        </TouchableOpacity>
        <TouchableOpacity
          testID={`${ID}.close`}
          accessibilityRole="button"
          onPress={leave}
          style={styles.close}
        >
          <Text style={[Styles.medium, Styles.font16, { color: Colors.transparent }]}>Close</Text>
        </TouchableOpacity>
      </View>
      <InvoiceUploadPreview
        photo={photo}
        orderId={params?.order_id}
        onCancel={leave}
        onUploaded={leave}
      />
    </View>
  );
}

/**
 * "Close" is positioned absolutely so that it takes no part in the centring, and the capture
 * button stays in the middle of the bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.black },
  preview: { flex: 1 },
  controls: { alignItems: 'center', justifyContent: 'center', paddingVertical: L3 },
  capture: { backgroundColor: Colors.transparent, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 2, borderColor: Colors.black },
  close: { position: 'absolute', left: L2, bottom: L3 },
});
