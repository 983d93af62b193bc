export { appColors } from './appColors';
export { appFonts } from './appFonts';
export { fontSizes, windowHeight, windowWidth } from './scaling';
export { inkOn } from './contrast';
export { darkColors, lightColors, themeColors, type ThemeColors } from './themeColors';
