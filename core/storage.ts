import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from './secureStore';

/** The raw text store underneath: the plain key-value store or the secure one. */
export interface RawStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type Warn = (operation: string, key: string, error: unknown) => void;

const defaultWarn: Warn = (operation, key, error) => {
  console.warn(`[storage] ${operation} failed for ${key}:`, error);
};

export class StorageBase {
  constructor(private readonly report: Warn = defaultWarn) {}

  /** The fallback when nothing is stored, else the value decoded from its JSON text (throws on bad JSON). */
  protected retrieve<T>(raw: string | null | undefined, fallback: T): T {
    if (raw === null || raw === undefined) return fallback;
    return JSON.parse(raw) as T;
  }

  protected warn(operation: string, key: string, error: unknown): void {
    try {
      this.report(operation, key, error);
    } catch {
      // a broken reporter must not make storage fail
    }
  }
}

/**
 * Small values kept on the device, stored as JSON text. No operation ever
 * rejects: reads fall back, writes and removals answer false, each failure is
 * reported as a warning.
 */
export class Storage extends StorageBase {
  constructor(
    private readonly plain: RawStore,
    private readonly secure: RawStore,
    warn?: Warn,
  ) {
    super(warn);
  }

  private async read<T>(op: string, store: RawStore, key: string, fallback: T): Promise<T> {
    try {
      const raw = await store.getItem(key);
      return this.retrieve(raw, fallback);
    } catch (e) {
      this.warn(op, key, e);
      return fallback;
    }
  }

  private async write(op: string, store: RawStore, key: string, value: unknown): Promise<boolean> {
    try {
      const text = JSON.stringify(value);
      if (text === undefined) throw new Error('value has no JSON form');
      await store.setItem(key, text);
      return true;
    } catch (e) {
      this.warn(op, key, e);
      return false;
    }
  }

  private async remove(op: string, store: RawStore, key: string): Promise<boolean> {
    try {
      await store.removeItem(key);
      return true;
    } catch (e) {
      this.warn(op, key, e);
      return false;
    }
  }

  getItem<T>(key: string, fallback: T): Promise<T> {
    return this.read('getItem', this.plain, key, fallback);
  }

  setItem(key: string, value: unknown): Promise<boolean> {
    return this.write('setItem', this.plain, key, value);
  }

  removeItem(key: string): Promise<boolean> {
    return this.remove('removeItem', this.plain, key);
  }

  secureGet<T>(key: string, fallback: T): Promise<T> {
    return this.read('secureGet', this.secure, key, fallback);
  }

  secureSet(key: string, value: unknown): Promise<boolean> {
    return this.write('secureSet', this.secure, key, value);
  }

  secureRemove(key: string): Promise<boolean> {
    return this.remove('secureRemove', this.secure, key);
  }
}

export const STORAGE_KEYS = {
  theme: 'coralind_theme',
  authToken: 'coralind_auth_token',
  authUser: 'coralind_auth_user',
  profileId: 'coralind_profile_id',
  profileLocal: 'coralind_profile_local',
  pushEnabled: 'coralind_push_enabled',
  pizarraHint: 'coralind_pizarra_hint_v1',
} as const;

export const storage = new Storage(AsyncStorage, secureStore);
