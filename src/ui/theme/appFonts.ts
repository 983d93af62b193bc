// The brand faces are not shipped with the app, so each role takes the nearest
// Android system face. Android has no bold family alias: bold roles take medium,
// extra bold takes black.
import type { AppFonts } from './fontRoles';

export const appFonts: AppFonts = Object.freeze({
  semiBold: 'sans-serif-medium',
  medium: 'sans-serif-medium',
  regular: 'sans-serif',
  bold: 'sans-serif-medium',
  extraBold: 'sans-serif-black',
  ProBold: 'sans-serif-medium',
});

export default appFonts;
