// Lets plain Node load the app's drawing code the way the web bundle does:
// react-native is served by react-native-web, and a module with a `.web` sibling
// (react-native-svg's web entry, the app's own web files) is replaced by it.
import { existsSync } from 'node:fs';
import Module from 'node:module';

type Resolve = (request: string, parent: unknown, isMain: boolean, options: unknown) => string;

const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;

function webSibling(file: string): string {
  const web = file.replace(/\.(js|ts|tsx)$/, '.web.$1');
  return web !== file && existsSync(web) ? web : file;
}

loader._resolveFilename = (request, parent, isMain, options) =>
  webSibling(resolve(request === 'react-native' ? 'react-native-web' : request, parent, isMain, options));
