import { IconButton } from '../components/IconButton';
import { L2, L3 } from '../theme';
import type { HeaderProps } from './headerProps';

interface HeaderLeftProps extends HeaderProps {
  color: string;
  testID: string;
}

/**
 * The left slot: the screen's own `headerLeft` when its options carry one,
 * else a back chevron while there is a screen to go back to, else nothing.
 */
export function HeaderLeft({ options, back, navigation, color, testID }: HeaderLeftProps) {
  if (options.headerLeft) {
    return <>{options.headerLeft({ tintColor: color, canGoBack: Boolean(back) })}</>;
  }
  if (!back) return null;
  return (
    <IconButton
      testID={`${testID}.back`}
      accessibilityLabel="Back"
      name="chevron-left"
      size={L3}
      color={color}
      onPress={() => navigation.goBack()}
      style={{ height: '100%', paddingHorizontal: L2, justifyContent: 'center' }}
    />
  );
}

export function HeaderRight({ options, back, color }: HeaderProps & { color: string }) {
  if (!options.headerRight) return null;
  return <>{options.headerRight({ tintColor: color, canGoBack: Boolean(back) })}</>;
}
