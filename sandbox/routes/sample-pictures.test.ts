/**
 * @jest-environment node
 */
import { SAMPLE_PASSWORD } from '../data/sample-accounts';
import { startSandbox, type RunningSandbox } from '../start-sandbox';
import { httpRequest } from '../test-support/http-request';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

async function signIn(email: string): Promise<string> {
  const answer = await httpRequest(`${sandbox.apiBaseUrl}/auth/login`, {
    method: 'POST',
    json: { email, password: SAMPLE_PASSWORD },
  });
  return answer.json<{ access_token: string }>().access_token;
}

/** Every text in a JSON document that addresses one of the sample pictures. */
function pictureAddresses(value: unknown, found: Set<string>): Set<string> {
  if (typeof value === 'string') {
    if (/\/cdn\/tiverd\/sample\/(?!resources|media|journals|feedbacks)/.test(value)) {
      found.add(value);
    }
  } else if (Array.isArray(value)) {
    for (const item of value) pictureAddresses(item, found);
  } else if (value !== null && typeof value === 'object') {
    for (const item of Object.values(value)) pictureAddresses(item, found);
  }
  return found;
}

const LISTS: readonly (readonly [string, readonly string[]])[] = [
  [
    'minh.nguyen@example.test',
    [
      '/banners?view=mobile_student_view',
      '/classes',
      '/classes/sessions',
      '/rewards?skip_pagination=true',
      '/rewards/claim-histories',
      '/notifications?skip_pagination=true',
    ],
  ],
  ['linh.nguyen@example.test', ['/banners?view=mobile_parent_view', '/children/sessions']],
  ['khoa.pham@example.test', ['/placement-tests']],
];

test('every picture the samples name is served as a PNG', async () => {
  const found = new Set<string>();
  for (const [email, paths] of LISTS) {
    const token = await signIn(email);
    for (const path of paths) {
      const answer = await httpRequest(`${sandbox.apiBaseUrl}${path}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      expect({ path, status: answer.statusCode }).toEqual({ path, status: 200 });
      pictureAddresses(answer.json(), found);
    }
  }
  const kinds = new Set([...found].map((address) => address.split('/').at(-2)));
  expect([...kinds].sort()).toEqual([
    'avatars',
    'banners',
    'classes',
    'notifications',
    'placement-tests',
    'prizes',
    'teachers',
  ]);
  for (const address of found) {
    const answer = await httpRequest(address);
    expect({ address, status: answer.statusCode, type: answer.headers['content-type'] }).toEqual({
      address,
      status: 200,
      type: 'image/png',
    });
    expect(answer.body.slice(1, 4)).toBe('PNG');
  }
});

test.each(['../avatars/101.png', 'Banner.PNG', 'reading.jpg', 'a.png.html'])(
  'no picture for "%s"',
  async (name) => {
    const answer = await httpRequest(
      `${sandbox.origin}/cdn/tiverd/sample/banners/${encodeURIComponent(name)}`,
    );
    expect(answer.statusCode).toBe(404);
  },
);
