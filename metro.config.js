// Metro's defaults from Expo, with one change: a few index files re-export
// lazily, so that importing one name from them does not run everything they
// name. The kit's index: a screen that takes one component from it. The
// screen areas: the navigator that shows one screen of an area.
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('node:fs');
const path = require('node:path');

/** Files whose imports run when first used rather than when the file loads. */
const AREAS_DIR = path.join(__dirname, 'src', 'app', 'navigation', 'areas');
const LAZY_REEXPORTS = new Set([
  path.join(__dirname, 'src', 'ui', 'index.ts'),
  ...fs
    .readdirSync(AREAS_DIR)
    .filter((file) => file.endsWith('.ts') && file !== 'index.ts')
    .map((file) => path.join(AREAS_DIR, file)),
]);

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return {
    ...options,
    transform: {
      ...options.transform,
      // Metro offers a block list only: every file is on it but these.
      inlineRequires: {
        blockList: new Proxy({}, { has: (_target, file) => !LAZY_REEXPORTS.has(file) }),
      },
    },
  };
};

module.exports = config;
