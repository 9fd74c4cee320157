import { environmentTable } from './environmentTable';

// In the browser the development service serves the app itself, so its own origin is the default.
const pageOrigin = typeof window !== 'undefined' && window.location ? window.location.origin : '';

export const environments = environmentTable(process.env.EXPO_PUBLIC_SERVICE_URL, pageOrigin);
