// The blank app has no node_modules of its own: it resolves the repository's,
// so it runs on exactly the app's pins.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const repositoryModules = path.resolve(__dirname, '..', '..', 'node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repositoryModules];
config.resolver.nodeModulesPaths = [repositoryModules];
module.exports = config;
