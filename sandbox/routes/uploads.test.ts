/**
 * @jest-environment node
 */
import http from 'node:http';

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

interface UploadForm {
  url: string;
  fields: Record<string, string>;
}

async function askForm(
  json: unknown = { public: true, mime_type: 'image/png', file_extension: '.PNG' },
) {
  return httpRequest(`${sandbox.apiBaseUrl}/resources/upload-url`, {
    method: 'POST',
    json,
    headers: { authorization: `Bearer ${token}` },
  });
}

type Part = { name: string; value: string } | { name: string; fileName: string; bytes: Buffer };

/** Posts the parts, in order, as one multipart form. */
function postForm(url: string, parts: Part[], headers: Record<string, string> = {}) {
  const boundary = 'sandboxboundary42';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition =
      'fileName' in part
        ? `form-data; name="${part.name}"; filename="${part.fileName}"\r\nContent-Type: application/octet-stream`
        : `form-data; name="${part.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push('fileName' in part ? part.bytes : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  const body = Buffer.concat(chunks);
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const target = new URL(url);
    const request = http.request(
      {
        hostname: target.hostname,
        port: target.port,
        path: target.pathname,
        method: 'POST',
        headers: {
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'content-length': String(body.length),
          ...headers,
        },
      },
      (response) => {
        const data: Buffer[] = [];
        response.on('data', (chunk: Buffer) => data.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: Buffer.concat(data).toString() }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

const fieldsOf = (form: UploadForm): Part[] =>
  Object.entries(form.fields).map(([name, value]) => ({ name, value }));
const PNG = { name: 'file', fileName: 'me.png', bytes: Buffer.from('\x89PNG picture') };

test('a form posts to the sandbox target, which stores the file under the key and serves it', async () => {
  const answer = await askForm();
  expect(answer.statusCode).toBe(200);
  const form = answer.json<UploadForm>();
  expect(form.url).toBe(`${sandbox.origin}/storage/uploads`);
  expect(form.fields.key).toMatch(/^uploads\/[0-9a-f]+\.png$/);

  expect((await postForm(form.url, [...fieldsOf(form), PNG])).status).toBe(204);
  const served = await httpRequest(`${sandbox.origin}/cdn/tiverd/${form.fields.key}`);
  expect(served.statusCode).toBe(200);
  expect(served.headers['content-type']).toContain('image/png');
  expect(served.headers['x-content-type-options']).toBe('nosniff');
  const listed = await httpRequest(`${sandbox.origin}/__sandbox/uploads`);
  expect(listed.json()).toEqual({
    uploads: [
      expect.objectContaining({
        key: form.fields.key,
        fileName: 'me.png',
        partNames: ['key', 'Content-Type', 'policy', 'file'],
      }),
    ],
  });

  const avatar = await httpRequest(`${sandbox.apiBaseUrl}/users/me/avatar`, {
    method: 'POST',
    json: { avatar: form.fields.key },
    headers: { authorization: `Bearer ${token}` },
  });
  expect(avatar.json()).toMatchObject({
    avatar_url: `${sandbox.origin}/cdn/tiverd/${form.fields.key}`,
  });
});

test.each<[string, (form: UploadForm) => Part[], Record<string, string>, number]>([
  ['an authorization header', (f) => [...fieldsOf(f), PNG], { authorization: 'Bearer x' }, 400],
  ['a field after the file', (f) => [PNG, ...fieldsOf(f)], {}, 400],
  ['no file', (f) => fieldsOf(f), {}, 400],
  [
    'another key',
    (f) => [
      ...fieldsOf(f).map((p) => (p.name === 'key' ? { name: 'key', value: 'uploads/x.png' } : p)),
      PNG,
    ],
    {},
    403,
  ],
  ['no policy', (f) => [...fieldsOf(f).filter((p) => p.name !== 'policy'), PNG], {}, 403],
])('the target refuses a post with %s and stores nothing', async (_, parts, headers, status) => {
  const form = (await askForm()).json<UploadForm>();
  expect((await postForm(form.url, parts(form), headers)).status).toBe(status);
  expect((await httpRequest(`${sandbox.origin}/__sandbox/uploads`)).json()).toEqual({
    uploads: [],
  });
});

test('a form serves one upload only', async () => {
  const form = (await askForm()).json<UploadForm>();
  expect((await postForm(form.url, [...fieldsOf(form), PNG])).status).toBe(204);
  expect((await postForm(form.url, [...fieldsOf(form), PNG])).status).toBe(403);
});

test.each<[string, unknown]>([
  ['no extension dot', { public: true, mime_type: 'image/png', file_extension: 'png' }],
  ['no MIME type', { public: true, file_extension: '.png' }],
  ['"public" false', { public: false, mime_type: 'image/png', file_extension: '.png' }],
  ['a page type', { public: true, mime_type: 'text/html', file_extension: '.html' }],
  ['a script type', { public: true, mime_type: 'application/javascript', file_extension: '.js' }],
  [
    'a picture type named as a page',
    { public: true, mime_type: 'image/png', file_extension: '.html' },
  ],
  ['an SVG picture', { public: true, mime_type: 'image/svg+xml', file_extension: '.svg' }],
])('a form request with %s answers 400', async (_, json) => {
  expect((await askForm(json)).statusCode).toBe(400);
});

test('a form request without a session answers 401', async () => {
  token = '';
  const answer = await httpRequest(`${sandbox.apiBaseUrl}/resources/upload-url`, {
    method: 'POST',
    json: { public: true, mime_type: 'image/png', file_extension: '.png' },
  });
  expect(answer.statusCode).toBe(401);
});

test('the target answers a bad policy before it reads the file part', async () => {
  const form = (await askForm()).json<UploadForm>();
  const boundary = 'sandboxboundary43';
  const head = [
    ...Object.entries({ ...form.fields, policy: 'not-the-policy' }).map(
      ([name, value]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    ),
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n`,
    'Content-Type: application/octet-stream\r\n\r\n',
  ].join('');
  const target = new URL(form.url);
  // The file never ends: only an answer given before reading it can arrive.
  const status = await new Promise<number>((resolve, reject) => {
    const request = http.request(
      {
        hostname: target.hostname,
        port: target.port,
        path: target.pathname,
        method: 'POST',
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      },
      (response) => {
        resolve(response.statusCode ?? 0);
        request.destroy();
      },
    );
    request.on('error', () => undefined);
    request.write(head);
    request.write(Buffer.alloc(64 * 1024, 1));
    setTimeout(() => {
      request.destroy();
      reject(new Error('no answer while the file was still coming'));
    }, 3000);
  });
  expect(status).toBe(403);
});
