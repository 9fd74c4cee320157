import { createStackNavigator } from '@react-navigation/stack';

import { landmarkLayout, plainLayout } from '../components/screenLandmark';
import type * as TermsLogin from '../screens/account/TermsLoginScreen';
import type * as Forgot from '../screens/onboarding/ForgotScreen';
import type * as Register from '../screens/onboarding/RegisterScreen';
import { StepOneScreen } from '../screens/onboarding/StepOneScreen';
import { StepThreeScreen } from '../screens/onboarding/StepThreeScreen';
import { StepTwoScreen } from '../screens/onboarding/StepTwoScreen';
import { UserPageScreen } from '../screens/onboarding/UserPageScreen';
import { MainStack } from './MainStack';
import type { WelcomeStackParamList } from './routes';
import { stackOptions } from './stackOptions';

const Stack = createStackNavigator<WelcomeStackParamList>();

// Registration, recovery and the terms are set up on their first visit (inline requires).
/** Sign-in and onboarding; always entered with a named first route. */
export function WelcomeStack() {
  return (
    <Stack.Navigator
      initialRouteName="UserPage"
      screenOptions={stackOptions}
      screenLayout={landmarkLayout}
    >
      <Stack.Screen name="UserPage" component={UserPageScreen} />
      <Stack.Screen
        name="UserPageRegister"
        getComponent={() =>
          (require('../screens/onboarding/RegisterScreen') as typeof Register).RegisterScreen
        }
      />
      <Stack.Screen
        name="UserPageForgot"
        getComponent={() =>
          (require('../screens/onboarding/ForgotScreen') as typeof Forgot).ForgotScreen
        }
      />
      <Stack.Screen name="StepOne" component={StepOneScreen} />
      <Stack.Screen name="StepTwo" component={StepTwoScreen} />
      <Stack.Screen name="StepThree" component={StepThreeScreen} />
      <Stack.Screen name="LoginNav" component={MainStack} layout={plainLayout} />
      <Stack.Screen
        name="TermsLogin"
        getComponent={() =>
          (require('../screens/account/TermsLoginScreen') as typeof TermsLogin).TermsLoginScreen
        }
      />
    </Stack.Navigator>
  );
}
