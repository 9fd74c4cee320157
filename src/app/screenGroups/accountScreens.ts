// The account screens, one chunk of the web build fetched when the first of them opens.
export { ContactScreen } from '../../screens/account/ContactScreen';
export { ContactSuccessScreen } from '../../screens/account/ContactSuccessScreen';
export { DashboardScreen } from '../../screens/account/DashboardScreen';
export { DateleMeleScreen } from '../../screens/account/DateleMeleScreen';
export { MyPackagesScreen } from '../../screens/account/MyPackagesScreen';
export { TermsScreen } from '../../screens/account/TermsScreen';
