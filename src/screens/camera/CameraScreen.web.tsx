/*
 * Lets the user take or choose a picture through a browser file input, turns it into an upright
 * JPEG and hands it to the upload preview. The photo state drives the screen: with null only the
 * picker shows, with a value the preview opens over it. Cancelling, closing and a finished upload
 * share one way out, which clears the photo and goes back if it can.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import type { SCREENS } from '../../constants/screens';
import { showAlert } from '../../platform/alert';
import { Colors, L2, L3, Styles } from '../../ui/theme';
import { InvoiceUploadPreview } from './InvoiceUploadPreview';
import type { InvoicePhoto } from './invoiceUpload';
import { toUprightJpeg } from './webPhoto';

const ID = 'orders.camera';

type CameraRoute = RouteProp<RootStackParamList, typeof SCREENS.CAMERA>;

/** In the browser the device's own camera (or a file) stands in for the live preview. */
export function CameraScreen() {
  const navigation = useNavigation();
  // The route may come without params; the order id is then undefined and the preview's upload
  // returns without sending.
  const { params } = useRoute<CameraRoute>();
  const [photo, setPhoto] = useState<InvoicePhoto | null>(null);
  const input = useRef<HTMLInputElement>(null);

  // The preview's address lives as long as the preview.
  useEffect(() => (photo ? () => URL.revokeObjectURL(photo.uri) : undefined), [photo]);

  const onPick = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Emptying the input lets the same file be picked again, since browsers fire no change event
    // when the selection stays the same. The file is taken out first because this also empties the
    // input's file list.
    event.target.value = '';
    if (!file) return;
    try {
      const blob = await toUprightJpeg(file);
      setPhoto({ uri: URL.createObjectURL(blob), blob });
    } catch {
      showAlert('Error', 'This picture cannot be read. Please choose another one.');
    }
  };

  // Clearing the photo closes the preview and, through the effect's cleanup, revokes its address.
  // That happens even when there is no earlier screen to go back to.
  const leave = () => {
    setPhoto(null);
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View testID={`${ID}.screen`} style={styles.root}>
      <View style={styles.picker}>
        <input
          ref={input}
          data-testid={`${ID}.file`}
          type="file"
          accept="image/*"
          capture="environment"
          aria-label="Photograph the invoice"
          onChange={(event) => void onPick(event)}
          style={{ color: Colors.transparent, fontSize: 16 }}
        />
      </View>
      <TouchableOpacity
        testID={`${ID}.close`}
        accessibilityRole="button"
        onPress={leave}
        style={styles.close}
      >
        <Text style={[Styles.medium, Styles.font16, { color: Colors.transparent }]}>Close</Text>
      </TouchableOpacity>
      <InvoiceUploadPreview
        photo={photo}
        orderId={params?.order_id}
        onCancel={leave}
        onUploaded={leave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.black },
  picker: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: L2 },
  close: { position: 'absolute', left: L2, bottom: L3 },
});
