import { useCallback, useLayoutEffect, useState } from 'react';

import { IconButton } from '../components/IconButton';
import { Colors, L3 } from '../theme';
import type { SearchHeaderOptions } from './headerProps';

/** The part of a stack screen's navigation the search header is set through. */
export interface SearchHeaderNavigation {
  setOptions(options: SearchHeaderOptions): void;
}

export interface SearchHeaderFilter {
  /** The text in the header's search field. */
  search: string;
  filterShown: boolean;
  /** Counts the filter icon's presses: as a modal's key it starts every opening afresh. */
  filterOpenings: number;
  openFilter(): void;
  closeFilter(): void;
}

/**
 * Gives the screen's search header its search text and a filter icon
 * (`<testID>.filter`) on the right that opens the screen's filter modal.
 */
export function useSearchHeaderFilter(
  navigation: SearchHeaderNavigation,
  testID: string,
): SearchHeaderFilter {
  const [search, setSearch] = useState('');
  const [filterShown, setFilterShown] = useState(false);
  const [filterOpenings, setFilterOpenings] = useState(0);

  const openFilter = useCallback(() => {
    setFilterOpenings((count) => count + 1);
    setFilterShown(true);
  }, []);
  const closeFilter = useCallback(() => setFilterShown(false), []);

  useLayoutEffect(() => {
    navigation.setOptions({
      onQueryChange: setSearch,
      headerRight: () => (
        <IconButton
          testID={`${testID}.filter`}
          name="filter"
          size={L3}
          color={Colors.transparent}
          onPress={openFilter}
        />
      ),
    });
  }, [navigation, testID, openFilter]);

  return { search, filterShown, filterOpenings, openFilter, closeFilter };
}
