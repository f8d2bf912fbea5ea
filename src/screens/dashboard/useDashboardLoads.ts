import {
  StackActions,
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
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
 * One CRM refresh each time figures appear or a figures load stores its
 * own, so one per completed load; none while there are no figures. It
 * watches the store itself, not the renders, so two loads that end between
 * two renders still send two.
 */
export function useCrmRefresh(): void {
  const store = useStore<AppState>();
  useEffect(() => {
    // A figures load stamps the time and brings its own report records;
    // an item load only merges its new items.
    let last: { updatedAt?: number; value?: object } | null = null;
    const check = () => {
      const stats = selectStats(store.getState());
      if (!stats) {
        last = null;
        return;
      }
      const now = { updatedAt: stats.updatedAt, value: stats.value };
      if (last && last.updatedAt === now.updatedAt && last.value === now.value) return;
      last = now;
      sendCrmRefresh(crmRefreshBody(stats, device.getAppVersion(), device.platformName));
    };
    check();
    return store.subscribe(check);
  }, [store]);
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
