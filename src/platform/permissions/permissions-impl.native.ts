import {
  getCameraPermissionsAsync,
  getMediaLibraryPermissionsAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import { openSettings } from 'expo-linking';
import {
  getPermissionsAsync as getNotificationPermissionsAsync,
  IosAuthorizationStatus,
  type NotificationPermissionsStatus,
  requestPermissionsAsync as requestNotificationPermissionsAsync,
} from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { fromExpoPermission } from './expo-permission-status';
import type { PermissionKind, Permissions, PermissionStatus } from './permissions';

function fromNotificationPermission(answer: NotificationPermissionsStatus): PermissionStatus {
  const iosStatus = answer.ios?.status;
  if (
    iosStatus === IosAuthorizationStatus.PROVISIONAL ||
    iosStatus === IosAuthorizationStatus.EPHEMERAL
  ) {
    return 'limited';
  }
  return fromExpoPermission(answer);
}

async function microphone(ask: boolean): Promise<PermissionStatus> {
  if (Platform.OS !== 'android') {
    // No installed module asks iOS for the microphone; WKWebView asks the user itself when a
    // page starts recording.
    return 'granted';
  }
  const permission = PermissionsAndroid.PERMISSIONS.RECORD_AUDIO;
  if (!ask) return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
  const result = await PermissionsAndroid.request(permission);
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  return 'denied';
}

async function resolve(kind: PermissionKind, ask: boolean): Promise<PermissionStatus> {
  switch (kind) {
    case 'camera':
      // Android's picker asks for the camera itself when it opens.
      if (Platform.OS !== 'ios') return 'granted';
      return fromExpoPermission(
        await (ask ? requestCameraPermissionsAsync() : getCameraPermissionsAsync()),
      );
    case 'photos':
      // iOS: add-only access to the library; Android's system picker needs no permission.
      if (Platform.OS !== 'ios') return 'granted';
      return fromExpoPermission(
        await (ask
          ? requestMediaLibraryPermissionsAsync(true)
          : getMediaLibraryPermissionsAsync(true)),
      );
    case 'microphone':
      return microphone(ask);
    case 'notifications':
      return fromNotificationPermission(
        await (ask ? requestNotificationPermissionsAsync() : getNotificationPermissionsAsync()),
      );
  }
}

export function createPermissions(): Permissions {
  const safely = async (kind: PermissionKind, ask: boolean): Promise<PermissionStatus> => {
    try {
      return await resolve(kind, ask);
    } catch {
      return 'denied';
    }
  };
  return {
    status: (kind) => safely(kind, false),
    request: (kind) => safely(kind, true),
    async openAppSettings() {
      try {
        await openSettings();
      } catch {
        // Nothing to open: the caller's dialog has already closed.
      }
    },
  };
}
