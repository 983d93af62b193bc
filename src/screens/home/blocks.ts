// The blocks a home page is built from, for the home tab and a service's own home.
export { BottomTitle } from './BottomTitle';
export { HomeHeaderContainer } from './HomeHeaderContainer';
export { HomeHeroFallback } from './HomeHeroFallback';
export { HomeSlider } from './HomeSlider';
export { TodayOfferContainer } from './TodayOfferContainer';
export { TopCategory } from './TopCategory';
