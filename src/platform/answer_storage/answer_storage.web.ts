import type { AnswerStorage } from './answer_storage_types';

export type { AnswerStorage };

// IndexedDB, not localStorage: the answers may reach megabytes, and localStorage is small,
// synchronous and shared with the preferences.
const DATABASE = 'reelvane-answers';
const STORE = 'answers';

let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') return reject(new Error('no IndexedDB'));
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    request.onblocked = () => reject(new Error('IndexedDB blocked'));
  });
  // A failed open is tried again next time rather than remembered for the session.
  opened.catch(() => (opened = undefined));
  return opened;
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

export const deviceAnswerStorage = {
  async readAll() {
    const db = await database();
    const store = db.transaction(STORE, 'readonly').objectStore(STORE);
    const [keys, values] = await Promise.all([
      new Promise<IDBValidKey[]>((resolve, reject) => {
        const request = store.getAllKeys();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
      }),
      new Promise<unknown[]>((resolve, reject) => {
        const request = store.getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
      }),
    ]);
    return keys.flatMap((key, index) => {
      const text = values[index];
      return typeof key === 'string' && typeof text === 'string' ? [[key, text] as const] : [];
    });
  },
  async write(key, text) {
    const transaction = (await database()).transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(text, key);
    await finished(transaction);
  },
  async remove(keys) {
    if (keys.length === 0) return;
    const transaction = (await database()).transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    for (const key of keys) store.delete(key);
    await finished(transaction);
  },
} satisfies AnswerStorage;
