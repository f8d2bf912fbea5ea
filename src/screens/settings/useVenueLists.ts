import { useEffect, useState } from 'react';

import { get } from '../../api';
import { endpoint } from '../../constants/settings';
import { toPlaceRows, type PlaceRow } from './venueForm';

export interface VenueLists {
  countries: PlaceRow[];
  states: PlaceRow[];
}

const NO_LISTS: VenueLists = { countries: [], states: [] };

/**
 * The server's countries and then its states, kept only while the form is
 * shown. Without the countries the states are not asked for; a failure
 * leaves the list empty and says nothing.
 */
export function useVenueLists(): VenueLists {
  const [lists, setLists] = useState<VenueLists>(NO_LISTS);
  useEffect(() => {
    let shown = true;
    const load = async () => {
      let countries: PlaceRow[] | undefined;
      try {
        countries = toPlaceRows(await get<unknown>(`${endpoint}/countries`));
      } catch {
        return;
      }
      if (!shown || !countries) return;
      const found = countries;
      setLists((current) => ({ ...current, countries: found }));
      let states: PlaceRow[] | undefined;
      try {
        states = toPlaceRows(await get<unknown>(`${endpoint}/states`));
      } catch {
        return;
      }
      if (shown && states) {
        const known = states;
        setLists((current) => ({ ...current, states: known }));
      }
    };
    void load();
    return () => {
      shown = false;
    };
  }, []);
  return lists;
}
