/*
 * Takes a venue through verification by picked distributors: it loads them at mount, keeps the
 * picked ids, sends them and chooses the next screen. A success leaves the status dialog up until
 * the user continues. Failures are counted, and the one that reaches ATTEMPTS_BEFORE_INVOICE leads
 * to invoice verification instead. The retailer id and the onboarding flag are read from the store
 * at the moment of use, so handlers don't act on values from an older render.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '../../app/navigation/types';
import { SCREENS } from '../../constants/screens';
import {
  addDistributors,
  hideLoading,
  loadZdlDistributorsForVerification,
  showLoading,
  verifyByDistributors,
} from '../../state/actions';
import type { AppStore } from '../../state/createStore';
import { useAppSelector } from '../../state/hooks';
import {
  selectAuthIsOnboarding,
  selectCurrentVenue,
  selectNumRealDistributors,
} from '../../state/selectors';
import {
  ATTEMPTS_BEFORE_INVOICE,
  canVerifyByDistributors,
  pickDistributor,
} from './distributorPick';

const useAppStore = useStore.withTypes<AppStore>();

/** The selection, the failed attempts and the status dialog of the verification by distributors. */
export function useDistributorVerification() {
  const store = useAppStore();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const count = useAppSelector(selectNumRealDistributors);
  const [selected, setSelected] = useState<number[]>([]);
  const [statusShown, setStatusShown] = useState(false);
  const failedAttempts = useRef(0);
  // A ref changes at once, so a second tap is stopped even before the next render; state would lag
  // behind.
  const running = useRef(false);
  const mounted = useRef(false);

  const retailerId = () => selectCurrentVenue(store.getState())?.zdl_retailer_id;
  // The app route has neither onward onboarding route: it ends in the tabs or the invoice.
  const onboarding = () => selectAuthIsOnboarding(store.getState());

  useEffect(() => {
    // The ref outlives a repeated effect run, as in React's StrictMode, so the load is sent once
    // per mounted screen.
    if (mounted.current) return;
    mounted.current = true;
    void (async () => {
      store.dispatch(showLoading());
      try {
        await store.dispatch(loadZdlDistributorsForVerification({ zdlRetailerId: retailerId() }));
      } finally {
        store.dispatch(hideLoading());
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at mount
  }, []);

  const pick = (id: number) => setSelected((current) => pickDistributor(current, id, count));

  const next = async () => {
    if (running.current || !canVerifyByDistributors(selected, count)) return;
    running.current = true;
    try {
      const zdlRetailerId = retailerId();
      setStatusShown(true);
      const verified = await store.dispatch(
        verifyByDistributors({ zdlRetailerId, zdlDistributorIds: selected }),
      );
      if (verified) return;
      // The count is stored only while below the limit. With a limit of 3, failures one and two
      // are stored and the third leaves the ref at 2, so one more failure after coming back leads
      // straight to the invoice again.
      const attempts = failedAttempts.current + 1;
      if (attempts < ATTEMPTS_BEFORE_INVOICE) {
        failedAttempts.current = attempts;
        return;
      }
      setStatusShown(false);
      // The partner slice's update shows the busy overlay meanwhile.
      await store.dispatch(addDistributors({ zdlRetailerId }));
      navigation.navigate(
        onboarding() ? SCREENS.ONBOARDING_VERIFY_ACCOUNT : SCREENS.VERIFY_ACCOUNT,
      );
    } finally {
      running.current = false;
    }
  };

  const continueAfterVerified = () => {
    setStatusShown(false);
    // Onboarding keeps this screen in the stack to go back to; the app route replaces it.
    if (onboarding()) navigation.navigate(SCREENS.ONBOARDING_CREATE_INVENTORY_LOCATIONS);
    else navigation.replace(SCREENS.APP);
  };

  return {
    count,
    selected,
    canVerify: canVerifyByDistributors(selected, count),
    statusShown,
    pick,
    next,
    continueAfterVerified,
    // Only the dialog closes: the selection and the failure count stay for the next attempt.
    retry: () => setStatusShown(false),
  };
}
