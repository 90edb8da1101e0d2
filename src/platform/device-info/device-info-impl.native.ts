import {
  applicationName,
  getAndroidId,
  getIosIdForVendorAsync,
  nativeApplicationVersion,
  nativeBuildVersion,
} from 'expo-application';
import Constants from 'expo-constants';
import {
  designName,
  modelId,
  modelName,
  osName,
  osVersion,
  supportedCpuArchitectures,
} from 'expo-device';
import { Platform } from 'react-native';

import { type DeviceInfo, formatUserAgent, type UserAgentHints } from './device-info';

export function createDeviceInfo(): DeviceInfo {
  const hints = (): UserAgentHints => ({
    brand: applicationName ?? Constants.expoConfig?.name ?? '',
    version: nativeApplicationVersion ?? '',
    platform: osName ?? Platform.OS,
    platformVersion: osVersion ?? '',
    model: modelName ?? '',
    device: (Platform.OS === 'ios' ? (modelId as string | null) : designName) ?? '',
    architecture: supportedCpuArchitectures?.[0] ?? '',
  });
  return {
    async getDeviceId() {
      if (Platform.OS === 'android') return getAndroidId();
      return (await getIosIdForVendorAsync()) ?? '';
    },
    getAppVersion: () => nativeApplicationVersion ?? '',
    getBuildNumber: () => nativeBuildVersion ?? '',
    getOsName: () => Platform.OS,
    getUserAgentHints: async () => hints(),
    getUserAgent: async () => formatUserAgent(hints()),
  };
}
