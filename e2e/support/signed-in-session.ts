import { expect, type Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../../sandbox/data/families';
import { SAMPLE_ACCOUNTS } from '../../sandbox/data/sample-accounts';
import type { SandboxClient } from './sandbox-client';
import { currentRoute } from './shown-routes';

export type UserDocument = Record<string, unknown> & {
  id: number;
  access_token: string;
  refresh_token: string;
  token_type: string;
};

async function api(
  sandbox: SandboxClient,
  method: string,
  path: string,
  body: unknown,
  user?: UserDocument,
): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (user !== undefined) headers.authorization = `${user.token_type} ${user.access_token}`;
  const response = await fetch(`${sandbox.apiBaseUrl}${path}`, {
    method,
    headers,
    body: JSON.stringify(body),
  });
  expect(response.status, `${method} ${path}`).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

/** Signs a sample account in through the sandbox API. */
export async function signInThroughApi(
  sandbox: SandboxClient,
  role: (typeof SAMPLE_ACCOUNTS)[number]['role'],
): Promise<UserDocument> {
  const account = SAMPLE_ACCOUNTS.find((a) => a.role === role);
  if (account === undefined) throw new Error(`no sample ${role}`);
  return (await api(sandbox, 'POST', '/auth/login', {
    email: account.email,
    password: account.password,
  })) as UserDocument;
}

/** The sample parent acting for a child: the parent signs in, then moves the session to the child. */
export async function signInParentForChild(
  sandbox: SandboxClient,
  childId: number = SAMPLE_USER_IDS.child,
): Promise<UserDocument> {
  const parent = await signInThroughApi(sandbox, 'parent');
  return (await api(sandbox, 'POST', `/auth/${childId}`, {}, parent)) as UserDocument;
}

/** Changes the signed-in user's profile on the server, as another device of theirs would. */
export async function patchUser(
  sandbox: SandboxClient,
  user: UserDocument,
  body: Record<string, unknown>,
): Promise<UserDocument> {
  return { ...user, ...(await api(sandbox, 'PATCH', '/users/me', body, user)) } as UserDocument;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The stored-user record as the app writes it into the box "user_box" (src/core/storage/
 * stored-user-record.ts): 17 fields by id, 14 unused, the tokens always empty, the date of birth as
 * written (midnight UTC), the language as a typed value.
 */
function storedUserRecord(user: UserDocument) {
  const dob = text(user.dob);
  return {
    typeId: 0,
    fieldCount: 17,
    fields: {
      0: user.id,
      1: text(user.email),
      2: text(user.time_zone),
      3: text(user.avatar_url),
      4: user.has_login_account === true,
      5: '',
      6: '',
      7: '',
      8: text(user.first_name),
      9: text(user.last_name),
      10: text(user.display_name) ?? '',
      11: dob === null ? null : { epochMillis: Date.parse(`${dob}T00:00:00Z`), zone: 'UTC' },
      12: text(user.datetime_format),
      13: text(user.country),
      15: user.pt_student === true,
      16: { typeId: 1, value: text(user.language) },
      17: text(user.nick_name),
    },
  };
}

export interface StoredSessionOptions {
  /** The parent's id while the session acts for a child; absent for a parent's own session. */
  readonly parentId?: number;
  /** Whether a user was chosen on this device (default true). */
  readonly userSelected?: boolean;
}

/**
 * What the web adapters keep in localStorage for a signed-in session: the token triple in the secure
 * store ("secure:"), the user in the box ("box:user_box:0"), the flags as JSON preferences ("pref:").
 */
export async function storeSession(
  page: Page,
  user: UserDocument,
  options: StoredSessionOptions = {},
): Promise<void> {
  const entries: Record<string, string> = {
    'secure:token_type': user.token_type,
    'secure:access_token': user.access_token,
    'secure:refresh_token': user.refresh_token,
    'box:user_box:0': JSON.stringify(storedUserRecord(user)),
    'pref:FIRST_TIME_OPENING_SHARED_PREFERENCE': 'false',
  };
  if (options.userSelected ?? true) entries['pref:IS_USER_SELECTION_SHARED_PREFERENCE'] = 'true';
  if (options.parentId !== undefined) {
    entries['pref:PARENT_ID_SHARED_PREFERENCE'] = JSON.stringify(options.parentId);
  }
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

/**
 * Opens the app once (for its origin), writes what the web adapters keep for a chosen user (tokens,
 * the stored user, the session flags) and reloads, so the launch goes on with that session.
 */
export async function openWithSession(
  page: Page,
  user: UserDocument,
  options: StoredSessionOptions = {},
): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The first launch has decided (welcome or sign-in) before its storage is replaced.
  await expect.poll(() => currentRoute(page)).toMatch(/^\/(welcome|sign-in)$/);
  await storeSession(page, user, options);
  await page.reload();
  await expect(page.getByTestId('homeScreen')).toBeVisible();
}
