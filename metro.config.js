// Expo's own bundler settings; the map pages' library text is written first, as any
// bundle (web or Android, however it was started) imports it.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

require('./scripts/mapLibraries').writeMapLibraries();

const config = getDefaultConfig(__dirname);

// The bundler's caches stay in this checkout: the web build clears its cache (`--clear`), and
// the one in the machine's temporary folder belongs to every other checkout too.
const cacheRoot = path.join(__dirname, '.cache', 'metro');
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'transforms') })];
// The file map's cache is written into its folder as it stands: the bundler does not make it.
const fileMapDir = path.join(cacheRoot, 'file-map');
fs.mkdirSync(fileMapDir, { recursive: true });
config.fileMapCacheDirectory = fileMapDir;

module.exports = config;
