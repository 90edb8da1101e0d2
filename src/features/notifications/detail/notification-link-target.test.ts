import { DeepLinkHosts } from '@/features/links';

import { notificationLinkTarget } from './notification-link-target';

const hosts = new DeepLinkHosts({ webHosts: ['school.example', 'www.school.example'] });
const isSchoolLink = hosts.acceptsInnerLink.bind(hosts);

test.each([
  ['tel:+84901234567', { kind: 'dialer', number: '+84901234567' }],
  ['TEL:0901%20234%20567', { kind: 'dialer', number: '0901 234 567' }],
  [
    'mailto:office@school.example?subject=Hi',
    { kind: 'mail', url: 'mailto:office@school.example?subject=Hi' },
  ],
  [
    'https://school.example/classes/42',
    { kind: 'inApp', url: 'https://school.example/classes/42' },
  ],
  ['https://WWW.School.Example/news', { kind: 'inApp', url: 'https://WWW.School.Example/news' }],
  ['https://other.example/page', { kind: 'browser', url: 'https://other.example/page' }],
  ['http://school.example/page', { kind: 'browser', url: 'http://school.example/page' }],
  // Text inside another address is never a match.
  ['https://hotel.example/tel', { kind: 'browser', url: 'https://hotel.example/tel' }],
  [
    'https://evil.example/https://school.example/',
    { kind: 'browser', url: 'https://evil.example/https://school.example/' },
  ],
  [
    'https://school.example.evil.example/',
    { kind: 'browser', url: 'https://school.example.evil.example/' },
  ],
  [
    'https://school.example@evil.example/',
    { kind: 'browser', url: 'https://school.example@evil.example/' },
  ],
  [
    'https://evil.example/?next=tel:123',
    { kind: 'browser', url: 'https://evil.example/?next=tel:123' },
  ],
  ['javascript:alert("tel")', { kind: 'ignored' }],
  ['intent://school.example/#Intent;end', { kind: 'ignored' }],
  ['file:///etc/hosts', { kind: 'ignored' }],
  ['/relative/path', { kind: 'ignored' }],
  ['tel:', { kind: 'ignored' }],
  ['not a link', { kind: 'ignored' }],
])('%s', (href, expected) => {
  expect(notificationLinkTarget(href, isSchoolLink)).toEqual(expected);
});
