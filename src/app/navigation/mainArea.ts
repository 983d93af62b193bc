// The main tabs with the home area's screens: on the web one bundle, fetched once the
// rider is past sign-in, since the tabs open on the home screens.
export { MyTabs } from './MyTabs';
export { CategoryScreen, HomeScreen, HomeService } from '@/screens/home';
