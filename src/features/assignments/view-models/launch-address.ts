/** The launch address the server sent is not one the player may open. */
export class LaunchAddressRefused extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'LaunchAddressRefused';
  }
}

// Scheme, a host name or bracketed IPv6 address (no user info), an optional port, then the rest.
const LAUNCH_ADDRESS = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:[/?#]\S*)?$/i;

function isLoopback(host: string): boolean {
  const name = host.toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

/** Whether this build may open plain http pages (the sandbox on this machine, never production). */
export function allowsLoopbackHttp(): boolean {
  return (process.env.EXPO_PUBLIC_FLAVOR ?? 'development') !== 'production';
}

/**
 * The address the player opens: the server's launch address, which must be https (plain http only
 * for this machine in builds other than production, as the pages the content comes from always use
 * https), with the device's id added as the "device_id" query parameter. The URL API keeps an
 * address with a query or a fragment well formed, where adding "&device_id=" to the text would not.
 */
export function playerAddress(
  launchAddress: string,
  deviceId: string | undefined,
  loopbackHttp: boolean = allowsLoopbackHttp(),
): string {
  const text = launchAddress.trim();
  const parts = LAUNCH_ADDRESS.exec(text);
  if (parts === null) throw new LaunchAddressRefused('The launch address is not a web address');
  const scheme = (parts[1] ?? '').toLowerCase();
  const host = parts[2] ?? '';
  if (scheme !== 'https' && !(loopbackHttp && isLoopback(host))) {
    throw new LaunchAddressRefused('The launch address is not https');
  }
  if (deviceId === undefined || deviceId === '') return text;
  const url = new URL(text);
  url.searchParams.append('device_id', deviceId);
  return url.toString();
}
