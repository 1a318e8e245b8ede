import { SerialCycles } from '../shared/serial-cycles';
import type { CredentialStore } from './credential-store';

const DATABASE = 'lumovane-secure';
const VERSION = 1;
const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_NAME = 'aes-gcm';
const IV_BYTES = 12;

/** One kept value: its ciphertext and the IV it was encrypted with. */
interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Credential store of the web build. Each value is encrypted with AES-GCM under a
 * non-extractable key; the key object and the ciphertexts live in IndexedDB, never in
 * web storage and never in the clear.
 */
export class WebCredentialStore implements CredentialStore {
  private database?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;
  /** The operations on one key run one after the other: a removal never lands before an earlier write. */
  private readonly perKey = new SerialCycles();

  constructor(private readonly databases: IDBFactory | undefined = globalThis.indexedDB) {}

  get(key: string): Promise<string | undefined> {
    return this.perKey.run(key, () => this.read(key));
  }

  set(key: string, value: string): Promise<void> {
    return this.perKey.run(key, () => this.write(key, value));
  }

  remove(key: string): Promise<void> {
    return this.perKey.run(key, () => this.request(SECRETS, 'readwrite', (s) => s.delete(key)));
  }

  private async read(key: string): Promise<string | undefined> {
    try {
      const record = await this.request<SealedRecord | undefined>(SECRETS, 'readonly', (s) => s.get(key));
      if (!record) return undefined;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: record.iv, additionalData: encode(key) },
        await this.cryptoKey(),
        record.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A lost or replaced key, a damaged record or an unusable store: nothing can be read.
      return undefined;
    }
  }

  private async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      await this.cryptoKey(),
      encode(value),
    );
    const record: SealedRecord = { iv, data };
    await this.request(SECRETS, 'readwrite', (s) => s.put(record, key));
  }

  /** The one key of this store; concurrent first uses share one pending promise. */
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.request<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_NAME));
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add` refuses when another window stored a key meanwhile; that one is then used.
      await this.request(KEYS, 'readwrite', (s) => s.add(created, KEY_NAME));
      return created;
    } catch {
      const winner = await this.request<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_NAME));
      if (!winner) throw new Error('The credential key could not be stored');
      return winner;
    }
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (!this.databases) throw new Error('IndexedDB is not available');
      const opening = this.databases.open(DATABASE, VERSION);
      opening.onupgradeneeded = () => {
        const db = opening.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(SECRETS)) db.createObjectStore(SECRETS);
      };
      opening.onsuccess = () => {
        const db = opening.result;
        // Let another window upgrade or delete the database; reopen on next use.
        db.onversionchange = () => {
          db.close();
          this.database = undefined;
        };
        resolve(db);
      };
      opening.onerror = () => reject(opening.error);
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  /** Runs one request in its own transaction and resolves once the transaction has completed. */
  private async request<T>(
    store: string,
    mode: IDBTransactionMode,
    make: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(store, mode);
      const request = make(transaction.objectStore(store));
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('Transaction aborted'));
    });
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
