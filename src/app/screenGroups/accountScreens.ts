// The account screens, one chunk of the web build fetched when the first of them opens.
export { ContactScreen } from '@/features/account/ContactScreen';
export { ContactSuccessScreen } from '@/features/account/ContactSuccessScreen';
export { DashboardScreen } from '@/features/account/DashboardScreen';
export { DateleMeleScreen } from '@/features/account/DateleMeleScreen';
export { MyPackagesScreen } from '@/features/account/MyPackagesScreen';
export { TermsScreen } from '@/features/account/TermsScreen';
// "Jurnalul meu"
export { JournalScreen } from '@/features/journal/JournalScreen';
