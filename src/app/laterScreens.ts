import type * as ContactModule from '@/features/account/ContactScreen';
import type * as ContactSuccessModule from '@/features/account/ContactSuccessScreen';
import type * as DashboardModule from '@/features/account/DashboardScreen';
import type * as DateleMeleModule from '@/features/account/DateleMeleScreen';
import type * as MyPackagesModule from '@/features/account/MyPackagesScreen';
import type * as TermsModule from '@/features/account/TermsScreen';
import type * as CourseModule from '@/features/catalogue/CourseScreen';
import type * as FreeCourseModule from '@/features/catalogue/FreeCourseScreen';
import type * as ListingCoursesModule from '@/features/catalogue/ListingCoursesScreen';
import type * as PackageModule from '@/features/catalogue/PackageScreen';
// "Jurnalul meu"
import type * as JournalModule from '@/features/journal/JournalScreen';
import type * as AbonamenteModule from '@/features/purchase/AbonamenteScreen';
import type * as CheckoutModule from '@/features/purchase/CheckoutScreen';
import type * as ComandaFinalizataCuEroareModule from '@/features/purchase/ComandaFinalizataCuEroareScreen';
import type * as ComandaFinalizataModule from '@/features/purchase/ComandaFinalizataScreen';
import type * as WebViewScreenModule from '@/features/purchase/WebViewScreen';

// Screens past the catalogue are set up on their first visit (inline requires), not at start.
export const laterScreens = {
  Abonamente: () =>
    (require('@/features/purchase/AbonamenteScreen') as typeof AbonamenteModule).AbonamenteScreen,
  Checkout: () =>
    (require('@/features/purchase/CheckoutScreen') as typeof CheckoutModule).CheckoutScreen,
  MyPackages: () =>
    (require('@/features/account/MyPackagesScreen') as typeof MyPackagesModule).MyPackagesScreen,
  DateleMele: () =>
    (require('@/features/account/DateleMeleScreen') as typeof DateleMeleModule).DateleMeleScreen,
  Dashboard: () =>
    (require('@/features/account/DashboardScreen') as typeof DashboardModule).DashboardScreen,
  WebViewScreen: () =>
    (require('@/features/purchase/WebViewScreen') as typeof WebViewScreenModule).WebViewScreen,
  ComandaFinalizata: () =>
    (require('@/features/purchase/ComandaFinalizataScreen') as typeof ComandaFinalizataModule)
      .ComandaFinalizataScreen,
  ComandaFinalizataCuEroare: () =>
    (
      require('@/features/purchase/ComandaFinalizataCuEroareScreen') as typeof ComandaFinalizataCuEroareModule
    ).ComandaFinalizataCuEroareScreen,
  Package: () =>
    (require('@/features/catalogue/PackageScreen') as typeof PackageModule).PackageScreen,
  Course: () => (require('@/features/catalogue/CourseScreen') as typeof CourseModule).CourseScreen,
  FreeCourse: () =>
    (require('@/features/catalogue/FreeCourseScreen') as typeof FreeCourseModule).FreeCourseScreen,
  ListingCourses: () =>
    (require('@/features/catalogue/ListingCoursesScreen') as typeof ListingCoursesModule)
      .ListingCoursesScreen,
  Terms: () => (require('@/features/account/TermsScreen') as typeof TermsModule).TermsScreen,
  Contact: () =>
    (require('@/features/account/ContactScreen') as typeof ContactModule).ContactScreen,
  ContactSuccess: () =>
    (require('@/features/account/ContactSuccessScreen') as typeof ContactSuccessModule)
      .ContactSuccessScreen,
  // "Jurnalul meu"
  Journal: () =>
    (require('@/features/journal/JournalScreen') as typeof JournalModule).JournalScreen,
};
