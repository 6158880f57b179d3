// Each build of the project (the app, the end-to-end export, the bench, the bundle check) names a
// cache folder of its own in VELMORA_METRO_CACHE, so that builds side by side, here or in another
// checkout, never reuse a transform made with other build settings. Without it Metro keeps its one
// cache in the temp folder, shared by every build of the machine.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
const cacheRoot = process.env.VELMORA_METRO_CACHE;
if (cacheRoot) config.cacheStores = [new FileStore({ root: path.resolve(__dirname, cacheRoot) })];

// In a browser, built-in pictures take their densest drawing (scripts/metro/webPictures.js); the
// transformer runs in worker processes, which learn Expo's own transformer from the environment.
process.env.VELMORA_EXPO_TRANSFORMER = config.transformerPath;
config.transformerPath = path.resolve(__dirname, 'scripts/metro/webPictures.js');

module.exports = config;
