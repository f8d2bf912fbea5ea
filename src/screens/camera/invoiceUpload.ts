import { post, type HttpFailure } from '../../api';

export const UPLOAD_PART = 'filename';

/** A captured invoice picture: its local address, and on web the JPEG itself. */
export interface InvoicePhoto {
  uri: string;
  blob?: Blob;
}

/** One file part "filename" holding the JPEG; React Native's FormData reads a file by its address. */
export function invoicePhotoForm(photo: InvoicePhoto): FormData {
  const form = new FormData();
  if (photo.blob) {
    form.append(UPLOAD_PART, photo.blob, 'filename');
  } else {
    const file = { uri: photo.uri, name: 'filename', type: 'image/jpeg' };
    form.append(UPLOAD_PART, file as unknown as Blob);
  }
  return form;
}

const bodyText = (body: unknown): string =>
  typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body);

export type UploadResult = { uploaded: true } | { uploaded: false; code: string };

/**
 * Sends the photo as multipart/form-data. No content type of ours: the
 * platform writes it with the boundary the body needs.
 */
export async function uploadInvoicePhoto(
  orderId: number | string,
  photo: InvoicePhoto,
): Promise<UploadResult> {
  try {
    const answer = await post(
      `/orders/mobile-invoice-image?order_id=${encodeURIComponent(String(orderId))}`,
      invoicePhotoForm(photo),
    );
    if (answer.status === 200) return { uploaded: true };
    return { uploaded: false, code: bodyText(answer.data) };
  } catch (failure) {
    const response = (failure as HttpFailure | null)?.response;
    return { uploaded: false, code: response ? bodyText(response.data) : 'no_connection' };
  }
}

/** The "Upload failed" alert's message for a failure's code. */
export const uploadFailedMessage = (code: string): string =>
  `Please check your internet connection and try again! \n Error code: ${code} `;
