import { createStore, del, delMany, get, keys, set } from 'idb-keyval';

import type { PhotoVault } from './photoVault';

/**
 * The journal in this browser's IndexedDB, one key per photo ("7/photo/abc") and one for the list
 * ("7/index"). A write is one transaction: a full quota leaves nothing of it behind. Nothing here
 * is ever sent anywhere; images show from addresses local to the page (`blob:`).
 */
export function browserVault(store = createStore('lumessa-journal', 'photos')): PhotoVault {
  const indexKey = (user: string) => `${user}/index`;
  const photoKey = (user: string, id: string) => `${user}/photo/${id}`;
  const shown = new Map<string, string>();

  const forget = (key: string) => {
    const address = shown.get(key);
    if (address) URL.revokeObjectURL(address);
    shown.delete(key);
  };

  return {
    async readIndex(user) {
      const text = await get<string>(indexKey(user), store);
      return typeof text === 'string' ? text : null;
    },
    async writeIndex(user, text) {
      await set(indexKey(user), text, store);
    },
    async savePhoto(user, id, shot) {
      if (shot.kind !== 'blob') throw new Error('A browser keeps photos taken as blobs.');
      await set(photoKey(user, id), shot.blob, store);
      return shot.blob.size;
    },
    async photoUri(user, id) {
      const key = photoKey(user, id);
      const known = shown.get(key);
      if (known) return known;
      const blob = await get<Blob>(key, store);
      if (!(blob instanceof Blob)) return null;
      const address = URL.createObjectURL(blob);
      shown.set(key, address);
      return address;
    },
    async removePhoto(user, id) {
      const key = photoKey(user, id);
      forget(key);
      await del(key, store);
    },
    async removeUser(user) {
      const prefix = `${user}/`;
      const owned = (await keys(store)).filter(
        (key) => typeof key === 'string' && key.startsWith(prefix),
      );
      owned.forEach((key) => forget(String(key)));
      await delMany(owned, store);
    },
  };
}
