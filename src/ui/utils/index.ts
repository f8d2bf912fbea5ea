/*
 * Gathers the helpers under one import path; `isEmail` is imported first because `validateEmail`
 * needs it as a local name.
 */
import { isEmail } from './isEmail';

export { capitalizeFirstLetter, randomString, wait } from './text';
export { formatNumber, notN, readNumber } from './numbers';
export { getItemSizeText, type SizedRecord } from './itemSize';
export { getImageUrl } from './imageUrl';
export { isEmail };

/** The same test as `isEmail`. */
export const validateEmail = isEmail;
