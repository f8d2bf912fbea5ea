import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '../../app/navigation/types';
import { SCREENS } from '../../constants/screens';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import {
  completeOnboarding,
  deleteVendor,
  hideLoading,
  loadAuth,
  loadVendors,
  showLoading,
  updateVendor,
} from '../../state/actions';
import type { AppStore } from '../../state/createStore';
import { useAppSelector } from '../../state/hooks';
import { selectAuthIsOnboarding, selectCurrentVenue, selectVendors } from '../../state/selectors';
import type { Vendor } from '../../types';
import {
  isPartnerVendor,
  unableToVerifyParams,
  withExistingMarked,
  withPartnerFields,
} from './distributorReview';

const useAppStore = useStore.withTypes<AppStore>();

export const MATCH_FAILED = 'Something went wrong, please try again!';

/**
 * The distributor review's list, complete marks and matching. Onboarding lists
 * every vendor; the app route lists the partner vendors to match to existing ones.
 */
export function useDistributorReview() {
  const store = useAppStore();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const onboarding = useAppSelector(selectAuthIsOnboarding);
  const vendors = useAppSelector(selectVendors);
  // The app route's list: the partner vendors not yet matched or passed over.
  const [partners, setPartners] = useState<Vendor[]>([]);
  const [complete, setComplete] = useState<ReadonlySet<number>>(() => new Set());
  const [seenVendors, setSeenVendors] = useState<Vendor[] | undefined>(undefined);
  const [matching, setMatching] = useState<Vendor | undefined>(undefined);
  const [matchOpen, setMatchOpen] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    void store.dispatch(loadVendors());
  }, [store]);

  // Once filled, the app route's list is never filled again: a matched vendor
  // carries the partner fields and would come back to be matched (and deleted).
  const [partnersFilled, setPartnersFilled] = useState(false);

  // Follows each new vendor list of the store while rendering, not a render later.
  if (seenVendors !== vendors) {
    setSeenVendors(vendors);
    if (onboarding) setComplete(withExistingMarked(complete, vendors));
    else if (!partnersFilled && partners.length === 0) {
      const found = vendors.filter(isPartnerVendor);
      setPartners(found);
      if (found.length > 0) setPartnersFilled(true);
    }
  }
  const shown = onboarding ? vendors : partners;

  const existing = vendors.filter((vendor) => !isPartnerVendor(vendor));
  const drop = (id: number) => setPartners((current) => current.filter((row) => row.id !== id));

  const tap = (vendor: Vendor) => {
    if (onboarding) {
      setComplete((marks) => new Set(marks).add(vendor.id));
      navigation.navigate(SCREENS.ONBOARDING_EDIT_VENDOR, { vendor });
      return;
    }
    setMatching(vendor);
    setMatchOpen(true);
  };

  /** Deletes the partner vendor only once the existing one carries its fields. */
  const match = async (picked: Vendor) => {
    const partner = matching;
    setMatchOpen(false);
    if (!partner || busy.current) return;
    busy.current = true;
    store.dispatch(showLoading());
    try {
      const updated = await store.dispatch(
        updateVendor({ vendor: withPartnerFields(picked, partner) }),
      );
      if (updated) await store.dispatch(deleteVendor({ id: partner.id }));
      const deleted =
        updated && !selectVendors(store.getState()).some((vendor) => vendor.id === partner.id);
      store.dispatch(hideLoading());
      if (deleted) drop(partner.id);
      else showAlert('', MATCH_FAILED);
    } finally {
      store.dispatch(hideLoading());
      busy.current = false;
    }
  };

  const noMatch = () => {
    if (matching) drop(matching.id);
    setMatchOpen(false);
  };

  const finish = () => {
    if (busy.current) return;
    const params = unableToVerifyParams(selectCurrentVenue(store.getState()));
    if (params) analytics.logEvent('venue_onboard_unable_to_verify', params);
    if (selectAuthIsOnboarding(store.getState())) {
      busy.current = true;
      store.dispatch(completeOnboarding());
      void store.dispatch(loadAuth());
      return;
    }
    navigation.replace(SCREENS.VERIFY_ACCOUNT);
  };

  return {
    onboarding,
    shown,
    complete,
    existing,
    matching,
    matchOpen,
    tap,
    match,
    noMatch,
    closeMatch: () => setMatchOpen(false),
    finish,
    addVendor: () => navigation.navigate(SCREENS.ONBOARDING_ADD_VENDOR),
    back: () => navigation.goBack(),
  };
}
