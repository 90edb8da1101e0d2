import { FakeRecorder } from './fake-recorder';
import type { SecureStore } from '@/platform/secure-store/secure-store';

type Method = 'getItem' | 'setItem' | 'deleteItem';

export class FakeSecureStore extends FakeRecorder<Method> implements SecureStore {
  readonly values = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    this.record('getItem', key);
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.record('setItem', key, value);
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.record('deleteItem', key);
    this.values.delete(key);
  }
}
