/** Raw text store under the key-value storage module. */
export interface KeyValueStore {
  /** "device" stores are attached at load and written without waiting; "web" is local storage. */
  readonly kind: 'device' | 'web';
  /** Why the device store could not be attached, when it could not. */
  readonly attachError?: unknown;
  /** False when the device store could not be attached; every operation then does nothing. */
  readonly available: boolean;
  getItem(key: string): Promise<string | null> | string | null;
  /** Web stores write synchronously and throw; device stores return a promise. */
  setItem(key: string, text: string): Promise<void> | void;
  removeItem(key: string): Promise<void> | void;
  clear(): Promise<void> | void;
}
