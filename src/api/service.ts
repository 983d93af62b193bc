// The active services of the catalogue.
import { getRequest } from './request';

export const servicePaths = { service: 'service?status=1' } as const;

export const serviceDataGet = () => getRequest(servicePaths.service);

export const serviceServices = { serviceDataGet };
