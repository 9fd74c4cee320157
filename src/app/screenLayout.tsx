import type { ReactElement } from 'react';

import { HeaderTitleContext } from '@/components/headerTitle';
import { landmarkLayout } from '@/components/screenLandmark';

import { headerTitle } from './screenTitles';

/** Each screen of a stack: the page's main content, its page header titled from its record. */
export function screenLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}): ReactElement {
  return (
    <HeaderTitleContext value={headerTitle(route.name)}>
      {landmarkLayout({ children })}
    </HeaderTitleContext>
  );
}
