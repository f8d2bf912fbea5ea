export type PlatformName = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  /** The platform's unique id; where the platform gives none, the install id. Rejects when the lookup fails. */
  getUniqueId(): Promise<string>;
  /** A random id made once per install and kept in storage. */
  getInstallId(): Promise<string>;
  getBuildNumber(): string;
  getAppVersion(): string;
  isTablet(): boolean;
  platformName: PlatformName;
}
