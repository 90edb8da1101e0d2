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

declare global {
  /**
   * Development builds only: the answer the browser tests give for the photo library or the camera,
   * which a browser never asks about, so that a refusal can be tried on the web build.
   */
  var __appPermissionAnswers: Partial<Record<'camera' | 'photos', PermissionStatus>> | undefined;
}

const STATUSES: readonly string[] = [
  'denied',
  'granted',
  'restricted',
  'limited',
  'permanentlyDenied',
];

function testAnswer(kind: 'camera' | 'photos'): PermissionStatus | null {
  // Read as written so that the bundler inlines it: other builds never look.
  if ((process.env.EXPO_PUBLIC_FLAVOR ?? 'development') !== 'development') return null;
  const answer: unknown = globalThis.__appPermissionAnswers?.[kind];
  return typeof answer === 'string' && STATUSES.includes(answer)
    ? (answer as PermissionStatus)
    : null;
}

/** Photos and camera come through file inputs, which need no permission. Nothing here throws. */
export function createPermissions(): Permissions {
  const safely = async (kind: PermissionKind, ask: boolean): Promise<PermissionStatus> => {
    if (kind === 'camera' || kind === 'photos') return testAnswer(kind) ?? 'granted';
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
