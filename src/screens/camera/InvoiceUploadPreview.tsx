/*
 * Shows a captured photo in a modal and uploads it to an order when the user agrees. The parent
 * owns the photo and thereby the modal's visibility; this component keeps only whether an upload
 * is running. A press on Upload goes through uploadInvoicePhoto, and its result leads either to
 * the parent's onUploaded or to an alert with the failure's code.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { showAlert } from '../../platform/alert';
import { Colors, L1, L2, Styles } from '../../ui/theme';
import { uploadFailedMessage, uploadInvoicePhoto, type InvoicePhoto } from './invoiceUpload';

const ID = 'orders.camera.preview';
const SHEET_GREY = '#f2f2f2';
const CANCEL_RED = '#ca3534';
const UPLOAD_BLUE = '#4985c6';

interface InvoiceUploadPreviewProps {
  /**
   * Null hides the modal and makes upload() return at once.
   */
  photo: InvoicePhoto | null;
  /**
   * Undefined is accepted, but nothing is sent without an order to attach the photo to.
   */
  orderId: number | string | undefined;
  onCancel: () => void;
  onUploaded: () => void;
}

/** The captured photo and the question whether to upload it to the order. */
export function InvoiceUploadPreview({
  photo,
  orderId,
  onCancel,
  onUploaded,
}: InvoiceUploadPreviewProps) {
  const { width, height } = useWindowDimensions();
  const [uploading, setUploading] = useState(false);
  // The ref changes at once, while the uploading state keeps its old value until the next render.
  // Two quick presses before that render would otherwise send the photo twice.
  const running = useRef(false);

  const upload = async () => {
    if (!photo || orderId === undefined || running.current) return;
    running.current = true;
    setUploading(true);
    // A failed request comes back as a result and not as an exception, so the two resets below run
    // after failures too.
    const result = await uploadInvoicePhoto(orderId, photo);
    running.current = false;
    setUploading(false);
    // On failure the photo stays set and the modal open, so the user can press Upload again or
    // cancel.
    if (result.uploaded) onUploaded();
    else showAlert('Upload failed', uploadFailedMessage(result.code));
  };

  // Two buttons of 0.4 of the width leave a fifth for the gaps: at a width of 400 each takes 160,
  // and 80 remains to be spread around them.
  const button = (color: string) => [styles.button, { width: 0.4 * width, backgroundColor: color }];

  return (
    <Modal visible={photo !== null} animationType="slide" onRequestClose={onCancel}>
      <View testID={ID} style={styles.sheet}>
        {photo ? (
          <Image
            testID={`${ID}.photo`}
            source={{ uri: photo.uri }}
            style={{ width, height: 0.75 * height }}
            resizeMode="contain"
          />
        ) : null}
        <Text style={[Styles.regular, Styles.font18, styles.question]}>
          Upload photo for this order?
        </Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            testID={`${ID}.cancel`}
            accessibilityRole="button"
            disabled={uploading}
            onPress={onCancel}
            style={button(CANCEL_RED)}
          >
            <Text style={[Styles.medium, Styles.font16, styles.buttonText]}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${ID}.upload`}
            accessibilityRole="button"
            disabled={uploading}
            onPress={() => void upload()}
            style={button(UPLOAD_BLUE)}
          >
            <Text style={[Styles.medium, Styles.font16, styles.buttonText]}>Upload</Text>
          </TouchableOpacity>
        </View>
        {uploading ? (
          <View testID={`${ID}.uploading`} style={styles.uploading}>
            <ActivityIndicator size="large" color={Colors.transparent} />
            <Text style={[Styles.regular, Styles.font16, styles.uploadingText]}>Uploading....</Text>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: SHEET_GREY },
  question: { textAlign: 'center', marginVertical: L2, color: Colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { paddingVertical: L2, borderRadius: L1, alignItems: 'center' },
  buttonText: { color: Colors.transparent },
  uploading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(80, 80, 80, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadingText: { color: Colors.transparent, marginTop: L2 },
});
