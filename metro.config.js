// Expo's own bundler settings; the map pages' library text is written first, as any
// bundle (web or Android, however it was started) imports it.
const { getDefaultConfig } = require('expo/metro-config');

require('./scripts/mapLibraries').writeMapLibraries();

module.exports = getDefaultConfig(__dirname);
