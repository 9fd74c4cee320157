// The purchase screens, one chunk of the web build fetched when the first of them opens.
export { AbonamenteScreen } from '@/features/purchase/AbonamenteScreen';
export { CheckoutScreen } from '@/features/purchase/CheckoutScreen';
export { ComandaFinalizataCuEroareScreen } from '@/features/purchase/ComandaFinalizataCuEroareScreen';
export { ComandaFinalizataScreen } from '@/features/purchase/ComandaFinalizataScreen';
export { WebViewScreen } from '@/features/purchase/WebViewScreen';
