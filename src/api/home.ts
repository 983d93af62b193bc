// The home data, of all services or of one.
import { getRequest, withQuery, type PathValue } from './request';

export const homePaths = { homeScreen: 'home-screen' } as const;

export const homeScreenPrimary = () => getRequest(homePaths.homeScreen);
export const homeScreenData = ({ service }: { service?: PathValue } = {}) =>
  getRequest(withQuery(homePaths.homeScreen, [['service', service]]));

export const homeScreenService = { homeScreenData, homeScreenPrimary };
