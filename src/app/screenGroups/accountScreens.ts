// The account screens: one chunk of the web build, fetched when the first of them opens; each
// screen is set up on its first visit.
import type * as Contact from '@/features/account/ContactScreen';
import type * as ContactSuccess from '@/features/account/ContactSuccessScreen';
import type * as Dashboard from '@/features/account/DashboardScreen';
import type * as DateleMele from '@/features/account/DateleMeleScreen';
import type * as MyPackages from '@/features/account/MyPackagesScreen';
import type * as Terms from '@/features/account/TermsScreen';
import type * as Journal from '@/features/journal/JournalScreen';

import type { ChunkScreens } from '../screens';

/**
 * Getters put off each `require` until its property is read, so handing the object around
 * evaluates no screen. Spreading it or calling `Object.values` on it would run all seven getters
 * and set up every screen at once.
 */
export const accountScreens = {
  // `screenComponent` looks the route name up on this object, so reading `Dashboard` runs this
  // getter; later reads return the same component from the module cache.
  get Dashboard() {
    return (require('@/features/account/DashboardScreen') as typeof Dashboard).DashboardScreen;
  },
  get DateleMele() {
    return (require('@/features/account/DateleMeleScreen') as typeof DateleMele).DateleMeleScreen;
  },
  get MyPackages() {
    return (require('@/features/account/MyPackagesScreen') as typeof MyPackages).MyPackagesScreen;
  },
  get Terms() {
    return (require('@/features/account/TermsScreen') as typeof Terms).TermsScreen;
  },
  get Contact() {
    return (require('@/features/account/ContactScreen') as typeof Contact).ContactScreen;
  },
  get ContactSuccess() {
    return (require('@/features/account/ContactSuccessScreen') as typeof ContactSuccess)
      .ContactSuccessScreen;
  },
  // Kept in the journal feature's folder, yet it belongs to the account chunk.
  get Journal() {
    return (require('@/features/journal/JournalScreen') as typeof Journal).JournalScreen;
  },
} satisfies ChunkScreens<'account'>;
