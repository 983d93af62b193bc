export { appColors } from './appColors';
export { appFonts } from './appFonts';
export { fontSizes, windowHeight, windowWidth } from './scaling';
export { inkOn } from './contrast';
export { atLeastTouch, MIN_TOUCH, touchArea, touchSlop } from './touch';
export { darkColors, lightColors, themeColors, type ThemeColors } from './themeColors';
