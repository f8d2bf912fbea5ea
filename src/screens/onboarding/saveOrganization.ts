// "Next" on the organisation form: claim the partner retailer, create or update
// the organisation, decide between verification and the inventory locations.
import { SCREENS } from '../../constants/screens';
import {
  claimRetailer,
  getPushToken,
  hideLoading,
  loadAuth,
  reloadZdlDistributorsForVerification,
  saveNoDistributorsForVenue,
  showLoading,
} from '../../state/actions';
import type { AppThunk } from '../../state/createStore';
import {
  selectIsOrganizationCreated,
  selectZdlDistributorsIsLoadFailed,
  selectZdlRetailerId,
  selectZdlRetailers,
} from '../../state/selectors';
import {
  buildOrganizationForm,
  createOrganization,
  updateOrganizationAndVenue,
  type OrgFormValues,
} from './organization';

export type OrgNextRoute =
  | typeof SCREENS.ONBOARDING_CREATE_INVENTORY_LOCATIONS
  | typeof SCREENS.ONBOARDING_VERIFY_ACCOUNT_BY_DISTRIBUTORS;

/** Where to go once saved, or that the save failed (the overlay is still up for the alert). */
export type OrgSaveOutcome = { saved: true; next: OrgNextRoute } | { saved: false };

export const saveOrganizationForm =
  (values: OrgFormValues): AppThunk<Promise<OrgSaveOutcome>> =>
  async (dispatch, getState) => {
    const retailers = selectZdlRetailers(getState());
    const retailerId = selectZdlRetailerId(getState());
    const orgForm = buildOrganizationForm(values, retailers, retailerId);
    dispatch(showLoading());
    let next: OrgNextRoute = SCREENS.ONBOARDING_CREATE_INVENTORY_LOCATIONS;
    await dispatch(claimRetailer({ zdlRetailerId: retailerId }));

    const hasOrganization = selectIsOrganizationCreated(getState());
    const result = hasOrganization
      ? await updateOrganizationAndVenue({ orgForm, retailers, zdlRetailerId: retailerId })
      : await createOrganization({
          retailers,
          orgForm,
          stateName: values.state?.name,
          countryName: values.country?.name,
        });
    // Nothing more is written for an organisation or venue that was not saved.
    if (!result.success) return { saved: false };
    if (!hasOrganization) void getPushToken();

    if (retailerId !== null) {
      const { numRealDistributors } = await dispatch(
        reloadZdlDistributorsForVerification({ zdlRetailerId: retailerId }),
      );
      // A failed load says nothing about the retailer's distributors.
      if (!selectZdlDistributorsIsLoadFailed(getState())) {
        if (numRealDistributors > 0) next = SCREENS.ONBOARDING_VERIFY_ACCOUNT_BY_DISTRIBUTORS;
        else await dispatch(saveNoDistributorsForVenue());
      }
    }

    await dispatch(loadAuth());
    dispatch(hideLoading());
    return { saved: true, next };
  };
