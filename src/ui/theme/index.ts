export { appColors } from './appColors';
export { appFonts } from './appFonts';
export { fontSizes, windowHeight, windowWidth } from './scaling';
