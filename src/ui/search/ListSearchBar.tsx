import type { StyleProp, ViewStyle } from 'react-native';

import { getOnSearchBarFocus } from './searchBarSlots';
import { SearchField } from './SearchField';

export interface ListSearchBarProps {
  /** The host owns the text. */
  value?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A search field a screen places in its own layout; it never touches the store. */
export function ListSearchBar({
  value,
  onChangeText,
  style,
  testID = 'kit.listSearchBar',
}: ListSearchBarProps) {
  return (
    <SearchField
      testID={testID}
      style={style}
      value={value}
      onChangeText={onChangeText}
      onFocus={() => getOnSearchBarFocus()?.()}
    />
  );
}
