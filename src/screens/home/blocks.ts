// The blocks a home page is built from, for the home tab and a service's own home.
export { BottomTitle } from './BottomTitle';
export { HomeHeaderContainer } from '@/screens/shared/homeHeader/HomeHeaderContainer';
export { HomeHeroFallback } from '@/screens/shared/slider/HomeHeroFallback';
export { HomeSlider } from '@/screens/shared/slider/HomeSlider';
export { TodayOfferContainer } from './offers/TodayOfferContainer';
export { TopCategory } from './services/TopCategory';
