// The keychain store accepts only letters, digits, ".", "-" and "_" in keys,
// and the app's keys use "@". Every other character, and "_" itself so that
// no two keys meet, becomes "_" and its code in hex.
export function toSecureStoreKey(key: string): string {
  if (key === '') {
    throw new Error('A secure storage key must not be empty.');
  }
  return key.replace(/[^A-Za-z0-9.-]/gu, (char) => `_${char.codePointAt(0)!.toString(16)}_`);
}
