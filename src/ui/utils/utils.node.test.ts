/*
 * Checks the small text, address and timing helpers directly, without rendering. The table cases
 * cover missing and empty input beside ordinary values, and the random and timed helpers are
 * tested by properties that hold on every run.
 */
import { imageAddress } from './imageAddress';
import { isEmail } from './isEmail';
import { getItemSizeText } from './itemSize';
import { capitalizeFirstLetter, randomString, wait } from './text';

describe('getItemSizeText', () => {
  // An amount of 0 or '' is left out while the unit stays. The blank belongs to the container, so
  // a container alone keeps it in front: ' Keg'.
  test.each([
    [{ size_value: 750, size_units_name: 'ml', container_name: 'Bottle' }, '750ml Bottle'],
    [{ size_value: '1.5', size_units_name: 'L', container_name: null }, '1.5L'],
    [{ size_value: 0, size_units_name: 'oz', container_name: 'Can' }, 'oz Can'],
    [{ size_value: '', size_units_name: '', container_name: 'Keg' }, ' Keg'],
    [{}, ''],
  ])('%p gives %p', (item, expected) => {
    expect(getItemSizeText(item)).toBe(expected);
  });
});

describe('imageAddress', () => {
  // Passing settings in keeps these cases independent of the app's configured addresses.
  const settings = {
    baseUrl: 'https://img.example.com/items/',
    partnerHost: 'images.partner.test',
  };

  test.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['merlot.png', 'https://img.example.com/items/merlot.png'],
    ['https://images.partner.test/p/42.jpg', 'https://images.partner.test/p/42.jpg'],
  ])('%p gives %p', (name, expected) => {
    expect(imageAddress(name, settings)).toBe(expected);
  });
});

describe('isEmail', () => {
  test.each<[unknown, boolean]>([
    ['Jane.Doe@Example.CO', true],
    ['a@b.io', true],
    ['first.last+tag@sub.example.com', true],
    ['"odd name"@example.com', true],
    ['x@[192.168.0.1]', true],
    ['double..dot@example.com', false],
    ['.lead@example.com', false],
    ['trail.@example.com', false],
    ['one@example.c', false],
    ['no-at.example.com', false],
    ['two@@example.com', false],
    ['space in@example.com', false],
    ['', false],
    [undefined, false],
  ])('isEmail(%p) is %p', (value, expected) => {
    expect(isEmail(value)).toBe(expected);
  });
});

describe('text helpers', () => {
  test.each([
    ['bottle', 'Bottle'],
    ['', ''],
    ['éclair', 'Éclair'],
    ['Keg', 'Keg'],
  ])('capitalizeFirstLetter(%p) is %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });

  // A negative length never enters the loop, so it gives an empty string just as 0 does.
  test.each([
    [3, 3],
    [0, 0],
    [-2, 0],
  ])('randomString(%p) has %p letters and digits', (length, expected) => {
    expect(randomString(length)).toMatch(new RegExp(`^[A-Za-z0-9]{${expected}}$`));
  });

  test('randomString draws from all 62 characters', () => {
    // With 5000 draws from 62 characters, the chance of missing even one is negligible.
    const seen = new Set(randomString(5000));
    expect(seen.size).toBe(62);
  });

  test('wait resolves after the given time', async () => {
    // Must come before `wait` is called, or the pause would be set on the real clock.
    jest.useFakeTimers();
    let done = false;
    const pause = wait(1000).then(() => {
      done = true;
    });
    // The async form also lets promise callbacks run, so resolving too early would show in `done`.
    await jest.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await pause;
    expect(done).toBe(true);
    jest.useRealTimers();
  });
});
