export interface ImageAddressSettings {
  /** Where item images are stored: an https address ending in "/". */
  baseUrl: string;
  /** Host name of the partner's product images, whose names are full addresses already. */
  partnerHost: string;
}

export function imageAddress(
  name: string | null | undefined,
  { baseUrl, partnerHost }: ImageAddressSettings,
): string {
  if (!name) return '';
  if (partnerHost && name.includes(partnerHost)) return name;
  return `${baseUrl}${name}`;
}
