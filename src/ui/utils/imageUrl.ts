import { IMAGE_BASE_URL, PARTNER_IMAGE_HOST } from '../../constants/settings';
import { imageAddress } from './imageAddress';

/** The address an item's image loads from. */
export function getImageUrl(name: string | null | undefined): string {
  return imageAddress(name, { baseUrl: IMAGE_BASE_URL, partnerHost: PARTNER_IMAGE_HOST });
}
