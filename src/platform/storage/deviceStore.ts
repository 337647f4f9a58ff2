import type { KeyValueStore } from './types';

export interface AsyncTextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface SecretStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, text: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/** Stored records whose credential fields live in the keychain rather than in plain storage. */
const SECURE_KEYS = ['userInfo'] as const;
/** Raw values that are credentials as a whole (the session cookie's copy). */
const SECRET_KEYS = ['SESSION'] as const;
const SECRET_FIELD = /token/i;
const isSecretField = (name: string) => SECRET_FIELD.test(name) || name === 'sessionId';
const secretKeyOf = (key: string) => `${key}.secrets`;

type JsonRecord = Record<string, unknown>;
const isRecord = (v: unknown): v is JsonRecord =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Splits a record's JSON text into its plain part and its credential fields. */
export function splitSecrets(text: string): { plain: string; secrets: string | null } {
  const value = parse(text);
  if (!isRecord(value)) return { plain: text, secrets: null };
  const plain: JsonRecord = {};
  const secrets: JsonRecord = {};
  for (const [name, field] of Object.entries(value)) {
    (isSecretField(name) ? secrets : plain)[name] = field;
  }
  return {
    plain: JSON.stringify(plain),
    secrets: Object.keys(secrets).length ? JSON.stringify(secrets) : null,
  };
}

/** Puts credential fields back into the record, keeping the record's own key order first. */
export function joinSecrets(plain: string, secrets: string | null): string {
  if (secrets === null) return plain;
  const value = parse(plain);
  const extra = parse(secrets);
  if (!isRecord(value) || !isRecord(extra)) return plain;
  return JSON.stringify({ ...value, ...extra });
}

/**
 * The device store over the async key-value store and the keychain. Operations on one key
 * run one after another, so a read issued after a write sees it even though the record is
 * split across two stores.
 */
export function createDeviceStore(
  kv: AsyncTextStore | null,
  secure: SecretStore,
  attachError?: unknown,
): KeyValueStore {
  const queues = new Map<string, Promise<unknown>>();
  const secureKeys: readonly string[] = SECURE_KEYS;
  const secretKeys: readonly string[] = SECRET_KEYS;

  function serial<T>(key: string, op: () => Promise<T>): Promise<T> {
    const previous = queues.get(key) ?? Promise.resolve();
    const next = previous.then(op, op);
    const settled = next.then(
      () => undefined,
      () => undefined,
    );
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return next;
  }

  if (!kv) {
    const nothing = () => Promise.resolve();
    return {
      kind: 'device',
      available: false,
      attachError,
      getItem: () => Promise.resolve(null),
      setItem: nothing,
      removeItem: nothing,
      clear: nothing,
    };
  }

  return {
    kind: 'device',
    available: true,
    getItem: (key) =>
      serial(key, async () => {
        if (secretKeys.includes(key)) return secure.getItemAsync(key);
        const plain = await kv.getItem(key);
        if (plain === null || !secureKeys.includes(key)) return plain;
        return joinSecrets(plain, await secure.getItemAsync(secretKeyOf(key)));
      }),
    setItem: (key, text) =>
      serial(key, async () => {
        if (secretKeys.includes(key)) return secure.setItemAsync(key, text);
        if (!secureKeys.includes(key)) return kv.setItem(key, text);
        const { plain, secrets } = splitSecrets(text);
        if (secrets === null) await secure.deleteItemAsync(secretKeyOf(key));
        else await secure.setItemAsync(secretKeyOf(key), secrets);
        await kv.setItem(key, plain);
      }),
    removeItem: (key) =>
      serial(key, async () => {
        if (secretKeys.includes(key)) return secure.deleteItemAsync(key);
        if (secureKeys.includes(key)) await secure.deleteItemAsync(secretKeyOf(key));
        await kv.removeItem(key);
      }),
    clear: async () => {
      await Promise.all([
        ...secureKeys.map((key) => secure.deleteItemAsync(secretKeyOf(key))),
        ...secretKeys.map((key) => secure.deleteItemAsync(key)),
      ]);
      await kv.clear();
    },
  };
}
