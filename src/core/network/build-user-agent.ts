import { formatUserAgent, type DeviceInfo } from '@/platform/device-info/device-info';

/** The "user-agent" text, joined from the platform's user-agent hints. */
export async function buildUserAgent(
  deviceInfo: Pick<DeviceInfo, 'getUserAgentHints'>,
): Promise<string> {
  return formatUserAgent(await deviceInfo.getUserAgentHints());
}
