import Constants from 'expo-constants';

import { browserStorage, type KeyValueStorage } from '../browser-storage';
import type { DeviceInfo, UserAgentHints } from './device-info';

const DEVICE_ID_KEY = 'device:id';

function randomId(): string {
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

/** From the build settings (Constants.expoConfig) and the browser's own user agent. */
export function createDeviceInfo(storage: KeyValueStorage = browserStorage()): DeviceInfo {
  const config = Constants.expoConfig;
  const extra = config?.extra as { buildNumber?: unknown } | undefined;
  const appVersion = config?.version ?? '';
  const buildNumber = typeof extra?.buildNumber === 'string' ? extra.buildNumber : '';
  const browserAgent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  return {
    async getDeviceId() {
      let id = storage.getItem(DEVICE_ID_KEY);
      if (id === null) {
        id = randomId();
        storage.setItem(DEVICE_ID_KEY, id);
      }
      return id;
    },
    getAppVersion: () => appVersion,
    getBuildNumber: () => buildNumber,
    getOsName: () => 'web',
    getUserAgentHints: async (): Promise<UserAgentHints> => ({
      brand: config?.name ?? '',
      version: appVersion,
      platform: 'web',
      platformVersion: '',
      model: browserAgent,
      device: '',
      architecture: '',
    }),
    getUserAgent: async () => browserAgent,
  };
}
