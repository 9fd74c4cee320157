import { createStackNavigator } from '@react-navigation/stack';

import { landmarkLayout } from '@/components/screenLandmark';
import { CoursesScreen } from '@/features/catalogue/CoursesScreen';

import { laterScreens } from './laterScreens';
import type { MainStackParamList } from './routes';
import { stackOptions } from './stackOptions';

const Stack = createStackNavigator<MainStackParamList>();

/** The signed-in app. */
export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="Courses"
      screenOptions={stackOptions}
      screenLayout={landmarkLayout}
    >
      <Stack.Screen name="Abonamente" getComponent={laterScreens.Abonamente} />
      <Stack.Screen name="Checkout" getComponent={laterScreens.Checkout} />
      <Stack.Screen name="MyPackages" getComponent={laterScreens.MyPackages} />
      <Stack.Screen name="DateleMele" getComponent={laterScreens.DateleMele} />
      <Stack.Screen name="Dashboard" getComponent={laterScreens.Dashboard} />
      <Stack.Screen name="WebViewScreen" getComponent={laterScreens.WebViewScreen} />
      <Stack.Screen name="ComandaFinalizata" getComponent={laterScreens.ComandaFinalizata} />
      <Stack.Screen
        name="ComandaFinalizataCuEroare"
        getComponent={laterScreens.ComandaFinalizataCuEroare}
      />
      <Stack.Screen name="Courses" component={CoursesScreen} />
      <Stack.Screen name="Package" getComponent={laterScreens.Package} />
      <Stack.Screen name="Course" getComponent={laterScreens.Course} />
      <Stack.Screen name="FreeCourse" getComponent={laterScreens.FreeCourse} />
      <Stack.Screen name="ListingCourses" getComponent={laterScreens.ListingCourses} />
      <Stack.Screen name="Terms" getComponent={laterScreens.Terms} />
      <Stack.Screen name="Contact" getComponent={laterScreens.Contact} />
      <Stack.Screen name="ContactSuccess" getComponent={laterScreens.ContactSuccess} />
      {/* "Jurnalul meu" */}
      <Stack.Screen name="Journal" getComponent={laterScreens.Journal} />
    </Stack.Navigator>
  );
}
