/*
 * Fills the shared slide with the second step's texts and moves on to StepThree.
 */
import type { WelcomeScreenProps } from '@/app/routes';
import { StepTwoIllustration } from '@/icons';

import { StepSlide } from './StepSlide';

/**
 * The tests compare this text exactly, including the blank line, the space that follows it and the
 * trailing space.
 */
const STEP_TWO_TEXT =
  'Inregistreaza-te pentru a avea propriul cont . Acest cont iti va permite sa achiziționezi pachetele din aceasta aplicație.' +
  '\n\n' +
  ' Din momentul achiziției veți avea acces nelimitat timp de 60 zile pentru a viziona tutorialele din acel pachet achiziționat. ';

export function StepTwoScreen({ navigation }: WelcomeScreenProps<'StepTwo'>) {
  return (
    <StepSlide
      name="stepTwo"
      Illustration={StepTwoIllustration}
      title="Inregistreaza-te"
      text={STEP_TWO_TEXT}
      onNext={() => navigation.navigate('StepThree')}
    />
  );
}
