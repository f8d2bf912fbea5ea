/*
 * Lays out a header row of left slot, search field and right slot below the safe-area insets. The
 * search field gets the screen's `onQueryChange` as its change handler; when the options carry
 * none, the text ends up in the store's search query. The side slots come from the same helpers
 * MainHeader uses.
 */
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { HeaderSearchBar } from '../search/HeaderSearchBar';
import { Colors, L1, L7, startWindow } from '../theme';
import type { HeaderProps, SearchHeaderOptions } from './headerProps';
import { HeaderLeft, HeaderRight } from './HeaderSide';
import { useHeaderInsets } from './safeAreaTop';

export interface SearchHeaderProps extends HeaderProps<SearchHeaderOptions> {
  /**
   * Prefix for `.search` and `.back` as well.
   */
  testID?: string;
}

/** A header whose middle is the search field; its text goes to the screen or to the store. */
export function SearchHeader({ testID = 'kit.searchHeader', ...header }: SearchHeaderProps) {
  const insets = useHeaderInsets();
  // Row height without the insets, which the outer view adds as padding.
  const height = startWindow.isTablet ? 1.3 * L7 : L7;
  // The three columns share the width 1 : 3 : 0.7, so the search field takes 3 / 4.7, about 64
  // percent of the row.
  return (
    <View testID={testID} style={[insets, { backgroundColor: Colors.bg }]}>
      <StatusBar style="light" />
      <View style={{ height, flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1, height: '100%', justifyContent: 'center' }}>
          <HeaderLeft {...header} color={Colors.transparent} testID={testID} />
        </View>
        <HeaderSearchBar
          testID={`${testID}.search`}
          onChangeText={header.options.onQueryChange}
          style={{ flex: 3 }}
        />
        <View
          style={{
            flex: 0.7,
            height: '100%',
            alignItems: 'center',
            justifyContent: 'center',
            paddingRight: 0.6 * L1,
          }}
        >
          <HeaderRight {...header} color={Colors.transparent} />
        </View>
      </View>
    </View>
  );
}
