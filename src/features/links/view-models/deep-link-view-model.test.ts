import type { NavigationRequest } from '@/core/navigation/navigation-request';
import { valueEquals } from '@/core/equality/value-equals';
import { TokensModel } from '@/core/network/tokens-model';
import { setViewModelObserver } from '@/core/state/view-model';
import { ClassEntity } from '@/data/models/class/class-entity';

import { ResetPasswordArguments } from '../arguments/reset-password-arguments';
import { SignInArguments } from '../arguments/sign-in-arguments';
import { UserSwitchingArguments } from '../arguments/user-switching-arguments';
import { DeepLinkHosts } from '../matching/deep-link-hosts';
import { DeepLinkPatterns } from '../matching/deep-link-patterns';
import { LinkUri } from '../matching/link-uri';
import {
  DeepLinkInitial,
  DeepLinkNavigate,
  DeepLinkPending,
  type DeepLinkState,
} from './deep-link-state';
import {
  DeepLinkViewModel,
  REPEATED_LINK_WINDOW_MS,
  type SessionPhase,
} from './deep-link-view-model';

const WEB = 'https://school.example';
const DYNAMIC = 'https://go.school.example';
const SANDBOX = 'http://127.0.0.1:8082';

function wrapped(inner?: string): string {
  return inner === undefined
    ? `${DYNAMIC}/?apn=app`
    : `${DYNAMIC}/?link=${encodeURIComponent(inner)}&apn=app`;
}

type Session = 'signedOut' | 'parent' | 'child' | 'userSelection' | 'ptStudent' | 'launching';

interface Options {
  session?: Session;
  parentId?: number;
  failParentId?: boolean;
}

function setup({ session = 'signedOut', parentId = 5, failParentId = false }: Options = {}) {
  let clock = 10_000;
  const hasTokens = session !== 'signedOut';
  const phase: SessionPhase =
    session === 'parent' || session === 'child'
      ? 'signedIn'
      : session === 'signedOut'
        ? 'signedOut'
        : 'notReady';
  const viewModel = new DeepLinkViewModel({
    patterns: new DeepLinkPatterns(),
    hosts: new DeepLinkHosts({
      dynamicLinkHost: 'go.school.example',
      webHosts: ['school.example'],
      extraOrigins: [SANDBOX],
      appScheme: 'schoolapp',
    }),
    authRepository: {
      getAccessToken: async () =>
        hasTokens ? new TokensModel('access', 'refresh', 'Bearer') : null,
    },
    userRepository: {
      isParentAccount: async () => session !== 'child',
      getParentId: async () => {
        if (failParentId) throw new Error('parent id unreadable');
        return session === 'child' ? parentId : -1;
      },
    },
    sessionPhase: () => phase,
    now: () => clock,
  });
  const states: DeepLinkState[] = [];
  viewModel.subscribe((s) => states.push(s));
  return {
    viewModel,
    states,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

function describeExtra(extra: unknown): string {
  if (extra === undefined) return '-';
  if (extra instanceof ClassEntity) return `class ${extra.id}`;
  if (extra instanceof ResetPasswordArguments)
    return `reset ${extra.token ?? '∅'} ${extra.email ?? '∅'}`;
  if (extra instanceof SignInArguments) return 'sign-in args';
  if (extra instanceof UserSwitchingArguments) return `switch to ${extra.userId}`;
  if (extra instanceof LinkUri) return `link ${extra.text}`;
  return String(extra);
}

function describeRequest(request: NavigationRequest | null): string | null {
  if (request === null) return null;
  const kind = request.routeKind === false ? 'alternate' : 'standard';
  return `${request.screenType} ${kind} ${describeExtra(request.args?.extra)}`;
}

function describeStates(states: readonly DeepLinkState[]): string[] {
  return states.map((s) =>
    s instanceof DeepLinkNavigate
      ? `navigate ${describeRequest(s.request)}`
      : s instanceof DeepLinkPending
        ? `pending ${describeRequest(s.request)}`
        : 'initial',
  );
}

describe('DeepLinkViewModel.handleLink: which links are taken at all', () => {
  let recorded: unknown[] = [];
  beforeEach(() => {
    recorded = [];
    setViewModelObserver({
      onChange: () => undefined,
      onError: (_vm, error) => recorded.push(error),
    });
  });
  afterEach(() => setViewModelObserver(null));

  test.each([
    [
      'the app scheme',
      'schoolapp://classes/42?x=1',
      ['navigate ClassDetailScreen alternate class 42'],
    ],
    [
      'the app scheme, empty host',
      'schoolapp:///classes/43',
      ['navigate ClassDetailScreen alternate class 43'],
    ],
    ['a web host', `${WEB}/classes/44`, ['navigate ClassDetailScreen alternate class 44']],
  ])('%s opens: %s', async (_kind, link, expected) => {
    const { viewModel, states } = setup({ session: 'parent' });
    await viewModel.handleLink(link);
    expect(describeStates(states)).toEqual(expected);
    expect(recorded).toEqual([]);
  });

  test.each([
    [
      'https://evil.example/reset-password?token=T&email=a%40b.vn',
      'https://evil.example/reset-password',
    ],
    ['http://school.example/classes/42?token=T', 'http://school.example/classes/42'],
    ['https://school.example:8443/classes/42', 'https://school.example:8443/classes/42'],
    ['https://user@school.example/classes/42', 'https://school.example/classes/42'],
    ['mailto:office@school.example?subject=T', 'mailto:office@school.example'],
    ['otherapp://classes/42?token=T', 'otherapp://classes/42'],
  ])('%s is dropped and recorded as %s', async (link, recordedAs) => {
    const { viewModel, states } = setup({ session: 'parent' });
    await viewModel.handleLink(link);
    expect(states).toEqual([]);
    expect(viewModel.pendingRequest).toBeNull();
    expect(recorded.map((e) => (e as Error).message)).toEqual([`Refused link ${recordedAs}`]);
  });

  test('a link kept for after the sign-in is forgotten when asked at sign-out', async () => {
    const { viewModel } = setup({ session: 'signedOut' });
    await viewModel.handleLink(`${WEB}/classes/42`);
    expect(viewModel.pendingRequest).not.toBeNull();
    viewModel.clearPendingLink();
    viewModel.releasePendingLink();
    expect(viewModel.pendingRequest).toBeNull();
  });
});

describe('DeepLinkViewModel.handleLink: what a link opens in each session', () => {
  test.each<[Session, string, string[], string | null]>([
    // Nobody signed in: pages for the signed-out open, everything else waits for sign-in.
    [
      'signedOut',
      `${WEB}/classes/42`,
      ['navigate SignInScreen standard -'],
      'ClassDetailScreen alternate class 42',
    ],
    ['signedOut', `${WEB}/`, ['navigate SignInScreen standard -'], 'HomeScreen alternate -'],
    ['signedOut', WEB, ['navigate SignInScreen standard -'], 'HomeScreen alternate -'],
    [
      'signedOut',
      `${WEB}/feedback`,
      ['navigate SignInScreen standard -'],
      'CreateFeedbackScreen alternate -',
    ],
    ['signedOut', `${WEB}/login`, ['navigate SignInScreen alternate -'], null],
    [
      'signedOut',
      `${WEB}/login?email=a%40b.vn`,
      ['navigate SignInScreen alternate sign-in args'],
      null,
    ],
    [
      'signedOut',
      `${WEB}/password/forgot?token=T&email=E`,
      ['navigate ResetPasswordScreen alternate reset T E'],
      null,
    ],
    [
      'signedOut',
      `${WEB}/password/forgot`,
      ['navigate ResetPasswordScreen alternate reset ∅ ∅'],
      null,
    ],
    [
      'signedOut',
      `${WEB}/reports`,
      [`navigate UnknownRouteScreen standard link ${WEB}/reports`],
      null,
    ],
    // A parent's own session.
    ['parent', `${WEB}/classes/42`, ['navigate ClassDetailScreen alternate class 42'], null],
    ['parent', `${WEB}/`, ['navigate HomeScreen alternate -'], null],
    ['parent', `${WEB}/feedback`, ['navigate CreateFeedbackScreen alternate -'], null],
    ['parent', `${WEB}/login?email=a`, [], null],
    ['parent', `${WEB}/password/forgot?token=T`, [], null],
    [
      'parent',
      `${WEB}/classes/42/`,
      [`navigate UnknownRouteScreen standard link ${WEB}/classes/42/`],
      null,
    ],
    [
      'parent',
      `${WEB}/classes/abc`,
      [`navigate UnknownRouteScreen standard link ${WEB}/classes/abc`],
      null,
    ],
    [
      'parent',
      `${WEB}/Classes/42`,
      [`navigate UnknownRouteScreen standard link ${WEB}/Classes/42`],
      null,
    ],
    [
      'parent',
      `${WEB}/classes/99999999999999999999`,
      [`navigate UnknownRouteScreen standard link ${WEB}/classes/99999999999999999999`],
      null,
    ],
    // A parent acting for a child: feedback first switches back to the parent.
    [
      'child',
      `${WEB}/feedback`,
      ['navigate UserSwitchingScreen standard switch to 5'],
      'CreateFeedbackScreen alternate -',
    ],
    ['child', `${WEB}/classes/7`, ['navigate ClassDetailScreen alternate class 7'], null],
    // A session that is still being set up: nothing is pushed over it.
    ['userSelection', `${WEB}/classes/42`, [], 'ClassDetailScreen alternate class 42'],
    ['userSelection', `${WEB}/login`, [], null],
    ['userSelection', `${WEB}/reports`, [], null],
    ['ptStudent', `${WEB}/feedback`, [], 'CreateFeedbackScreen alternate -'],
    ['launching', `${WEB}/password/forgot`, [], null],
  ])('%s, %s', async (session, link, expectedStates, expectedPending) => {
    const { viewModel, states } = setup({ session });
    await viewModel.handleLink(link);
    expect(describeStates(states)).toEqual(expectedStates);
    expect(describeRequest(viewModel.pendingRequest)).toBe(expectedPending);
  });

  test.each(['not a link', 'https://school.example/a b', '', null, undefined])(
    '%j is ignored',
    async (link) => {
      const { viewModel, states } = setup({ session: 'parent' });
      await viewModel.handleLink(link);
      expect(states).toEqual([]);
    },
  );
});

describe('dynamic links', () => {
  test.each<[string, string[]]>([
    [wrapped(`${WEB}/classes/42?x=1`), ['navigate ClassDetailScreen alternate class 42']],
    [wrapped(`${SANDBOX}/classes/3`), ['navigate ClassDetailScreen alternate class 3']],
    [wrapped(), ['navigate HomeScreen alternate -']],
    [`${DYNAMIC}/?link=`, ['navigate HomeScreen alternate -']],
    // The inner address must be https on the platform's own web hosts.
    [wrapped('http://school.example/classes/42'), []],
    [wrapped('https://evil.example/classes/42'), []],
    [wrapped('https://school.example.evil.example/classes/42'), []],
    [wrapped('https://school.example@evil.example/classes/42'), []],
    [wrapped('https://school.example:8443/classes/42'), []],
    [wrapped('http://127.0.0.1:9999/classes/42'), []],
    [wrapped('schoolapp://classes/42'), []],
    [wrapped('javascript:alert(1)'), []],
    [wrapped('/classes/42'), []],
  ])('%s', async (link, expected) => {
    const { viewModel, states } = setup({ session: 'parent' });
    await viewModel.handleLink(link);
    expect(describeStates(states)).toEqual(expected);
  });

  test('an address unwrapped by the platform passes the same checks', async () => {
    const { viewModel, states, advance } = setup({ session: 'parent' });
    await viewModel.handleDynamicLink('https://evil.example/classes/1');
    await viewModel.handleDynamicLink('http://school.example/classes/1');
    advance(REPEATED_LINK_WINDOW_MS);
    await viewModel.handleDynamicLink(`${WEB}/classes/2`);
    expect(describeStates(states)).toEqual(['navigate ClassDetailScreen alternate class 2']);
  });

  test('one tap arriving through both streams is handled once; a later tap again', async () => {
    const { viewModel, states, advance } = setup({ session: 'parent' });
    const inner = `${WEB}/classes/42`;
    await Promise.all([viewModel.handleDynamicLink(inner), viewModel.handleLink(wrapped(inner))]);
    expect(states).toHaveLength(1);
    advance(REPEATED_LINK_WINDOW_MS - 1);
    await viewModel.handleLink(wrapped(inner));
    expect(states).toHaveLength(1);
    advance(REPEATED_LINK_WINDOW_MS);
    await viewModel.handleLink(inner);
    await viewModel.handleLink(`${WEB}/classes/43`);
    expect(describeStates(states)).toEqual([
      'navigate ClassDetailScreen alternate class 42',
      'navigate ClassDetailScreen alternate class 42',
      'navigate ClassDetailScreen alternate class 43',
    ]);
  });
});

describe('the kept request', () => {
  test('only the latest of two links is opened after sign-in, and only once', async () => {
    const { viewModel, states } = setup({ session: 'signedOut' });
    await viewModel.handleLink(`${WEB}/classes/1`);
    await viewModel.handleLink(`${WEB}/classes/2`);
    viewModel.releasePendingLink();
    viewModel.releasePendingLink();
    expect(describeStates(states)).toEqual([
      'navigate SignInScreen standard -',
      'navigate SignInScreen standard -',
      'pending ClassDetailScreen alternate class 2',
    ]);
    expect(viewModel.pendingRequest).toBeNull();
  });

  test('a failure while reading the parent id publishes nothing and keeps nothing', async () => {
    const { viewModel, states } = setup({ session: 'child', failParentId: true });
    await expect(viewModel.handleLink(`${WEB}/feedback`)).rejects.toThrow('parent id unreadable');
    expect(states).toEqual([]);
    expect(viewModel.pendingRequest).toBeNull();
  });
});

describe('link states are never equal to another instance', () => {
  test('distinct instances differ even with the same request; an instance equals itself', async () => {
    const { viewModel, states, advance } = setup({ session: 'parent' });
    await viewModel.handleLink(`${WEB}/`);
    advance(REPEATED_LINK_WINDOW_MS);
    await viewModel.handleLink(`${WEB}/`);
    expect(states).toHaveLength(2);
    const [first] = states as [DeepLinkNavigate];
    expect(valueEquals(first, first)).toBe(true);
    expect(valueEquals(first, new DeepLinkNavigate(first.request))).toBe(false);
    expect(
      valueEquals(new DeepLinkPending(first.request), new DeepLinkPending(first.request)),
    ).toBe(false);
    expect(valueEquals(new DeepLinkInitial(), new DeepLinkInitial())).toBe(false);
  });
});
