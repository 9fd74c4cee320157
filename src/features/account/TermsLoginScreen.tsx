import type { WelcomeScreenProps } from '@/app/routes';
import { PageHeader } from '@/components/PageHeader';
import { ScreenFrame } from '@/components/ScreenFrame';

import { TermsContent } from './TermsContent';
import { useTerms } from './useTerms';

/** The terms for a visitor who is not signed in: no bottom bar. */
export function TermsLoginScreen({ navigation }: WelcomeScreenProps<'TermsLogin'>) {
  const terms = useTerms();
  return (
    <ScreenFrame top={<PageHeader navigation={navigation} />} footer={false} testID="termsLogin">
      <TermsContent terms={terms} />
    </ScreenFrame>
  );
}
