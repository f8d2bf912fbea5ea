import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, Platform } from 'react-native';

import { ANDROID_PLAYSTORE_URL, IOS_APPSTORE_URL } from '../constants';
import { showAlert } from '../platform/alert';
import { device } from '../platform/device';
import { links } from '../platform/links';
import { remoteConfig, type RemoteConfig } from '../platform/remote-config';
import { setOrientation, setStatusBarHeight } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { appIdentity } from './identity';
import {
  hasNotch,
  isPortraitSize,
  statusBarHeightFor,
  storeAddressFor,
  updateRequired,
  type ShellPlatform,
} from './updateRules';

export interface UpdateCheckDeps {
  config: RemoteConfig;
  buildNumber: string;
  platform: ShellPlatform;
}

/** Asks for an update when the remote "major_build" is above this build; any failure ends it quietly. */
export async function checkForUpdate({
  config,
  buildNumber,
  platform,
}: UpdateCheckDeps): Promise<void> {
  let majorBuild: number;
  try {
    await config.fetch(0);
    await config.fetchAndActivate();
    majorBuild = config.getNumber('major_build');
  } catch {
    return;
  }
  if (!updateRequired(majorBuild, buildNumber)) return;
  showAlert(
    'App Update Required',
    `An update to the ${appIdentity.displayName} app is available in the app store.\nPlease update the app to continue using ${appIdentity.displayName}.`,
    [{ text: 'OK', onPress: () => void openStore(platform) }],
  );
}

async function openStore(platform: ShellPlatform): Promise<void> {
  const address = storeAddressFor(platform, {
    android: ANDROID_PLAYSTORE_URL,
    ios: IOS_APPSTORE_URL,
  });
  if (!address) return;
  try {
    if (await links.canOpenURL(address)) await links.openURL(address);
  } catch {
    // The alert is closed already; there is nothing more to offer.
  }
}

const platform = Platform.OS as ShellPlatform;

const selectIsPortrait = (state: { app: { isPortrait: boolean } }) => state.app.isPortrait;

/** Keeps orientation and status-bar height in the store and checks once per mount for a forced update. */
export function UpdateGate({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const isPortrait = useAppSelector(selectIsPortrait);
  const [notch, setNotch] = useState(false);
  // A browser window becomes a "tablet" or a "phone" as it is resized.
  const isTablet = device.isTablet();

  useEffect(() => {
    const measure = () => {
      dispatch(setOrientation(isPortraitSize(Dimensions.get('screen'))));
      setNotch(hasNotch(platform, !isTablet && !Platform.isTV, Dimensions.get('window')));
    };
    measure();
    const subscription = Dimensions.addEventListener('change', measure);
    return () => subscription.remove();
  }, [dispatch, isTablet]);

  // Once per mount: a resize re-measures but must not ask again.
  useEffect(() => {
    void checkForUpdate({ config: remoteConfig, buildNumber: device.getBuildNumber(), platform });
  }, []);

  useEffect(() => {
    dispatch(setStatusBarHeight(statusBarHeightFor(platform, isTablet, isPortrait, notch)));
  }, [dispatch, isTablet, isPortrait, notch]);

  return <>{children}</>;
}
