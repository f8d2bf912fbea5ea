// The onboarding road: profile, business search, organisation form, locations, verification, distributors.
export { CreateInventoryLocationsScreen } from '../../../screens/onboarding/CreateInventoryLocationsScreen';
export { CreateOrgScreen } from '../../../screens/onboarding/CreateOrgScreen';
export { SearchOrgScreen } from '../../../screens/onboarding/SearchOrgScreen';
export { SelectLocationScreen } from '../../../screens/onboarding/SelectLocationScreen';
export { WelcomeUserScreen } from '../../../screens/onboarding/WelcomeUserScreen';
