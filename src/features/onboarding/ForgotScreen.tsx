/*
 * Places the recovery form on the banner layout and wires the back button to the navigation, which
 * the form also receives to return to sign-in after a success.
 */
import type { WelcomeScreenProps } from '@/app/routes';
import { ScreenArtwork } from '@/components/artwork';

import { BannerSheet } from './BannerSheet';
import { ForgotForm } from './ForgotForm';

export function ForgotScreen({ navigation }: WelcomeScreenProps<'UserPageForgot'>) {
  return (
    <BannerSheet
      image={ScreenArtwork.forgotImage}
      title="Recuperare parola"
      onBack={() => navigation.goBack()}
      backTestID="forgot.back"
      testID="forgot.screen"
    >
      <ForgotForm navigation={navigation} />
    </BannerSheet>
  );
}
