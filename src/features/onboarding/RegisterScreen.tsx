/*
 * Frames the registration form in the banner sheet. The same navigation handle serves the sheet's
 * back action, which leaves this screen, and the form, which receives it as a prop.
 */
import type { WelcomeScreenProps } from '@/app/routes';
import { ScreenArtwork } from '@/components/artwork';

import { BannerSheet } from './BannerSheet';
import { RegisterForm } from './RegisterForm';

export function RegisterScreen({ navigation }: WelcomeScreenProps<'UserPageRegister'>) {
  return (
    <BannerSheet
      image={ScreenArtwork.registerImage}
      title="Inregistrare cont nou"
      onBack={() => navigation.goBack()}
      backTestID="register.back"
      testID="register.screen"
    >
      <RegisterForm navigation={navigation} />
    </BannerSheet>
  );
}
