import { post } from '../../api';
import type { PlatformName } from '../../platform/device/types';
import type { DashboardStats } from '../../types';

/** The venue's figures as the server's CRM refresh takes them. */
export interface CrmRefreshBody {
  invValue?: number;
  lastInvSession?: number;
  spendMTD?: number;
  numOpenOrders?: number;
  totalOrders?: number;
  totalInvSessions?: number;
  app_version?: string;
  mobile_device?: 'iOS' | 'Android';
}

const number = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const count = (value: unknown): number | undefined =>
  Array.isArray(value) ? value.length : undefined;

// A browser is neither phone platform: the web build sends no device.
const DEVICES: Record<PlatformName, CrmRefreshBody['mobile_device']> = {
  ios: 'iOS',
  android: 'Android',
  web: undefined,
};

/** The body from the raw figures; a field whose source is missing is left out. */
export function crmRefreshBody(
  stats: DashboardStats,
  appVersion: string | undefined,
  platform: PlatformName,
): CrmRefreshBody {
  const body: CrmRefreshBody = {
    invValue: number(stats.value?.totalValue),
    lastInvSession: number(stats.lastInvSessionAt),
    spendMTD: number(stats.spend?.value),
    numOpenOrders: count(stats.openOrders),
    totalOrders: count(stats.totalOrders),
    totalInvSessions: number(stats.totalInvSessions),
    app_version: appVersion || undefined,
    mobile_device: DEVICES[platform],
  };
  for (const key of Object.keys(body) as (keyof CrmRefreshBody)[]) {
    if (body[key] === undefined) delete body[key];
  }
  return body;
}

/** Tells the server's CRM the venue's figures; its answer and any failure do not matter. */
export function sendCrmRefresh(body: CrmRefreshBody): void {
  post('/hubspot/dashboard_refresh', body).catch(() => undefined);
}
