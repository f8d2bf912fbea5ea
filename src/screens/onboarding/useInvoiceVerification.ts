/*
 * Checks at mount that the current venue can be verified by invoice, then submits the entered
 * invoice and routes onward. A venue without a Google place goes to the business search; one
 * without a retailer goes to the retailer selection with freshly searched results; with both, the
 * vendors are loaded. Submitting opens the status dialog and dispatches the check without reading
 * its result here. The dialog then closes through continueAfterVerified or retry.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { FromOnboardingParams, RootStackParamList } from '../../app/navigation/types';
import { SCREENS } from '../../constants/screens';
import {
  hideLoading,
  loadVendors,
  searchZdlRetailers,
  showLoading,
  verifyByInvoice,
} from '../../state/actions';
import type { AppStore } from '../../state/createStore';
import { selectCurrentVenue } from '../../state/selectors';
import type { ZdlRetailer } from '../../types';
import type { InvoiceValues } from './verification';

const useAppStore = useStore.withTypes<AppStore>();

/**
 * The invoice verification's mount redirects and its handlers. The mode is the
 * route's `fromOnboarding`; it changes labels and onward routes only.
 */
export function useInvoiceVerification() {
  const store = useAppStore();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  // Missing params or anything other than true count as the app route.
  const fromOnboarding =
    (route.params as FromOnboardingParams | undefined)?.fromOnboarding === true;
  const [skipShown, setSkipShown] = useState(false);
  const [statusShown, setStatusShown] = useState(false);
  const mounted = useRef(false);

  useEffect(() => {
    // Keeps the redirects and the load to one run, even if the effect runs again because a
    // dependency changed.
    if (mounted.current) return;
    mounted.current = true;
    const venue = selectCurrentVenue(store.getState());
    if (!venue?.google_place_id) {
      navigation.replace(SCREENS.SEARCH_ORG);
      return;
    }
    if (!venue.zdl_retailer_id) {
      const googlePlaceId = venue.google_place_id;
      void (async () => {
        store.dispatch(showLoading());
        let retailers: ZdlRetailer[] = [];
        try {
          retailers = await store.dispatch(searchZdlRetailers({ googlePlaceId }));
        } finally {
          store.dispatch(hideLoading());
        }
        // An empty search result goes to the selection screen as well. Replacing keeps back from
        // returning to this screen, which would only redirect again.
        navigation.replace(SCREENS.SELECT_LOCATION, { retailers });
      })();
      return;
    }
    void store.dispatch(loadVendors());
  }, [navigation, store]);

  // With pop, an app screen already in the stack is returned to instead of a second one being
  // pushed.
  const toApp = () => navigation.navigate(SCREENS.APP, undefined, { pop: true });
  const toLocations = () => navigation.navigate(SCREENS.ONBOARDING_CREATE_INVENTORY_LOCATIONS);

  const submit = async (values: InvoiceValues) => {
    const { distributor, invoiceDate, invoiceNumber } = values;
    // An incomplete form ends here, before the dialog opens; the check also narrows the optional
    // values for the request below.
    if (!distributor || !invoiceDate || invoiceNumber === undefined) return;
    setStatusShown(true);
    await store.dispatch(
      verifyByInvoice({
        zdlRetailerId: selectCurrentVenue(store.getState())?.zdl_retailer_id,
        zdlDistributorId: distributor.id,
        zdlInvoiceNumber: invoiceNumber,
        zdlInvoiceDate: invoiceDate,
      }),
    );
  };

  return {
    fromOnboarding,
    skipShown,
    statusShown,
    submit,
    footerLink: () => (fromOnboarding ? navigation.goBack() : toApp()),
    openSkip: () => setSkipShown(true),
    cancelSkip: () => setSkipShown(false),
    verifyLater: () => {
      setSkipShown(false);
      if (fromOnboarding) toLocations();
      else toApp();
    },
    // Unlike verifyLater, the app route replaces this screen here rather than popping back.
    continueAfterVerified: () => {
      setStatusShown(false);
      if (fromOnboarding) toLocations();
      else navigation.replace(SCREENS.APP);
    },
    retry: () => setStatusShown(false),
  };
}
