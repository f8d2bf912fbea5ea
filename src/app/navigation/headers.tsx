/*
 * Turns a route's header description into the options a native stack screen takes. A HeaderKind
 * value names one of five looks and carries the fields that look needs; headerOptions switches on
 * it, so the route tables stay plain data and the header components are named here alone. The
 * entrance animation is worked out once, apart from the look, and spread into each result.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { MainHeader, type MainHeaderVariant } from '../../ui/headers/MainHeader';
import { SearchHeader } from '../../ui/headers/SearchHeader';
import { SimpleHeader } from '../../ui/headers/SimpleHeader';
import { Icon } from '../../ui/icons/Icon';
import { Colors, L2, L3, NavBarOptions } from '../../ui/theme';

/** How a route draws its top; "fromBottom" routes enter with the modal slide. */
export type HeaderKind =
  | { kind: 'none' }
  | { kind: 'main'; title?: string; variant?: MainHeaderVariant; heightHigh?: boolean }
  | { kind: 'simple'; bg?: string; barStyle?: 'light' | 'dark' }
  | { kind: 'search' }
  | { kind: 'standard'; title: string; flatBg?: boolean; trash?: boolean };

export function headerOptions(
  header: HeaderKind,
  fromBottom = false,
): NativeStackNavigationOptions {
  // An empty object leaves the animation key out, so the navigator's own default applies.
  const entering: NativeStackNavigationOptions = fromBottom
    ? { animation: 'slide_from_bottom' }
    : {};
  // Each kind of the union has a case and there is no default: a new kind needs its own case here.
  switch (header.kind) {
    case 'none':
      return { ...entering, headerShown: false };
    case 'main':
      // A missing or empty title adds no title key.
      return {
        ...entering,
        ...(header.title ? { title: header.title } : {}),
        header: (props) => (
          <MainHeader {...props} variant={header.variant} heightHigh={header.heightHigh} />
        ),
      };
    case 'simple':
      return {
        ...entering,
        header: () => <SimpleHeader bg={header.bg} barStyle={header.barStyle} />,
      };
    case 'search':
      return { ...entering, header: (props) => <SearchHeader {...props} /> };
    // Order matters: the title and the flat background come after NavBarOptions, so they win over
    // the same keys in it.
    case 'standard':
      return {
        ...entering,
        ...NavBarOptions,
        title: header.title,
        ...(header.flatBg
          ? { headerStyle: { backgroundColor: Colors.bg }, headerShadowVisible: false }
          : {}),
        ...(header.trash
          ? {
              headerRight: () => (
                <Icon
                  set="FontAwesome5"
                  name="trash"
                  size={L3}
                  color={Colors.transparent}
                  style={{ marginRight: L2 }}
                />
              ),
            }
          : {}),
      };
  }
}
