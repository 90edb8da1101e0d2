import type { AppPermissionStatus } from '@/shared/permissions/permission-service';

export interface MicrophoneFlowDeps {
  readonly requestMicrophone: () => Promise<AppPermissionStatus>;
  /** Shows the settings dialog about the microphone and completes when it closes. */
  readonly showSettingsDialog: () => Promise<unknown>;
}

/**
 * Asks for the microphone for a page; after a refusal, points the user to the app's settings and
 * waits until that dialog closes. Answers whether the page may have the microphone.
 */
export async function runMicrophoneFlow(deps: MicrophoneFlowDeps): Promise<boolean> {
  const status = await deps.requestMicrophone();
  if (status === 'denied' || status === 'permanentlyDenied') {
    await deps.showSettingsDialog();
    return false;
  }
  return true;
}
