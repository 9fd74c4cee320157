/*
 * Shows the terms within the main stack, passing the text from `useTerms` to the shared column
 * and, unlike the visitor's screen, leaving the footer on.
 */
import type { MainScreenProps } from '@/app/routes';
import { PageHeader } from '@/components/PageHeader';
import { ScreenFrame } from '@/components/ScreenFrame';

import { TermsContent } from './TermsContent';
import { useTerms } from './useTerms';

export function TermsScreen({ navigation }: MainScreenProps<'Terms'>) {
  const terms = useTerms();
  return (
    <ScreenFrame top={<PageHeader navigation={navigation} />} testID="terms">
      <TermsContent terms={terms} />
    </ScreenFrame>
  );
}
