/*
 * Checks the fixed answers of the web push object: false and null.
 */
import { push } from '.';

test('the web build asks for nothing and has no token', async () => {
  await expect(push.requestPermission()).resolves.toBe(false);
  await expect(push.getToken()).resolves.toBeNull();
});
