// Metro's defaults from Expo, with one change: a few index files re-export
// lazily, so that importing one name from them does not run everything they
// name. The kit's index: a screen that takes one component from it. The
// screen areas: the navigator that shows one screen of an area.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

/** Files whose imports run when first used rather than when the file loads. */
const LAZY_REEXPORTS = new Set([
  path.join(__dirname, 'src', 'ui', 'index.ts'),
  ...['auth', 'app', 'inventory'].map((area) =>
    path.join(__dirname, 'src', 'app', 'navigation', 'areas', `${area}.ts`),
  ),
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
