/**
 * Small helpers for text and waiting that share no state; capitalizing an empty string gives an
 * empty string, since `charAt(0)` is empty there.
 */
export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Not for secrets: Math.random is predictable. */
export function randomString(length: number): string {
  let result = '';
  for (let i = 0; i < length; i += 1) {
    // `Math.random()` stays below 1, so the index never passes the last character.
    result += ALPHANUMERIC.charAt(Math.floor(Math.random() * ALPHANUMERIC.length));
  }
  return result;
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}
