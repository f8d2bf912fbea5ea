import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '../../app/navigation/types';
import { SCREENS } from '../../constants/screens';
import {
  changeVenueRetailer,
  claimRetailer,
  hideLoading,
  reloadZdlDistributorsForVerification,
  setZdlRetailerId,
  showLoading,
} from '../../state/actions';
import type { AppStore } from '../../state/createStore';
import { selectAuthIsOnboarding } from '../../state/selectors';
import type { ZdlRetailer } from '../../types';

const useAppStore = useStore.withTypes<AppStore>();

/**
 * The retailer chosen on the partner location list and what "Next" and "My
 * location isn't listed" do with it: onboarding leads on to the organisation
 * form, the app ties the venue to the retailer. One runs at a time.
 */
export function useRetailerChoice() {
  const store = useAppStore();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [selected, setSelected] = useState<ZdlRetailer | undefined>(undefined);
  const running = useRef(false);

  const once = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      running.current = false;
    }
  };

  /** Runs the app's venue changes under the busy overlay, hidden again whatever happens. */
  const withOverlay = async <T>(work: () => Promise<T>): Promise<T> => {
    store.dispatch(showLoading());
    try {
      return await work();
    } finally {
      store.dispatch(hideLoading());
    }
  };

  const select = (retailer: ZdlRetailer) => {
    setSelected(retailer);
    store.dispatch(setZdlRetailerId({ retailerId: retailer.retailer_id }));
  };

  const next = () =>
    once(async () => {
      if (!selected) return;
      if (selectAuthIsOnboarding(store.getState())) {
        navigation.navigate(SCREENS.ONBOARDING_CREATE_ORG);
        return;
      }
      const zdlRetailerId = selected.retailer_id;
      const { numRealDistributors } = await withOverlay(async () => {
        await store.dispatch(claimRetailer({ zdlRetailerId }));
        await store.dispatch(changeVenueRetailer({ zdlRetailerId }));
        return store.dispatch(reloadZdlDistributorsForVerification({ zdlRetailerId }));
      });
      if (numRealDistributors > 0) navigation.navigate(SCREENS.VERIFY_ACCOUNT);
      else navigation.replace(SCREENS.APP);
    });

  const notListed = () =>
    once(async () => {
      if (selectAuthIsOnboarding(store.getState())) {
        // The place stays chosen; with no retailer nothing is claimed later.
        store.dispatch(setZdlRetailerId({ retailerId: null }));
        navigation.navigate(SCREENS.ONBOARDING_CREATE_ORG);
        return;
      }
      await withOverlay(() => store.dispatch(changeVenueRetailer({ zdlRetailerId: '' })));
      navigation.replace(SCREENS.APP);
    });

  return { selected, select, next, notListed };
}
