// Which device adapters the Android bundle leaves out: every file of src/platform
// that Android loads (not the browser's .web file, not an interface or a test)
// must be among the sources of the export's source map, or a native library
// behind it was never compiled for Android.
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const ANDROID_FILE = /^[^.]+\.tsx?$/;

/** The Android files of the adapters in `platformDir`, as "src/platform/<file>". */
function androidAdapterFiles(platformDir) {
  return readdirSync(platformDir)
    .filter((file) => ANDROID_FILE.test(file))
    .map((file) => `src/platform/${file}`)
    .sort();
}

/** The adapters' Android files not among the sources of the source map at `mapFile`. */
function unreachedAdapters(platformDir, mapFile) {
  const { sources } = JSON.parse(readFileSync(mapFile, 'utf8'));
  const bundled = new Set();
  for (const source of sources) {
    const file = source.split(path.sep).join('/');
    // The app's own folder, not a library's folder of the same name.
    const found = file.includes('node_modules/') ? null : /(?:^|\/)(src\/platform\/[^/]+)$/.exec(file);
    if (found) bundled.add(found[1]);
  }
  return androidAdapterFiles(platformDir).filter((file) => !bundled.has(file));
}

/** The source map of the Hermes bundle an Android export wrote into `outputDir`. */
function androidSourceMap(outputDir) {
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const map = readdirSync(jsDir).find((file) => file.endsWith('.map'));
  if (!map) throw new Error(`no source map in ${jsDir}`);
  return path.join(jsDir, map);
}

module.exports = { androidAdapterFiles, androidSourceMap, unreachedAdapters };
