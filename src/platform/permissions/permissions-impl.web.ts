import type { PermissionKind, Permissions, PermissionStatus } from './permissions';

/** A browser never asks again once the user blocked a site. */
function fromBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function queryBrowser(name: 'microphone' | 'notifications'): Promise<PermissionStatus> {
  if (name === 'notifications' && typeof Notification !== 'undefined') {
    return fromBrowserState(Notification.permission);
  }
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  if (!permissions?.query) return 'denied';
  const result = await permissions.query({ name: name as PermissionName });
  return fromBrowserState(result.state);
}

async function askBrowser(name: 'microphone' | 'notifications'): Promise<PermissionStatus> {
  if (name === 'notifications') {
    if (typeof Notification === 'undefined') return 'denied';
    return fromBrowserState(await Notification.requestPermission());
  }
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return 'denied';
  try {
    const stream = await media.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return queryBrowser('microphone');
  }
}

/** Photos and camera come through file inputs, which need no permission. Nothing here throws. */
export function createPermissions(): Permissions {
  const safely = async (kind: PermissionKind, ask: boolean): Promise<PermissionStatus> => {
    if (kind === 'camera' || kind === 'photos') return 'granted';
    try {
      return await (ask ? askBrowser(kind) : queryBrowser(kind));
    } catch {
      return 'denied';
    }
  };
  return {
    status: (kind) => safely(kind, false),
    request: (kind) => safely(kind, true),
    async openAppSettings() {},
  };
}
