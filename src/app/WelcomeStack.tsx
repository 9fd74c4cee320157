import { createStackNavigator } from '@react-navigation/stack';

import { landmarkLayout, plainLayout } from '@/components/screenLandmark';

import { MainStack } from './MainStack';
import type { WelcomeStackParamList } from './routes';
import { stackOptions } from './stackOptions';
import { welcomeScreens } from './welcomeScreens';

const Stack = createStackNavigator<WelcomeStackParamList>();

/** Sign-in and onboarding; always entered with a named first route. */
export function WelcomeStack() {
  return (
    <Stack.Navigator
      initialRouteName="UserPage"
      screenOptions={stackOptions}
      screenLayout={landmarkLayout}
    >
      <Stack.Screen name="UserPage" getComponent={welcomeScreens.UserPage} />
      <Stack.Screen name="UserPageRegister" getComponent={welcomeScreens.UserPageRegister} />
      <Stack.Screen name="UserPageForgot" getComponent={welcomeScreens.UserPageForgot} />
      <Stack.Screen name="StepOne" getComponent={welcomeScreens.StepOne} />
      <Stack.Screen name="StepTwo" getComponent={welcomeScreens.StepTwo} />
      <Stack.Screen name="StepThree" getComponent={welcomeScreens.StepThree} />
      <Stack.Screen name="LoginNav" component={MainStack} layout={plainLayout} />
      <Stack.Screen name="TermsLogin" getComponent={welcomeScreens.TermsLogin} />
    </Stack.Navigator>
  );
}
