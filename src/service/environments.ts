import { environmentTable } from './environmentTable';

// The Android emulator reaches the development machine under this address.
const PHONE_DEFAULT_URL = 'http://10.0.2.2:8080';

export const environments = environmentTable(
  process.env.EXPO_PUBLIC_SERVICE_URL,
  PHONE_DEFAULT_URL,
);
