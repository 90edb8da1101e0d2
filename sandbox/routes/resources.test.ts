/**
 * @jest-environment node
 */
import { SAMPLE_PASSWORD } from '../data/sample-accounts';
import { startSandbox, type RunningSandbox } from '../start-sandbox';
import { httpRequest } from '../test-support/http-request';

let sandbox: RunningSandbox;
let token = '';
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  const answer = await httpRequest(`${sandbox.apiBaseUrl}/auth/login`, {
    method: 'POST',
    json: { email: 'minh.nguyen@example.test', password: SAMPLE_PASSWORD },
  });
  token = answer.json<{ access_token: string }>().access_token;
});
afterAll(() => sandbox.close());

const api = (path: string) =>
  httpRequest(`${sandbox.apiBaseUrl}${path}`, { headers: { authorization: `Bearer ${token}` } });

describe('class resource files', () => {
  test.each([
    ['unit-4-word-list.pdf', 'application/pdf', '%PDF-1.4'],
    ['zoo-poster.jpg', 'image/png', ''],
    ['zoo-song.mp4', 'video/mp4', ''],
    ['animal-sounds-quiz.h5p', 'text/html; charset=utf-8', '<!doctype html>'],
  ])('%s is served as %s', async (name, type, start) => {
    const answer = await httpRequest(`${sandbox.origin}/cdn/tiverd/sample/resources/${name}`);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.body.startsWith(start)).toBe(true);
  });

  test.each(['../etc/passwd', 'notes.exe', 'x.pdf.html'])('%s is not a file', async (name) => {
    const answer = await httpRequest(
      `${sandbox.origin}/cdn/tiverd/sample/resources/${encodeURIComponent(name)}`,
    );
    expect(answer.statusCode).toBe(404);
  });

  test('a unit video item opens a page that plays the sample video', async () => {
    const answer = await api('/classes/501/practice-contents/videos/501100/url');
    const { url } = answer.json<{ url: string }>();
    expect(url).toBe(`${sandbox.origin}/cdn/tiverd/sample/media/video-501100.html`);
    const page = await httpRequest(url);
    expect(page.body).toContain('<video id="media" controls');
  });
});
