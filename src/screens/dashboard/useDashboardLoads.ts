import {
  StackActions,
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { SCREENS } from '../../constants/screens';
import { device } from '../../platform/device';
import {
  getDashboardStats,
  getNotifications,
  loadAuth,
  loadDidbuys,
  loadVenues,
  showLoading,
} from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectAuthData } from '../../state/selectors';
import type { AppState } from '../../state/createStore';
import { crmRefreshBody, sendCrmRefresh } from './crmRefresh';

/** Each focus, the first included: the context, purchase log, venues, figures and notifications. */
export function useDashboardFocusLoads(): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      // Not waited for: each load fills its own slice, and none reports to this screen.
      void dispatch(loadAuth());
      void dispatch(loadDidbuys());
      void loadVenues(dispatch);
      void getDashboardStats(dispatch, false);
      void getNotifications(dispatch);
    }, [dispatch]),
  );
}

/** At mount, after the first focus loads: the overlay and the figures with the spinner. */
export function useDashboardMountLoad(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(showLoading());
    void getDashboardStats(dispatch, true);
  }, [dispatch]);
}

const selectStats = (state: AppState) => state.stats.data;

/**
 * One CRM refresh each time figures appear or are stamped anew, so one per
 * completed figures load; none while there are no figures.
 */
export function useCrmRefresh(): void {
  const stats = useAppSelector(selectStats);
  const sent = useRef<{ had: boolean; updatedAt: number | undefined }>({
    had: false,
    updatedAt: undefined,
  });
  const store = useStore<AppState>();
  const has = stats !== null && stats !== undefined;
  const updatedAt = stats?.updatedAt;
  useEffect(() => {
    const last = sent.current;
    sent.current = { had: has, updatedAt };
    // Only the figures' arrival and a new stamp send; the record is read as it is then.
    const figures = selectStats(store.getState());
    if (!has || !figures) return;
    if (last.had && last.updatedAt === updatedAt) return;
    sendCrmRefresh(crmRefreshBody(figures, device.getAppVersion(), device.platformName));
  }, [has, updatedAt, store]);
}

/**
 * A signed-in context without a current venue id sends the user to find
 * their business, in place of the tab frame so that back does not return.
 */
export function useVenueCheck(navigation: NavigationProp<ParamListBase>): void {
  const auth = useAppSelector(selectAuthData);
  useEffect(() => {
    if (!auth || auth.currentVenue?.id) return;
    let root: NavigationProp<ParamListBase> = navigation;
    for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
    root.dispatch(StackActions.replace(SCREENS.SEARCH_ORG));
  }, [auth, navigation]);
}
