import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expect, test } from './fixtures';

const assetsDir = resolve(__dirname, '../dist/assets');

// The icon sets the kit draws from, the text faces and the app's own font;
// any other font file means an import pulled in a whole icon library.
const EXPECTED_FONTS = [
  'AntDesign',
  'EvilIcons',
  'FontAwesome5_Brands',
  'FontAwesome5_Regular',
  'FontAwesome5_Solid',
  'MaterialIcons',
  'Nunito_300Light',
  'Nunito_300Light_Italic',
  'Nunito_400Regular',
  'Nunito_400Regular_Italic',
  'Nunito_600SemiBold',
  'Nunito_600SemiBold_Italic',
  'Nunito_700Bold',
  'Raleway_900Black',
  'drinks',
];

function fontFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return fontFiles(path);
    return entry.endsWith('.ttf') ? [entry] : [];
  });
}

test.use({ viewport: { width: 414, height: 896 } });

test('the web export ships exactly the kit fonts', () => {
  const names = fontFiles(assetsDir)
    .map((file) => file.replace(/\.[0-9a-f]{32}\.ttf$/, ''))
    .sort();
  expect(names).toEqual([...EXPECTED_FONTS].sort());
});

// The faces the styles name and the drinks font; the icon sets load their own when they first draw.
const START_FONTS = [
  'Nunito_300Light',
  'Nunito_300Light_Italic',
  'Nunito_400Regular',
  'Nunito_400Regular_Italic',
  'Nunito_600SemiBold',
  'Nunito_700Bold',
  'drinks',
];

test('the first screen waits for the fonts the styles use', async ({ page, pageErrors }) => {
  const fetched: string[] = [];
  page.on('response', (response) => {
    const file = /\/([^/]+)\.[0-9a-f]{32}\.ttf$/.exec(new URL(response.url()).pathname);
    if (file && response.ok()) fetched.push(file[1]);
  });
  await page.goto('/');
  await expect(page.getByTestId('auth.welcome.screen')).toBeVisible();
  expect([...new Set(fetched)]).toEqual(expect.arrayContaining(START_FONTS));
  expect(pageErrors).toEqual([]);
});
