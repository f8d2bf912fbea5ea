/*
 * Makes the app's IP-geolocation service from the address and token in the settings, with the
 * default fetch and time-out.
 */
import { IPGEO_TOKEN, IPGEO_URL } from '../../constants/settings';
import { createHttpIpGeo } from './http';
import type { IpGeoService } from './types';

export type { IpGeoService } from './types';
export { createHttpIpGeo, type HttpIpGeoOptions } from './http';

export const ipGeo = createHttpIpGeo({ url: IPGEO_URL, token: IPGEO_TOKEN }) satisfies IpGeoService;
