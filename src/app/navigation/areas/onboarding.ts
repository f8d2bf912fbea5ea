// The onboarding road: profile, business search, organisation form, locations, verification, distributors.
export { CreateInventoryLocationsScreen } from '../../../screens/onboarding/CreateInventoryLocationsScreen';
export { CreateOrgScreen } from '../../../screens/onboarding/CreateOrgScreen';
