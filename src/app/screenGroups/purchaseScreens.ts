// The purchase screens, one chunk of the web build fetched when the first of them opens.
export { AbonamenteScreen } from '../../screens/purchase/AbonamenteScreen';
export { CheckoutScreen } from '../../screens/purchase/CheckoutScreen';
export { ComandaFinalizataCuEroareScreen } from '../../screens/purchase/ComandaFinalizataCuEroareScreen';
export { ComandaFinalizataScreen } from '../../screens/purchase/ComandaFinalizataScreen';
export { WebViewScreen } from '../../screens/purchase/WebViewScreen';
