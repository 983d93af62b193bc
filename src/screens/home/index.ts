// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export { HomeScreen } from './HomeScreen';

export const HomeService = standInScreen('HomeService');
export const CategoryScreen = standInScreen('CategoryScreen');
