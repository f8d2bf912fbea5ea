import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '../../app/navigation/types';
import { SCREENS } from '../../constants/screens';
import { showAlert } from '../../platform/alert';
import type { PlacePrediction } from '../../platform/places';
import {
  changeVenuePlace,
  hideLoading,
  searchZdlRetailers,
  setGooglePlace,
  showLoading,
} from '../../state/actions';
import type { AppStore } from '../../state/createStore';
import { selectAuthIsOnboarding } from '../../state/selectors';
import { getGooglePlace } from './searchOrg';

const useAppStore = useStore.withTypes<AppStore>();

export const PLACE_FAILED = 'Error selecting place, please try again!';

/**
 * What a tap on a business and "My location isn't listed" do: in onboarding
 * they lead on through the road, in the app they change the venue's business.
 * One runs at a time, so a second tap while one runs does nothing.
 */
export function usePlaceChoice() {
  const store = useAppStore();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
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

  const choosePlace = ({ place_id: placeId }: PlacePrediction) =>
    once(async () => {
      const { dispatch } = store;
      dispatch(showLoading());
      try {
        const place = await getGooglePlace(placeId);
        dispatch(setGooglePlace({ place }));
        const retailers = await dispatch(searchZdlRetailers({ googlePlaceId: placeId }));
        if (selectAuthIsOnboarding(store.getState())) {
          navigation.navigate(
            retailers.length > 0
              ? SCREENS.ONBOARDING_SELECT_LOCATION
              : SCREENS.ONBOARDING_CREATE_ORG,
          );
        } else {
          // Its own overlay shows while it runs; the screen moves on at once.
          void dispatch(changeVenuePlace({ googlePlaceId: placeId, zdlRetailers: retailers }));
          if (retailers.length > 0) navigation.navigate(SCREENS.SELECT_LOCATION);
          else navigation.replace(SCREENS.APP);
        }
      } catch {
        showAlert('', PLACE_FAILED);
      } finally {
        dispatch(hideLoading());
      }
    });

  const notListed = () =>
    once(async () => {
      if (selectAuthIsOnboarding(store.getState())) {
        // The place and retailers chosen before stay, so the form is prefilled from them.
        navigation.navigate(SCREENS.ONBOARDING_CREATE_ORG);
        return;
      }
      await store.dispatch(changeVenuePlace({ googlePlaceId: '', zdlRetailers: null }));
      navigation.replace(SCREENS.APP);
    });

  return { choosePlace, notListed };
}
