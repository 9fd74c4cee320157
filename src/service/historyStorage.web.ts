// In the browser the app's own storage (IndexedDB) holds the watch history as it always did: it
// has room for it, and there is no keystore to move it out of.
export { storage as historyStorage } from './storage';
