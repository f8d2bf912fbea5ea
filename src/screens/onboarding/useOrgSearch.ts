import { useCallback, useEffect, useRef, useState } from 'react';

import type { PlacePrediction } from '../../platform/places';
import { getGeographicalLocation, searchGooglePlaces } from './searchOrg';

export const SEARCH_DELAY_MS = 500;
export const MIN_SEARCH_LENGTH = 3;

export interface OrgSearch {
  text: string;
  predictions: PlacePrediction[];
  /** "My location isn't listed" shows from the first search sent on. */
  showNotListed: boolean;
  onChangeText(text: string): void;
}

/**
 * The typed text, a search 500 ms after the last change (3 characters or
 * more), and the list of the newest search sent: an answer to an older one,
 * or one that arrives once the text is too short, is dropped.
 */
export function useOrgSearch(): OrgSearch {
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [showNotListed, setShowNotListed] = useState(false);
  const location = useRef<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const newest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void getGeographicalLocation().then((found) => {
      if (found) location.current = found;
    });
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const search = useCallback(async (query: string) => {
    setShowNotListed(true);
    newest.current += 1;
    const sent = newest.current;
    const found = await searchGooglePlaces(query, location.current);
    if (!mounted.current || sent !== newest.current || !found) return;
    setPredictions(found);
  }, []);

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      clearTimeout(timer.current);
      timer.current = undefined;
      if (next.length >= MIN_SEARCH_LENGTH) {
        timer.current = setTimeout(() => void search(next), SEARCH_DELAY_MS);
        return;
      }
      // Any search still out answers for a text that is gone.
      newest.current += 1;
      setPredictions([]);
    },
    [search],
  );

  return { text, predictions, showNotListed, onChangeText };
}
