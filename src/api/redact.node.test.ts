/*
 * Pins down which names count as secret, and that an address keeps all but the secret's value.
 */
import { isSecretName, redactAddress } from './redact';

describe('isSecretName', () => {
  // `key` has to be the whole name, so `monkey` passes, while `password` and `token` match
  // anywhere.
  test.each([
    ['password', true],
    ['new_password', true],
    ['refreshToken', true],
    ['token', true],
    ['key', true],
    ['KEY', true],
    ['keyword', false],
    ['monkey', false],
    ['place_id', false],
    ['input', false],
  ])('%s: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });
});

test('a places address loses its key and nothing else', () => {
  expect(
    redactAddress('http://127.0.0.1:8787/places/x/json?types=establishment&input=Bar&key=k-1'),
  ).toBe('http://127.0.0.1:8787/places/x/json?types=establishment&input=Bar&key=[redacted]');
});
