// Home banners.
import { getRequest } from './request';

/**
 * One GET without parameters, offered both alone and through the service object.
 */
export const bannerPaths = { banners: 'banner' } as const;

export const bannerDataGet = () => getRequest(bannerPaths.banners);

export const bannerService = { bannerDataGet };
