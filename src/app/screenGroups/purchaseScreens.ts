// The purchase screens: one chunk of the web build, fetched when the first of them opens; each
// screen is set up on its first visit.
import type * as Abonamente from '@/features/purchase/AbonamenteScreen';
import type * as Checkout from '@/features/purchase/CheckoutScreen';
import type * as ComandaFinalizataCuEroare from '@/features/purchase/ComandaFinalizataCuEroareScreen';
import type * as ComandaFinalizata from '@/features/purchase/ComandaFinalizataScreen';
import type * as WebView from '@/features/purchase/WebViewScreen';

import type { ChunkScreens } from '../screens';

export const purchaseScreens = {
  get Checkout() {
    return (require('@/features/purchase/CheckoutScreen') as typeof Checkout).CheckoutScreen;
  },
  get WebViewScreen() {
    return (require('@/features/purchase/WebViewScreen') as typeof WebView).WebViewScreen;
  },
  get ComandaFinalizata() {
    return (require('@/features/purchase/ComandaFinalizataScreen') as typeof ComandaFinalizata)
      .ComandaFinalizataScreen;
  },
  get ComandaFinalizataCuEroare() {
    return (
      require('@/features/purchase/ComandaFinalizataCuEroareScreen') as typeof ComandaFinalizataCuEroare
    ).ComandaFinalizataCuEroareScreen;
  },
  get Abonamente() {
    return (require('@/features/purchase/AbonamenteScreen') as typeof Abonamente).AbonamenteScreen;
  },
} satisfies ChunkScreens<'purchase'>;
