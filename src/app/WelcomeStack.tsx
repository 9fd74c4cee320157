import { createStackNavigator } from '@react-navigation/stack';

import { TermsLoginScreen } from '../screens/account/TermsLoginScreen';
import { ForgotScreen } from '../screens/onboarding/ForgotScreen';
import { RegisterScreen } from '../screens/onboarding/RegisterScreen';
import { StepOneScreen } from '../screens/onboarding/StepOneScreen';
import { StepThreeScreen } from '../screens/onboarding/StepThreeScreen';
import { StepTwoScreen } from '../screens/onboarding/StepTwoScreen';
import { UserPageScreen } from '../screens/onboarding/UserPageScreen';
import { MainStack } from './MainStack';
import type { WelcomeStackParamList } from './routes';
import { stackOptions } from './stackOptions';

const Stack = createStackNavigator<WelcomeStackParamList>();

/** Sign-in and onboarding; always entered with a named first route. */
export function WelcomeStack() {
  return (
    <Stack.Navigator initialRouteName="UserPage" screenOptions={stackOptions}>
      <Stack.Screen name="UserPage" component={UserPageScreen} />
      <Stack.Screen name="UserPageRegister" component={RegisterScreen} />
      <Stack.Screen name="UserPageForgot" component={ForgotScreen} />
      <Stack.Screen name="StepOne" component={StepOneScreen} />
      <Stack.Screen name="StepTwo" component={StepTwoScreen} />
      <Stack.Screen name="StepThree" component={StepThreeScreen} />
      <Stack.Screen name="LoginNav" component={MainStack} />
      <Stack.Screen name="TermsLogin" component={TermsLoginScreen} />
    </Stack.Navigator>
  );
}
