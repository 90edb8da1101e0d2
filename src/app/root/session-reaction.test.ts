import { ENGLISH, VIETNAMESE } from '@/core/l10n/app-locales';
import { Language } from '@/data/models/enums/language';
import { UserMode } from '@/data/models/enums/user-mode';
import { StoredUser } from '@/data/models/user/stored-user';
import { UserModel } from '@/data/models/user/user-model';
import {
  AuthInitial,
  AuthPtStudent,
  AuthSignedIn,
  AuthSignedOut,
  AuthUserSelectionRequired,
  AuthUserUpdated,
} from '@/features/auth/view-models/auth-state';
import { deferred } from '@/test-support/deferred';

import { localeOfLanguage } from './app-language';
import { SessionReaction, type SessionReactionSteps } from './session-reaction';

const user = (language?: string) =>
  StoredUser.fromUser(
    UserModel.fromJson({ id: 7, time_zone: 'Asia/Ho_Chi_Minh', ...(language ? { language } : {}) }),
  );

function recorder(options: { slowLanguage?: Promise<void> } = {}) {
  const log: string[] = [];
  const steps: SessionReactionSteps = {
    changeLanguage: async (language) => {
      log.push(`language ${language}`);
      if (options.slowLanguage) await options.slowLanguage;
    },
    applyTimeZone: async (u) => void log.push(`zone ${u.timeZone}`),
    openScreen: (screen) => void log.push(`open ${screen}`),
    refreshUnreadCount: () => void log.push('badge'),
    releasePendingLink: () => void log.push('link'),
    openPendingNotification: async () => void log.push('notification'),
  };
  return { log, reaction: new SessionReaction(steps) };
}

test.each([
  ['signed out', new AuthSignedOut(), ['language Language.en', 'open SignInScreen']],
  [
    'user selection',
    new AuthUserSelectionRequired(UserMode.parent),
    ['language Language.en', 'open UserSelectScreen'],
  ],
  ['placement-test student', new AuthPtStudent(), ['open PlacementTestListScreen']],
  [
    'signed in',
    new AuthSignedIn(user('vi'), UserMode.child),
    [
      'language Language.vi',
      'zone Asia/Ho_Chi_Minh',
      'open HomeScreen',
      'badge',
      'link',
      'notification',
    ],
  ],
  ['initial', new AuthInitial(), []],
  ['user updated', new AuthUserUpdated(UserMode.parent), []],
])('%s', async (_name, state, expected) => {
  const { log, reaction } = recorder();
  await reaction.onSessionChanged(state);
  expect(log).toEqual(expected);
});

test.each([
  [UserMode.parent, Language.vi, VIETNAMESE],
  [UserMode.child, Language.unknown, ENGLISH],
])('an unknown language for role %s switches with %s to %o', async (role, language, locale) => {
  const { log, reaction } = recorder();
  await reaction.onSessionChanged(new AuthSignedIn(user(), role));
  expect(log[0]).toBe(`language ${language}`);
  expect(localeOfLanguage(language)).toEqual(locale);
});

test('a slower reaction of an older state never opens its screen after a newer one', async () => {
  const slow = deferred();
  const { log, reaction } = recorder({ slowLanguage: slow.promise });
  const signedIn = reaction.onSessionChanged(new AuthSignedIn(user('en'), UserMode.parent));
  const signedOut = reaction.onSessionChanged(new AuthSignedOut());
  slow.resolve();
  await Promise.all([signedIn, signedOut]);
  expect(log).not.toContain('open HomeScreen');
  expect(log.filter((l) => l.startsWith('open'))).toEqual(['open SignInScreen']);
});

test('a state without a reaction does not cancel the reaction under way', async () => {
  const slow = deferred();
  const { log, reaction } = recorder({ slowLanguage: slow.promise });
  const signedIn = reaction.onSessionChanged(new AuthSignedIn(user('en'), UserMode.parent));
  await reaction.onSessionChanged(new AuthUserUpdated(UserMode.parent));
  slow.resolve();
  await signedIn;
  expect(log).toContain('open HomeScreen');
});
