// The onboarding road: profile, business search, organisation form, locations, verification, distributors.
export { WelcomeUserScreen } from '../../../screens/onboarding/WelcomeUserScreen';
export { SearchOrgScreen } from '../../../screens/onboarding/SearchOrgScreen';
export { SelectLocationScreen } from '../../../screens/onboarding/SelectLocationScreen';
