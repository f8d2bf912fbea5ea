/*
 * Keeps the invite screen's permission record and venue map, and sends them when the form is
 * submitted. Whether a user is passed in decides the mode: without one, all venues start switched
 * on and submit posts an invitation; with one, the record and map are filled from that user and
 * submit updates them. Switch changes go through the pure functions of permissionModel, and both
 * modes send whatever the state holds at submit.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { get, post, put } from '../../api';
import { analytics } from '../../platform/analytics';
import { showAlert } from '../../platform/alert';
import { loadOrgVenues } from '../../state/actions';
import type { AppState } from '../../state/createStore';
import { useAppDispatch } from '../../state/hooks';
import type { OrganizationUser, PermissionFlagName, UserRole } from '../../types';
import { isEmail } from '../../ui/utils';
import {
  GENERAL_FAILURE_MESSAGE,
  INCOMPLETE_MESSAGE,
  INVITED_MESSAGE,
  NEW_USER_RECORD,
  VALID_EMAIL_MESSAGE,
  VENUE_USERS_FAILED_MESSAGE,
  accessForAll,
  accessFromVenueUsers,
  isCompleteInvite,
  presetFor,
  recordFromRow,
  switchFlag,
  writeFailureMessage,
  type LocationAccess,
  type PermissionRecord,
} from './permissionModel';

/**
 * Needs a literal true in the body's success field; a 200 status alone does not count for the two
 * updates.
 */
const succeeded = (data: unknown) =>
  typeof data === 'object' && data !== null && (data as { success?: unknown }).success === true;

export interface InviteUser {
  record: PermissionRecord;
  access: LocationAccess;
  chooseRole(role: UserRole): void;
  setFlag(flag: PermissionFlagName, on: boolean): void;
  setVenue(venueId: number, on: boolean): void;
  /** The form's submit; resolves when the request is done, so the button stays disabled until then. */
  submit(email: string): Promise<void>;
}

/** The invite screen's record, venue map, mount loads and both modes' requests. */
export function useInviteUser(
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>,
  user: OrganizationUser | undefined,
): InviteUser {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const [record, setRecord] = useState<PermissionRecord>(NEW_USER_RECORD);
  const [access, setAccess] = useState<LocationAccess>({});
  // Cleared on unmount, so a late answer neither sets state nor calls goBack on a screen the user
  // has already left.
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const mount = async () => {
      await loadOrgVenues(dispatch);
      if (!live.current) return;
      if (!user) {
        // Read from the store at this point, after the load; a value captured at render would
        // predate it.
        setAccess(accessForAll(store.getState().orgVenues.data));
        return;
      }
      setRecord(recordFromRow(user));
      let answer: unknown;
      try {
        answer = await get('/venue-users', { user_id: user.user_id });
      } catch {
        if (!live.current) return;
        // Without the user's venues there is nothing correct to edit, so the screen closes instead
        // of showing an empty map.
        navigation.goBack();
        showAlert(VENUE_USERS_FAILED_MESSAGE);
        return;
      }
      const loaded = accessFromVenueUsers(answer);
      // When the answer is no list, the map stays as it was.
      if (live.current && loaded) setAccess(loaded);
    };
    // A rejected venue load ends here and leaves the map empty, so an invitation is refused as
    // incomplete until a venue is switched on.
    mount().catch(() => undefined);
    return () => {
      live.current = false;
    };
    // The mount's loads run once per screen; the row is the route's own.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const chooseRole = useCallback((role: UserRole) => setRecord(presetFor(role)), []);
  const setFlag = useCallback(
    (flag: PermissionFlagName, on: boolean) => setRecord((now) => switchFlag(now, flag, on)),
    [],
  );
  // Builds on the latest map, so several switches changed before a render all survive.
  const setVenue = useCallback(
    (venueId: number, on: boolean) =>
      setAccess((now) => ({ ...now, [String(venueId)]: { hasAccess: on } })),
    [],
  );

  const invite = async (email: string) => {
    if (!isEmail(email)) {
      showAlert(VALID_EMAIL_MESSAGE);
      return;
    }
    if (!isCompleteInvite(record, access)) {
      showAlert(INCOMPLETE_MESSAGE);
      return;
    }
    try {
      const answer = await post('/user-permissions', {
        email,
        permissions: record,
        locationAccess: access,
      });
      if (answer.status !== 200) {
        showAlert(GENERAL_FAILURE_MESSAGE);
        return;
      }
      analytics.logEvent('invite_user');
      showAlert(INVITED_MESSAGE);
      navigation.goBack();
    } catch (failure) {
      showAlert(writeFailureMessage(failure));
    }
  };

  const save = async (row: OrganizationUser) => {
    const ids = { user_id: row.user_id, organization_id: row.organization_id };
    try {
      // The two updates carry the same data in different shapes: flags at the top level here,
      // nested under permissions in the second. The second is sent only once the first has
      // reported success.
      const first = await put('/user-permissions', { ...record, locationAccess: access, ...ids });
      if (!succeeded(first.data)) {
        showAlert(GENERAL_FAILURE_MESSAGE);
        return;
      }
      const second = await put('/venue-users', {
        locationAccess: access,
        permissions: { ...record, ...ids },
      });
      if (succeeded(second.data)) navigation.goBack();
      else showAlert(GENERAL_FAILURE_MESSAGE);
    } catch (failure) {
      showAlert(writeFailureMessage(failure));
    }
  };

  return {
    record,
    access,
    chooseRole,
    setFlag,
    setVenue,
    // In edit mode the typed email is ignored, and neither the email check nor the completeness
    // check runs.
    submit: (email) => (user ? save(user) : invite(email)),
  };
}
