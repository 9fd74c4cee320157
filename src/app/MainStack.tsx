import { createStackNavigator } from '@react-navigation/stack';

import { ContactScreen } from '../screens/account/ContactScreen';
import { ContactSuccessScreen } from '../screens/account/ContactSuccessScreen';
import { DashboardScreen } from '../screens/account/DashboardScreen';
import { DateleMeleScreen } from '../screens/account/DateleMeleScreen';
import { MyPackagesScreen } from '../screens/account/MyPackagesScreen';
import { TermsScreen } from '../screens/account/TermsScreen';
import { CourseScreen } from '../screens/catalogue/CourseScreen';
import { CoursesScreen } from '../screens/catalogue/CoursesScreen';
import { FreeCourseScreen } from '../screens/catalogue/FreeCourseScreen';
import { ListingCoursesScreen } from '../screens/catalogue/ListingCoursesScreen';
import { PackageScreen } from '../screens/catalogue/PackageScreen';
import { AbonamenteScreen } from '../screens/purchase/AbonamenteScreen';
import { CheckoutScreen } from '../screens/purchase/CheckoutScreen';
import { ComandaFinalizataCuEroareScreen } from '../screens/purchase/ComandaFinalizataCuEroareScreen';
import { ComandaFinalizataScreen } from '../screens/purchase/ComandaFinalizataScreen';
import { WebViewScreen } from '../screens/purchase/WebViewScreen';
import type { MainStackParamList } from './routes';
import { stackOptions } from './stackOptions';

const Stack = createStackNavigator<MainStackParamList>();

/** The signed-in app. */
export function MainStack() {
  return (
    <Stack.Navigator initialRouteName="Courses" screenOptions={stackOptions}>
      <Stack.Screen name="Abonamente" component={AbonamenteScreen} />
      <Stack.Screen name="Checkout" component={CheckoutScreen} />
      <Stack.Screen name="MyPackages" component={MyPackagesScreen} />
      <Stack.Screen name="DateleMele" component={DateleMeleScreen} />
      <Stack.Screen name="Dashboard" component={DashboardScreen} />
      <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
      <Stack.Screen name="ComandaFinalizata" component={ComandaFinalizataScreen} />
      <Stack.Screen name="ComandaFinalizataCuEroare" component={ComandaFinalizataCuEroareScreen} />
      <Stack.Screen name="Courses" component={CoursesScreen} />
      <Stack.Screen name="Package" component={PackageScreen} />
      <Stack.Screen name="Course" component={CourseScreen} />
      <Stack.Screen name="FreeCourse" component={FreeCourseScreen} />
      <Stack.Screen name="ListingCourses" component={ListingCoursesScreen} />
      <Stack.Screen name="Terms" component={TermsScreen} />
      <Stack.Screen name="Contact" component={ContactScreen} />
      <Stack.Screen name="ContactSuccess" component={ContactSuccessScreen} />
    </Stack.Navigator>
  );
}
