/*
 * Checks the picture index from two sides: the object it exports, and the import lines of its
 * source, which `boundFiles` parses to learn the file behind each name.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import appImages from '.';

const IMAGES_DIR = path.resolve(__dirname, '../../assets/images');

/** Each name with the file it is bound to, as the index imports it. */
function boundFiles(): Map<string, string> {
  const source = readFileSync(path.join(__dirname, 'index.ts'), 'utf8');
  const files = new Map<string, string>();
  // The name is the binding without its `Picture` ending: `noServicesPicture` gives 'noServices'.
  // An import written otherwise is skipped and then fails the key comparison below.
  for (const [, name, file] of source.matchAll(/import (\w+)Picture from '@\/assets\/images\/([^']+)';/g))
    files.set(name!, file!);
  return files;
}

test('names the 70 pictures, misspelt names as they stand', () => {
  // Adding or removing a picture means changing this count too.
  expect(Object.keys(appImages)).toHaveLength(70);
  expect(appImages).toHaveProperty('internalSerivce');
  expect(appImages).toHaveProperty('defultImage');
  expect(appImages).toHaveProperty('packagebanner');
});

test.each`
  name               | file
  ${'noServices'}    | ${'noInternet/noService.png'}
  ${'noReferral'}    | ${'noInternet/noReferrals.png'}
  ${'rideDark'}      | ${'rideScreen/rideDark.png'}
  ${'promoCodeList'} | ${'profileImage/promoCodeList.png'}
  ${'mapDark'}       | ${'map/darkMap.png'}
  ${'lineBottom'}    | ${'line.png'}
  ${'faceCover'}     | ${'safety/face-cover.png'}
`('$name shows $file', ({ name, file }) => {
  expect(boundFiles().get(name)).toBe(file);
});

test('every picture is a small PNG file', () => {
  const files = boundFiles();
  expect([...files.keys()].sort()).toEqual(Object.keys(appImages).sort());
  for (const file of files.values()) {
    const bytes = readFileSync(path.join(IMAGES_DIR, file));
    // A PNG starts with one non-text byte followed by these three letters, hence the offset of 1.
    // A file of exactly 32768 bytes is already too large.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(bytes.length).toBeLessThan(32 * 1024);
  }
});
