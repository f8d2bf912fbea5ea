export type PlatformName = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  /** The platform's unique id (on web, which has none, the install id). Rejects when there is none or the lookup fails. */
  getUniqueId(): Promise<string>;
  /** A random id made once per install and kept in storage. */
  getInstallId(): Promise<string>;
  getBuildNumber(): string;
  getAppVersion(): string;
  isTablet(): boolean;
  platformName: PlatformName;
}
