// The root the popup menus open in, above the store in the provider stack.
export { MenuProvider as MenuRoot } from 'react-native-popup-menu';
