import { lazyComponent } from '@/components/lazyComponent';
import { lazyModule } from '@/components/lazyModule';

// In the browser the screens past the catalogue come in three chunks, each fetched when the first
// of its screens opens: the package and lesson screens, the purchase, and the account.
const packageScreens = lazyModule(() => import('./screenGroups/packageScreens'));
const purchaseScreens = lazyModule(() => import('./screenGroups/purchaseScreens'));
const accountScreens = lazyModule(() => import('./screenGroups/accountScreens'));

const Abonamente = lazyComponent(purchaseScreens, (screens) => screens.AbonamenteScreen);
const Checkout = lazyComponent(purchaseScreens, (screens) => screens.CheckoutScreen);
const MyPackages = lazyComponent(accountScreens, (screens) => screens.MyPackagesScreen);
const DateleMele = lazyComponent(accountScreens, (screens) => screens.DateleMeleScreen);
const Dashboard = lazyComponent(accountScreens, (screens) => screens.DashboardScreen);
const WebViewScreen = lazyComponent(purchaseScreens, (screens) => screens.WebViewScreen);
const ComandaFinalizata = lazyComponent(
  purchaseScreens,
  (screens) => screens.ComandaFinalizataScreen,
);
const ComandaFinalizataCuEroare = lazyComponent(
  purchaseScreens,
  (screens) => screens.ComandaFinalizataCuEroareScreen,
);
const Package = lazyComponent(packageScreens, (screens) => screens.PackageScreen);
const Course = lazyComponent(packageScreens, (screens) => screens.CourseScreen);
const FreeCourse = lazyComponent(packageScreens, (screens) => screens.FreeCourseScreen);
const ListingCourses = lazyComponent(packageScreens, (screens) => screens.ListingCoursesScreen);
const Terms = lazyComponent(accountScreens, (screens) => screens.TermsScreen);
const Contact = lazyComponent(accountScreens, (screens) => screens.ContactScreen);
const ContactSuccess = lazyComponent(accountScreens, (screens) => screens.ContactSuccessScreen);
// "Jurnalul meu"
const Journal = lazyComponent(accountScreens, (screens) => screens.JournalScreen);

export const laterScreens = {
  Abonamente: () => Abonamente,
  Checkout: () => Checkout,
  MyPackages: () => MyPackages,
  DateleMele: () => DateleMele,
  Dashboard: () => Dashboard,
  WebViewScreen: () => WebViewScreen,
  ComandaFinalizata: () => ComandaFinalizata,
  ComandaFinalizataCuEroare: () => ComandaFinalizataCuEroare,
  Package: () => Package,
  Course: () => Course,
  FreeCourse: () => FreeCourse,
  ListingCourses: () => ListingCourses,
  Terms: () => Terms,
  Contact: () => Contact,
  ContactSuccess: () => ContactSuccess,
  // "Jurnalul meu"
  Journal: () => Journal,
};
