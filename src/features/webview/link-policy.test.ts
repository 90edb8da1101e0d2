import { readFileSync } from 'node:fs';
import path from 'node:path';

import { WEB_VIEW_LINK_GUARD_SCRIPT } from '@/shared/web-view/web-view-bridge';

import { decideLink } from './link-policy';
import { webAppOriginOf, type WebAppSettings } from './web-app-origin';

const OPENED = 'https://app.school.example/notification/first-login/mobile';
const OWN = ['https://app.school.example'];

describe('decideLink', () => {
  test.each([
    [OPENED, 'load'],
    [`${OPENED}?again=1`, 'app'],
    ['https://app.school.example/classes/501', 'app'],
    ['HTTPS://APP.SCHOOL.EXAMPLE/classes/501', 'app'],
    ['https://app.school.example:443/x', 'app'],
    ['http://app.school.example/x', 'outside'],
    ['https://app.school.example:8443/x', 'outside'],
    ['https://app-dev.school.example/x', 'outside'],
    ['https://app.school.example.evil.test/x', 'outside'],
    ['https://app.school.example@evil.test/x', 'outside'],
    ['https://elsewhere.test/page', 'outside'],
    ['tel:+84 123 456', 'dialer'],
    ['TEL:123', 'dialer'],
    ['tel:%E0%A4%A', 'ignore'],
    ['tel:+84%2', 'ignore'],
    ['tel:', 'ignore'],
    ['mailto:%E0%A4%A', 'ignore'],
    ['mailto:', 'ignore'],
    ['hotel://booking', 'ignore'],
    ['telegram:chat', 'ignore'],
    ['mailto:office@school.example', 'ignore'],
    ['javascript:alert(1)', 'ignore'],
    ['schoolapp://home', 'ignore'],
    ['not an address', 'ignore'],
  ])('%s → %s', (url, kind) => {
    expect(decideLink(url, OPENED, OWN).kind).toBe(kind);
  });

  test('the dialer gets the number decoded', () => {
    expect(decideLink('tel:+84%20123%20456', OPENED, OWN)).toEqual({
      kind: 'dialer',
      url: 'tel:+84%20123%20456',
      number: '+84 123 456',
    });
  });
});

describe('webAppOriginOf', () => {
  const sandbox = (): string => 'http://127.0.0.1:8082';
  test.each<[WebAppSettings, string | null]>([
    [{ flavor: 'production', host: 'app.school.example' }, 'https://app.school.example'],
    [{ flavor: 'production', host: ' App.School.Example ' }, 'https://app.school.example'],
    [{ flavor: 'production', host: 'app.school.example/path' }, null],
    [{ flavor: 'production', developmentOrigin: sandbox }, null],
    [{ flavor: 'staging' }, null],
    [{ flavor: 'development', developmentOrigin: sandbox }, 'http://127.0.0.1:8082'],
    [
      { flavor: 'development', host: 'app-dev.school.example', developmentOrigin: sandbox },
      'https://app-dev.school.example',
    ],
  ])('%j → %s', (settings, origin) => {
    expect(webAppOriginOf(settings)).toBe(origin);
  });
});

test('the sandbox web app page carries the app’s link guard as it stands', () => {
  const page = readFileSync(
    path.join(__dirname, '../../../sandbox/pages/web-app-first-login.html'),
    'utf8',
  );
  expect(page).toContain(WEB_VIEW_LINK_GUARD_SCRIPT);
});
