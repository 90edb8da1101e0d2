import {
  checkInt,
  decodePreference,
  encodePreference,
  type PreferenceValue,
  readBool,
  readInt,
  readString,
} from './preference-values';
import type { Preferences } from './preferences';

/** The store under the preferences: each platform has one. */
export interface PreferencesBackend {
  readAll(): Promise<readonly (readonly [string, string | null])[]>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class PreloadedPreferences implements Preferences {
  private readonly values = new Map<string, PreferenceValue>();
  private loading: Promise<void> | null = null;
  private loaded = false;

  constructor(private readonly backend: PreferencesBackend) {}

  preload(): Promise<void> {
    // A failed load may be tried again.
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  getString(key: string): string | null {
    return readString(key, this.read(key));
  }

  getBool(key: string): boolean | null {
    return readBool(key, this.read(key));
  }

  getInt(key: string): number | null {
    return readInt(key, this.read(key));
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, String(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, Boolean(value));
  }

  async setInt(key: string, value: number): Promise<void> {
    checkInt(key, value);
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }

  private async load(): Promise<void> {
    const entries = await this.backend.readAll();
    for (const [key, text] of entries) {
      // Keep anything written meanwhile: it is newer than the stored copy.
      if (text !== null && !this.values.has(key)) this.values.set(key, decodePreference(text));
    }
    this.loaded = true;
  }

  private read(key: string): PreferenceValue | undefined {
    if (!this.loaded) throw new Error('Preferences read before preload() finished');
    return this.values.get(key);
  }

  private async write(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    await this.backend.write(key, encodePreference(value));
  }
}
