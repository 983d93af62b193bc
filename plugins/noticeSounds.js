// Copies the app's notice sounds into the Android resources (res/raw) at
// prebuild, where notice channels find them by name: the channel
// "driver-matched-v1" plays "driver_matched".
const { copyFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const SOUNDS = ['src/assets/sounds/driver_matched.wav'];

/** Copies each sound from `projectRoot` into the raw resources under `androidRoot`. */
function copyNoticeSounds(projectRoot, androidRoot) {
  const raw = path.join(androidRoot, 'app', 'src', 'main', 'res', 'raw');
  mkdirSync(raw, { recursive: true });
  for (const sound of SOUNDS)
    copyFileSync(path.join(projectRoot, sound), path.join(raw, path.basename(sound)));
}

const withNoticeSounds = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      copyNoticeSounds(modConfig.modRequest.projectRoot, modConfig.modRequest.platformProjectRoot);
      return modConfig;
    },
  ]);

module.exports = withNoticeSounds;
module.exports.copyNoticeSounds = copyNoticeSounds;
