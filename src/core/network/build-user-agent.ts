import { formatUserAgent, type DeviceInfo } from '@/platform/device-info/device-info';

/**
 * The "user-agent" text, joined from the platform's user-agent hints. Empty in a browser, which sends
 * its own and refuses the header from scripts.
 */
export async function buildUserAgent(
  deviceInfo: Pick<DeviceInfo, 'getUserAgentHints' | 'getOsName'>,
): Promise<string> {
  if (deviceInfo.getOsName() === 'web') return '';
  return formatUserAgent(await deviceInfo.getUserAgentHints());
}
