// The blocks a home page is built from, for the home tab and a service's own home.
export { BottomTitle } from './BottomTitle';
export { HomeHeaderContainer } from './header/HomeHeaderContainer';
export { HomeHeroFallback } from './slider/HomeHeroFallback';
export { HomeSlider } from './slider/HomeSlider';
export { TodayOfferContainer } from './offers/TodayOfferContainer';
export { TopCategory } from './services/TopCategory';
