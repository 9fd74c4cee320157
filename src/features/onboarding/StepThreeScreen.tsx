/*
 * Fills the shared slide with the last step's texts. It needs no navigation prop, because the
 * button calls `setAlreadyLaunched`, which records that onboarding is done and opens sign-in
 * itself.
 */
import { StepThreeIllustration } from '@/icons';

import { setAlreadyLaunched } from './setAlreadyLaunched';
import { StepSlide } from './StepSlide';

const STEP_THREE_TITLE = 'Urmareste tutorialele care te intereseaza ';
const STEP_THREE_TEXT =
  'Nimic mai simplu, dupa ce te inregistrezi, poti urmari clipurile din pachetele achizitionate, timp de 60 de zile.';

export function StepThreeScreen() {
  return (
    <StepSlide
      name="stepThree"
      Illustration={StepThreeIllustration}
      title={STEP_THREE_TITLE}
      titleTestID="stepThree.title"
      text={STEP_THREE_TEXT}
      onNext={setAlreadyLaunched}
    />
  );
}
