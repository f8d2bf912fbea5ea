import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import type { AppState } from '../../state/createStore';
import { useAppSelector } from '../../state/hooks';
import { Colors } from '../theme';
import type { HeaderProps } from './headerProps';

export interface SimpleHeaderProps extends Partial<HeaderProps> {
  bg?: string;
  /** "light" gives light status-bar content; any other value dark. */
  barStyle?: string;
  testID?: string;
}

const selectStatusBarHeight = (state: AppState): number => state.app.statusBarHeight;

/** A bare band as high as the status bar, for screens that draw their own top. */
export function SimpleHeader({
  bg = Colors.bg,
  barStyle = 'light',
  testID = 'kit.simpleHeader',
}: SimpleHeaderProps) {
  const height = useAppSelector(selectStatusBarHeight);
  return (
    <View testID={testID} style={{ height, backgroundColor: bg }}>
      <StatusBar style={barStyle === 'light' ? 'light' : 'dark'} />
    </View>
  );
}
