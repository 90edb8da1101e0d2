/**
 * @jest-environment node
 */
import { SAMPLE_USER_IDS } from '../data/families';
import { SAMPLE_PASSWORD } from '../data/sample-accounts';
import { startSandbox, type RunningSandbox } from '../start-sandbox';
import { httpRequest } from '../test-support/http-request';

let sandbox: RunningSandbox;
let token = '';
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.server.sandbox.reset();
  const answer = await httpRequest(`${sandbox.apiBaseUrl}/auth/login`, {
    method: 'POST',
    json: { email: 'linh.nguyen@example.test', password: SAMPLE_PASSWORD },
  });
  token = answer.json<{ access_token: string }>().access_token;
});

const VALID = {
  feedback_type: 'request',
  topic_type: 'absent',
  subject: 'Absent on Friday',
  description: 'An will miss Friday.',
  files: [
    {
      file_name: 'a.jpg',
      file_path: 'uploads/a.jpg',
      file_extension: '.jpg',
      mime_type: 'image/jpeg',
    },
  ],
};

function post(json: unknown) {
  return httpRequest(`${sandbox.apiBaseUrl}/feedbacks`, {
    method: 'POST',
    json,
    headers: { authorization: `Bearer ${token}` },
  });
}

function list(page = 1) {
  return httpRequest(`${sandbox.apiBaseUrl}/feedbacks?page=${page}&per_page=10`, {
    headers: { authorization: `Bearer ${token}` },
  });
}

describe('POST /feedbacks', () => {
  test('a valid feedback for one of the children is created and listed first', async () => {
    const created = await post({ ...VALID, child_id: SAMPLE_USER_IDS.child });
    expect(created.statusCode).toBe(200);
    const page = (await list()).json<{
      items: { subject: string; files: unknown[] }[];
      total: number;
    }>();
    expect(page.items[0]).toMatchObject({ subject: 'Absent on Friday' });
    expect(page.items[0]?.files).toHaveLength(1);
    expect(page.total).toBeGreaterThan(10);
  });

  test.each([
    ['a missing subject', { ...VALID, subject: undefined }],
    ['a wrong type', { ...VALID, feedback_type: 'praise' }],
    ['files that are no list', { ...VALID, files: 'a.jpg' }],
    ['a file without its path', { ...VALID, files: [{ file_name: 'a.jpg' }] }],
    ['a child of another family', { ...VALID, child_id: SAMPLE_USER_IDS.otherChild }],
    ['a child id that is a text', { ...VALID, child_id: String(SAMPLE_USER_IDS.child) }],
  ])('%s is refused with 400', async (_, json) => {
    expect((await post(json)).statusCode).toBe(400);
  });
});

test('GET /feedbacks runs over two pages', async () => {
  const second = (await list(2)).json<{ items: unknown[] }>();
  expect(second.items.length).toBeGreaterThan(0);
});
