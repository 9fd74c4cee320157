import { createStackNavigator } from '@react-navigation/stack';

import { landmarkLayout } from '../components/screenLandmark';
import type * as Contact from '../screens/account/ContactScreen';
import type * as ContactSuccess from '../screens/account/ContactSuccessScreen';
import type * as Dashboard from '../screens/account/DashboardScreen';
import type * as DateleMele from '../screens/account/DateleMeleScreen';
import type * as MyPackages from '../screens/account/MyPackagesScreen';
import type * as Terms from '../screens/account/TermsScreen';
import type * as Course from '../screens/catalogue/CourseScreen';
import { CoursesScreen } from '../screens/catalogue/CoursesScreen';
import type * as FreeCourse from '../screens/catalogue/FreeCourseScreen';
import type * as ListingCourses from '../screens/catalogue/ListingCoursesScreen';
import type * as Package from '../screens/catalogue/PackageScreen';
import type * as Abonamente from '../screens/purchase/AbonamenteScreen';
import type * as Checkout from '../screens/purchase/CheckoutScreen';
import type * as ComandaFinalizataCuEroare from '../screens/purchase/ComandaFinalizataCuEroareScreen';
import type * as ComandaFinalizata from '../screens/purchase/ComandaFinalizataScreen';
import type * as WebView from '../screens/purchase/WebViewScreen';
import type { MainStackParamList } from './routes';
import { stackOptions } from './stackOptions';

const Stack = createStackNavigator<MainStackParamList>();

// Screens past the catalogue are set up on their first visit (inline requires), not at start.
/** The signed-in app. */
export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="Courses"
      screenOptions={stackOptions}
      screenLayout={landmarkLayout}
    >
      <Stack.Screen
        name="Abonamente"
        getComponent={() =>
          (require('../screens/purchase/AbonamenteScreen') as typeof Abonamente).AbonamenteScreen
        }
      />
      <Stack.Screen
        name="Checkout"
        getComponent={() =>
          (require('../screens/purchase/CheckoutScreen') as typeof Checkout).CheckoutScreen
        }
      />
      <Stack.Screen
        name="MyPackages"
        getComponent={() =>
          (require('../screens/account/MyPackagesScreen') as typeof MyPackages).MyPackagesScreen
        }
      />
      <Stack.Screen
        name="DateleMele"
        getComponent={() =>
          (require('../screens/account/DateleMeleScreen') as typeof DateleMele).DateleMeleScreen
        }
      />
      <Stack.Screen
        name="Dashboard"
        getComponent={() =>
          (require('../screens/account/DashboardScreen') as typeof Dashboard).DashboardScreen
        }
      />
      <Stack.Screen
        name="WebViewScreen"
        getComponent={() =>
          (require('../screens/purchase/WebViewScreen') as typeof WebView).WebViewScreen
        }
      />
      <Stack.Screen
        name="ComandaFinalizata"
        getComponent={() =>
          (require('../screens/purchase/ComandaFinalizataScreen') as typeof ComandaFinalizata)
            .ComandaFinalizataScreen
        }
      />
      <Stack.Screen
        name="ComandaFinalizataCuEroare"
        getComponent={() =>
          (
            require('../screens/purchase/ComandaFinalizataCuEroareScreen') as typeof ComandaFinalizataCuEroare
          ).ComandaFinalizataCuEroareScreen
        }
      />
      <Stack.Screen name="Courses" component={CoursesScreen} />
      <Stack.Screen
        name="Package"
        getComponent={() =>
          (require('../screens/catalogue/PackageScreen') as typeof Package).PackageScreen
        }
      />
      <Stack.Screen
        name="Course"
        getComponent={() =>
          (require('../screens/catalogue/CourseScreen') as typeof Course).CourseScreen
        }
      />
      <Stack.Screen
        name="FreeCourse"
        getComponent={() =>
          (require('../screens/catalogue/FreeCourseScreen') as typeof FreeCourse).FreeCourseScreen
        }
      />
      <Stack.Screen
        name="ListingCourses"
        getComponent={() =>
          (require('../screens/catalogue/ListingCoursesScreen') as typeof ListingCourses)
            .ListingCoursesScreen
        }
      />
      <Stack.Screen
        name="Terms"
        getComponent={() => (require('../screens/account/TermsScreen') as typeof Terms).TermsScreen}
      />
      <Stack.Screen
        name="Contact"
        getComponent={() =>
          (require('../screens/account/ContactScreen') as typeof Contact).ContactScreen
        }
      />
      <Stack.Screen
        name="ContactSuccess"
        getComponent={() =>
          (require('../screens/account/ContactSuccessScreen') as typeof ContactSuccess)
            .ContactSuccessScreen
        }
      />
    </Stack.Navigator>
  );
}
