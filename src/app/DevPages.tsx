import type { ReactNode } from 'react';

import type * as Downloads from '@/features/downloads/DownloadsGallery';
import type * as Gallery from '@/icons/IconGallery';

/** Pages for the app's developers; a build without EXPO_PUBLIC_DEV_PAGES=1 shows the app alone. */
export function DevPages({ children }: { children: ReactNode }) {
  if (process.env.EXPO_PUBLIC_DEV_PAGES === '1' && typeof window !== 'undefined') {
    if (window.location?.hash === '#icons') {
      const { IconGallery } = require('@/icons/IconGallery') as typeof Gallery;
      return <IconGallery />;
    }
    if (window.location?.hash === '#downloads') {
      const { DownloadsGallery } =
        require('@/features/downloads/DownloadsGallery') as typeof Downloads;
      return <DownloadsGallery />;
    }
    // Shows the crash screen: this page fails as it draws.
    if (window.location?.hash === '#crash') throw new Error('A crash asked for by the #crash page');
  }
  return <>{children}</>;
}
