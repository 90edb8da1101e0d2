import { expect } from '@playwright/test';

import { PUSH_PATH } from '../../sandbox/routes/push';
import type { SandboxClient } from './sandbox-client';

export interface PushInput {
  title?: string;
  body?: string;
  image?: string;
  notification_id?: string;
  recipient_id?: string;
}

async function pushChannel(origin: string, init?: RequestInit): Promise<{ listeners: number }> {
  const response = await fetch(`${origin}${PUSH_PATH}`, init);
  const text = await response.text();
  if (!response.ok) throw new Error(`sandbox ${PUSH_PATH} answered ${response.status}: ${text}`);
  return JSON.parse(text) as { listeners: number };
}

/** Sends a push to the open app once it follows the sandbox's push channel. */
export async function sendPushToApp(sandbox: SandboxClient, push: PushInput): Promise<void> {
  await expect.poll(async () => (await pushChannel(sandbox.origin)).listeners).toBeGreaterThan(0);
  await pushChannel(sandbox.origin, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(push),
  });
}
