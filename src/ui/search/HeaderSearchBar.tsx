import { useEffect, useState } from 'react';

import { goSearch } from '../../state/actions/app';
import { useAppDispatch } from '../../state/hooks';
import { getOnSearchBarEndEditing, getOnSearchBarFocus } from './searchBarSlots';
import { SearchField, type SearchFieldProps } from './SearchField';

export type HeaderSearchBarProps = Omit<
  SearchFieldProps,
  'onChangeText' | 'onFocus' | 'onBlur' | 'onEndEditing'
> & {
  /** Takes the text; without it the text becomes the store's search text. */
  onChangeText?: (text: string) => void;
};

/**
 * The search field of the search header. It starts empty, and clears the
 * store's search text when it goes away, so that no screen opens with the
 * text of a screen that was closed.
 */
export function HeaderSearchBar({
  onChangeText,
  value,
  testID = 'kit.headerSearchBar',
  ...props
}: HeaderSearchBarProps) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');

  useEffect(
    () => () => {
      dispatch(goSearch(''));
    },
    [dispatch],
  );

  const onChange = (next: string) => {
    setText(next);
    if (onChangeText) onChangeText(next);
    else dispatch(goSearch(next));
  };

  return (
    <SearchField
      testID={testID}
      {...props}
      value={value ?? text}
      onChangeText={onChange}
      onFocus={() => getOnSearchBarFocus()?.()}
      // The end of editing is the blur: native platforms report both (so one
      // of them is enough), React Native Web only the blur.
      onBlur={() => getOnSearchBarEndEditing()?.()}
    />
  );
}
