// Screens of this area. Each export is replaced in place by the real screen as it lands.
export { HomeScreen } from './HomeScreen';
export { HomeService } from './catalogue/HomeService';
export { CategoryScreen } from './catalogue/CategoryScreen';
