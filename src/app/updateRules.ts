export type ShellPlatform = 'ios' | 'android' | 'web' | 'windows' | 'macos';

export interface Size {
  width: number;
  height: number;
}

/** A square screen counts as portrait. */
export function isPortraitSize(screen: Size): boolean {
  return screen.height >= screen.width;
}

const NOTCHED_WINDOWS: readonly Size[] = [
  { width: 375, height: 812 },
  { width: 414, height: 896 },
  { width: 390, height: 844 },
];

/** Only iPhones (no iPad, no TV) of these window sizes have a notch; in landscape none matches. */
export function hasNotch(platform: ShellPlatform, isPhone: boolean, window: Size): boolean {
  if (platform !== 'ios' || !isPhone) return false;
  return NOTCHED_WINDOWS.some(
    (size) => size.width === window.width && size.height === window.height,
  );
}

export function statusBarHeightFor(
  platform: ShellPlatform,
  isTablet: boolean,
  isPortrait: boolean,
  notch: boolean,
): number {
  if (platform !== 'ios') return 0;
  if (!isTablet && !isPortrait) return 0;
  return notch ? 44 : 20;
}

/** The build number is a text; one that is no number never asks for an update. */
export function updateRequired(majorBuild: number, buildNumber: string): boolean {
  const build = Number(buildNumber);
  return Number.isFinite(build) && majorBuild > build;
}

/** The store page for the platform, or none where there is no store. */
export function storeAddressFor(
  platform: ShellPlatform,
  addresses: { android: string; ios: string },
): string | undefined {
  if (platform === 'android') return addresses.android;
  if (platform === 'ios') return addresses.ios;
  return undefined;
}
