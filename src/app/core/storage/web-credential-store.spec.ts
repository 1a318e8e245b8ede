/*
 * Checks the encrypted credential store from two sides: through its own get, set and remove, and
 * by reading the underlying database directly. `beforeEach` gives the tests a fresh in-memory
 * IndexedDB factory, so keys and records do not carry over between stores built on it. `raw` opens
 * the same database beside the store to inspect, copy or clear what lies at rest, and `texts`
 * turns those records into searchable strings. Building a second store on the same factory stands
 * for a reload or another window, since it starts with no cached connection or key.
 */
import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';

import { CredentialStore, MEMBER_TOKEN_KEY } from './credential-store';
import { WebCredentialStore } from './web-credential-store';

const TOKEN = 'mbr-7Qx2-secret-token-value';

/** Runs one request on the store's raw database, as another reader of the origin could. */
async function raw<T>(factory: IDBFactory, store: string, make: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  // Opened without a version or an upgrade handler, so the store must have used the database
  // first. Otherwise this call would create it empty and the transaction below would find no
  // object store.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const opening = factory.open('lumovane-secure');
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(store, 'readwrite');
      const request = make(transaction.objectStore(store));
      // Waits for the transaction, not just the request, so a `put` or `clear` is committed before
      // the test goes on.
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error);
    });
  } finally {
    db.close();
  }
}

/** Every text and every byte run (read as Latin-1) found anywhere in a stored value. */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  // Offset and length confine the reading to the view's own part of a buffer that may be larger.
  if (ArrayBuffer.isView(value)) return [latin1(new Uint8Array(value.buffer, value.byteOffset, value.byteLength))];
  // A buffer is known by its property here, because `instanceof` fails for one made in another
  // realm.
  if (value && typeof value === 'object' && 'byteLength' in value) return [latin1(new Uint8Array(value as ArrayBuffer))];
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

/**
 * Maps each byte to one character, so ASCII text inside binary data stays searchable and no byte
 * is lost to decoding. The spread passes one argument per byte, which suits short records only.
 */
function latin1(bytes: Uint8Array): string {
  return String.fromCharCode(...bytes);
}

describe('WebCredentialStore', () => {
  let factory: IDBFactory;
  let store: WebCredentialStore;

  beforeEach(() => {
    factory = new IDBFactory();
    store = new WebCredentialStore(factory);
  });

  it.each([
    ['a removal started while a write is under way', ['set', 'remove'], undefined],
    ['a write started while a removal is under way', ['remove', 'set'], TOKEN],
    ['two writes', ['set', 'set2'], 'newer-token'],
  ])('runs the operations on one key in the order they were asked: %s', async (_l, steps, expected) => {
    await store.set(MEMBER_TOKEN_KEY, 'older-token');
    const run = { set: () => store.set(MEMBER_TOKEN_KEY, TOKEN), set2: () => store.set(MEMBER_TOKEN_KEY, 'newer-token'), remove: () => store.remove(MEMBER_TOKEN_KEY) };
    // All steps start in the same turn, without waiting for each other. Since `set` encrypts
    // before it puts, an unqueued `remove` asked second could land first and leave the token
    // behind.
    await Promise.all(steps.map((step) => run[step as keyof typeof run]()));
    expect(await store.get(MEMBER_TOKEN_KEY)).toBe(expected);
  });

  it('is the credential store the app is given, and keeps, replaces and forgets a value', async () => {
    const credentials = TestBed.inject(CredentialStore);
    expect(credentials).toBeInstanceOf(WebCredentialStore);

    expect(await credentials.get(MEMBER_TOKEN_KEY)).toBeUndefined();
    await credentials.set(MEMBER_TOKEN_KEY, TOKEN);
    expect(await credentials.get(MEMBER_TOKEN_KEY)).toBe(TOKEN);
    await credentials.set(MEMBER_TOKEN_KEY, 'newer-token');
    expect(await credentials.get(MEMBER_TOKEN_KEY)).toBe('newer-token');
    await credentials.remove(MEMBER_TOKEN_KEY);
    expect(await credentials.get(MEMBER_TOKEN_KEY)).toBeUndefined();
  });

  it('keeps values under different keys apart and survives a new instance', async () => {
    await store.set('a', 'first');
    await store.set('b', 'second');
    await store.remove('a');

    // The new instance has to load the stored key from the database before it can decrypt
    // 'second'.
    const reopened = new WebCredentialStore(factory);
    expect(await reopened.get('a')).toBeUndefined();
    expect(await reopened.get('b')).toBe('second');
  });

  it('stores only ciphertext with a fresh 12-byte IV per write', async () => {
    await store.set(MEMBER_TOKEN_KEY, TOKEN);
    const first = await raw<{ iv: Uint8Array }>(factory, 'secrets', (s) => s.get(MEMBER_TOKEN_KEY));
    // The same token is written again, so a differing IV cannot come from differing input.
    await store.set(MEMBER_TOKEN_KEY, TOKEN);
    const second = await raw<{ iv: Uint8Array }>(factory, 'secrets', (s) => s.get(MEMBER_TOKEN_KEY));

    const stored = [
      ...(await raw<unknown[]>(factory, 'secrets', (s) => s.getAll())),
      ...(await raw<unknown[]>(factory, 'keys', (s) => s.getAll())),
    ];
    const found = stored.flatMap(texts).join('\n');
    expect(found).not.toContain(TOKEN);
    expect(found).not.toContain(btoa(TOKEN));
    expect(first.iv.byteLength).toBe(12);
    // Compared as strings, because `toBe` on two arrays would compare identity and pass even for
    // equal bytes.
    expect(latin1(second.iv)).not.toBe(latin1(first.iv));
  });

  it('keeps a non-extractable AES-GCM key that cannot be exported', async () => {
    await store.set(MEMBER_TOKEN_KEY, TOKEN);
    const keys = await raw<CryptoKey[]>(factory, 'keys', (s) => s.getAll());

    expect(keys).toHaveLength(1);
    expect(keys[0].extractable).toBe(false);
    expect(keys[0].algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', keys[0])).rejects.toThrow();
    await expect(crypto.subtle.exportKey('jwk', keys[0])).rejects.toThrow();
  });

  it.each([
    ['one instance', (f: IDBFactory) => new WebCredentialStore(f)],
    ['two instances, as in two windows', (f: IDBFactory) => [new WebCredentialStore(f), new WebCredentialStore(f)]],
  ])('two first writes in parallel end under one key, both readable (%s)', async (_, make) => {
    const made = make(factory);
    const [one, two] = Array.isArray(made) ? made : [made, made];
    // One instance shares its pending key promise between both writes. With two, each may generate
    // a key, and the one whose `add` is refused must take the stored one.
    await Promise.all([one.set('a', 'first'), two.set('b', 'second')]);

    expect(await raw<unknown[]>(factory, 'keys', (s) => s.getAll())).toHaveLength(1);
    // A value sealed under a key that was not stored would read as undefined here.
    const reopened = new WebCredentialStore(factory);
    expect(await reopened.get('a')).toBe('first');
    expect(await reopened.get('b')).toBe('second');
  });

  it('reads a value as nothing once its key is lost, and keeps new values under a new key', async () => {
    await store.set(MEMBER_TOKEN_KEY, TOKEN);
    await raw(factory, 'keys', (s) => s.clear());

    // The first store still holds the key in memory, so the loss shows only in a new instance.
    const reopened = new WebCredentialStore(factory);
    expect(await reopened.get(MEMBER_TOKEN_KEY)).toBeUndefined();
    await reopened.set(MEMBER_TOKEN_KEY, 'after-loss');
    expect(await new WebCredentialStore(factory).get(MEMBER_TOKEN_KEY)).toBe('after-loss');
  });

  it('does not give a value back under a name it was not written under', async () => {
    await store.set(MEMBER_TOKEN_KEY, TOKEN);
    const record = await raw<unknown>(factory, 'secrets', (s) => s.get(MEMBER_TOKEN_KEY));
    // The record is copied unchanged. Its name was authenticated as additional data, so decrypting
    // it as 'other' fails and reads as nothing.
    await raw(factory, 'secrets', (s) => s.put(record, 'other'));

    expect(await store.get('other')).toBeUndefined();
  });

  it('writes nothing to web storage', async () => {
    localStorage.clear();
    sessionStorage.clear();
    const setItem = vi.spyOn(Storage.prototype, 'setItem');

    await store.set(MEMBER_TOKEN_KEY, TOKEN);
    await store.get(MEMBER_TOKEN_KEY);
    await store.remove(MEMBER_TOKEN_KEY);

    expect(setItem).not.toHaveBeenCalled();
    // Also catches values set as plain properties, which bypass the spied `setItem`.
    expect(localStorage.length + sessionStorage.length).toBe(0);
    setItem.mockRestore();
  });

  it('without IndexedDB reads nothing and refuses to keep a value', async () => {
    vi.stubGlobal('indexedDB', undefined);
    // The constructor's default reads the global once, so the stub can be lifted before the
    // operations run.
    const unusable = new WebCredentialStore();
    vi.unstubAllGlobals();

    await expect(unusable.get(MEMBER_TOKEN_KEY)).resolves.toBeUndefined();
    await expect(unusable.set(MEMBER_TOKEN_KEY, TOKEN)).rejects.toThrow();
    await expect(unusable.remove(MEMBER_TOKEN_KEY)).rejects.toThrow();
  });
});
