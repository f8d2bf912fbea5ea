/*
 * Turns links from the platform into navigation. A link, whether it launched the app or came
 * later, goes through one handler, which hides the overlay, looks the address up with the user's
 * current rights and passes a match to `openRoute`. A link without a match only hides the overlay.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { MARKETING_ORIGIN, WEB_APP_ORIGIN } from '../../constants/settings';
import { links as platformLinks, type Links } from '../../platform/links';
import { hideLoading } from '../../state/actions';
import type { AppState } from '../../state/createStore';
import { useAppDispatch } from '../../state/hooks';
import { getPermissions, getVisiblePermissions } from '../../state/selectors';
import { dynamicRoutes, linkTarget } from './dynamicRoutes';
import { openRoute } from './openRoute';

const links: Links = platformLinks;

export const DynamicRoutes = dynamicRoutes(WEB_APP_ORIGIN, MARKETING_ORIGIN);

/**
 * From mount to unmount: the launching link and the links that arrive open
 * their route; each hides the busy overlay the mount showed.
 */
export function useIncomingLinks(navigation: NavigationProp<ParamListBase>): void {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();

  useEffect(() => {
    let mounted = true;
    const handle = (url: string | null) => {
      if (!mounted) return;
      // Comes before the null check: a start without a link gives null, and the overlay must go
      // then too.
      dispatch(hideLoading());
      if (!url) return;
      // The rights when the link comes, not when the dashboard mounted.
      const state = store.getState();
      const target = linkTarget(
        url,
        DynamicRoutes,
        getVisiblePermissions(state),
        getPermissions(state),
      );
      if (target) openRoute(navigation, target.route, target.params);
    };
    const fail = (error: unknown) => {
      // The initial link can still settle after unmount; the flag keeps a late result from
      // touching the overlay or navigating.
      if (!mounted) return;
      console.warn('Failed to get initial link or URL: ', error);
      dispatch(hideLoading());
    };
    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = links.subscribe(handle);
      // Both callbacks go to one `then`, so `fail` hears a rejected request but not an error
      // thrown inside `handle`. The surrounding `try` covers calls that throw at once, which may
      // leave `unsubscribe` unset.
      links.getInitialURL().then(handle, fail);
    } catch (error) {
      fail(error);
    }
    return () => {
      mounted = false;
      unsubscribe?.();
    };
  }, [dispatch, navigation, store]);
}
