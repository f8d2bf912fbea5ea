import { useEffect } from 'react';

import { SCREENS } from '../../../../constants/screens';
import { getItemTags, getRecipeTags } from '../../../../state/actions';
import { useAppDispatch } from '../../../../state/hooks';
import { setOnUpdateTag } from '../../../../ui';
import type { TagParams } from '../../tag/tagModel';

export interface TabRoute {
  key: string;
  name: string;
  params?: { tag?: string | null };
}

/** What the tab asks of its navigation: the size, tag and transfer screens. */
export interface TabNavigation {
  navigate(name: string, params?: object): void;
  openTag(write: (tag: string) => void, params: TagParams): void;
}

/** The tab's navigation: the tag screen opens with the tab's writer in the process-wide slot. */
export function tabNavigation(navigation: { navigate(name: string, params?: object): void }) {
  return {
    navigate: (name: string, params?: object) => navigation.navigate(name, params),
    openTag: (write: (tag: string) => void, params: TagParams) => {
      setOnUpdateTag(write);
      navigation.navigate(SCREENS.TAG, params);
    },
  };
}

/** Loads the tag lists on mount and again whenever the tag screen returns a tag. */
export function useTagLists(tagParam: string | null | undefined): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void getItemTags(dispatch);
    void getRecipeTags(dispatch);
  }, [tagParam, dispatch]);
}
