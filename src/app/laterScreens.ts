import type * as ContactModule from '../screens/account/ContactScreen';
import type * as ContactSuccessModule from '../screens/account/ContactSuccessScreen';
import type * as DashboardModule from '../screens/account/DashboardScreen';
import type * as DateleMeleModule from '../screens/account/DateleMeleScreen';
import type * as MyPackagesModule from '../screens/account/MyPackagesScreen';
import type * as TermsModule from '../screens/account/TermsScreen';
import type * as CourseModule from '../screens/catalogue/CourseScreen';
import type * as FreeCourseModule from '../screens/catalogue/FreeCourseScreen';
import type * as ListingCoursesModule from '../screens/catalogue/ListingCoursesScreen';
import type * as PackageModule from '../screens/catalogue/PackageScreen';
import type * as AbonamenteModule from '../screens/purchase/AbonamenteScreen';
import type * as CheckoutModule from '../screens/purchase/CheckoutScreen';
import type * as ComandaFinalizataCuEroareModule from '../screens/purchase/ComandaFinalizataCuEroareScreen';
import type * as ComandaFinalizataModule from '../screens/purchase/ComandaFinalizataScreen';
import type * as WebViewScreenModule from '../screens/purchase/WebViewScreen';

// Screens past the catalogue are set up on their first visit (inline requires), not at start.
export const laterScreens = {
  Abonamente: () =>
    (require('../screens/purchase/AbonamenteScreen') as typeof AbonamenteModule).AbonamenteScreen,
  Checkout: () =>
    (require('../screens/purchase/CheckoutScreen') as typeof CheckoutModule).CheckoutScreen,
  MyPackages: () =>
    (require('../screens/account/MyPackagesScreen') as typeof MyPackagesModule).MyPackagesScreen,
  DateleMele: () =>
    (require('../screens/account/DateleMeleScreen') as typeof DateleMeleModule).DateleMeleScreen,
  Dashboard: () =>
    (require('../screens/account/DashboardScreen') as typeof DashboardModule).DashboardScreen,
  WebViewScreen: () =>
    (require('../screens/purchase/WebViewScreen') as typeof WebViewScreenModule).WebViewScreen,
  ComandaFinalizata: () =>
    (require('../screens/purchase/ComandaFinalizataScreen') as typeof ComandaFinalizataModule)
      .ComandaFinalizataScreen,
  ComandaFinalizataCuEroare: () =>
    (
      require('../screens/purchase/ComandaFinalizataCuEroareScreen') as typeof ComandaFinalizataCuEroareModule
    ).ComandaFinalizataCuEroareScreen,
  Package: () =>
    (require('../screens/catalogue/PackageScreen') as typeof PackageModule).PackageScreen,
  Course: () => (require('../screens/catalogue/CourseScreen') as typeof CourseModule).CourseScreen,
  FreeCourse: () =>
    (require('../screens/catalogue/FreeCourseScreen') as typeof FreeCourseModule).FreeCourseScreen,
  ListingCourses: () =>
    (require('../screens/catalogue/ListingCoursesScreen') as typeof ListingCoursesModule)
      .ListingCoursesScreen,
  Terms: () => (require('../screens/account/TermsScreen') as typeof TermsModule).TermsScreen,
  Contact: () =>
    (require('../screens/account/ContactScreen') as typeof ContactModule).ContactScreen,
  ContactSuccess: () =>
    (require('../screens/account/ContactSuccessScreen') as typeof ContactSuccessModule)
      .ContactSuccessScreen,
};
