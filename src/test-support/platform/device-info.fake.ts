import { FakeRecorder } from './fake-recorder';
import {
  type DeviceInfo,
  formatUserAgent,
  type UserAgentHints,
} from '@/platform/device-info/device-info';

type Method = 'getDeviceId' | 'getUserAgentHints' | 'getUserAgent';

export class FakeDeviceInfo extends FakeRecorder<Method> implements DeviceInfo {
  deviceId = 'fake-device-id';
  appVersion = '1.0.0';
  buildNumber = '1';
  osName = 'ios';
  hints: UserAgentHints = {
    brand: 'School',
    version: '1.0.0',
    platform: 'iOS',
    platformVersion: '18.0',
    model: 'iPhone',
    device: 'iPhone16,1',
    architecture: 'arm64',
  };

  async getDeviceId(): Promise<string> {
    this.record('getDeviceId');
    return this.deviceId;
  }

  getAppVersion(): string {
    return this.appVersion;
  }

  getBuildNumber(): string {
    return this.buildNumber;
  }

  getOsName(): string {
    return this.osName;
  }

  async getUserAgentHints(): Promise<UserAgentHints> {
    this.record('getUserAgentHints');
    return this.hints;
  }

  async getUserAgent(): Promise<string> {
    this.record('getUserAgent');
    return formatUserAgent(this.hints);
  }
}
