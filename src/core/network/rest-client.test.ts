import { FakeHttpAdapter } from '@/test-support/fake-http-adapter';
import { createHttpClient } from './http-client';
import { RestClient, restPath } from './rest-client';

function setUp() {
  const fake = new FakeHttpAdapter(() => ({
    status: 200,
    data: { ok: true },
    headers: { 'x-total': '3' },
  }));
  const client = createHttpClient();
  client.defaults.adapter = fake.adapter;
  client.defaults.baseURL = 'https://api.school.test/api/v1';
  return { fake, client, rest: new RestClient(client) };
}

const urlOf = (client: ReturnType<typeof createHttpClient>, fake: FakeHttpAdapter, i = 0) =>
  client.getUri(fake.requests[i]);

describe('RestClient', () => {
  test('drops absent query values and headers, keeps fixed and falsy ones', async () => {
    const { fake, client, rest } = setUp();
    await rest.request({
      method: 'GET',
      path: '/classes',
      query: { status: 'active', page: 0, search: undefined, sort: null, done: false, id: [1, 2] },
      headers: { 'x-device-token': null, 'x-extra': '' },
    });
    expect(urlOf(client, fake)).toBe(
      'https://api.school.test/api/v1/classes?status=active&page=0&done=false&id=1&id=2',
    );
    const headers = fake.requests[0]!.headers;
    expect(headers.has('x-device-token')).toBe(false);
    expect(headers.get('x-extra')).toBe('');
  });

  test('an operation whose query values are all absent sends no query string', async () => {
    const { fake, client, rest } = setUp();
    await rest.send({ method: 'GET', path: '/children', query: { page: undefined } });
    expect(urlOf(client, fake)).toBe('https://api.school.test/api/v1/children');
  });

  test.each(['POST', 'PATCH', 'PUT', 'DELETE'] as const)(
    '%s without a body sends an empty JSON object',
    async (method) => {
      const { fake, rest } = setUp();
      await rest.send({ method, path: '/auth/logout' });
      expect(fake.requests[0]!.data).toBe('{}');
      expect(fake.requests[0]!.headers.get('content-type')).toBe('application/json; charset=utf-8');
    },
  );

  test('a body goes as JSON; GET carries none', async () => {
    const { fake, rest } = setUp();
    await rest.send({
      method: 'PATCH',
      path: '/users/me',
      body: { time_zone: 'Asia/Ho_Chi_Minh' },
    });
    await rest.send({ method: 'GET', path: '/users/me' });
    expect(JSON.parse(fake.requests[0]!.data as string)).toEqual({ time_zone: 'Asia/Ho_Chi_Minh' });
    expect(fake.requests[1]!.data).toBeUndefined();
  });

  test('answers the decoded body with the raw status and headers', async () => {
    const { rest } = setUp();
    const response = await rest.request({ method: 'GET', path: '/users/me' });
    expect(response.data).toEqual({ ok: true });
    expect(response.status).toBe(200);
    expect(response.headers['x-total']).toBe('3');
  });

  test('its own base URL wins over the shared one', async () => {
    const { fake, client } = setUp();
    await new RestClient(client, 'https://content.school.test/public/qel/mobile/tiverd').send({
      method: 'GET',
      path: '/remote_configuration.json',
    });
    expect(urlOf(client, fake)).toBe(
      'https://content.school.test/public/qel/mobile/tiverd/remote_configuration.json',
    );
  });

  test('path parameters are written as one segment each', () => {
    expect(restPath`/children/${7}/reports/${12}`).toBe('/children/7/reports/12');
    expect(restPath`/classes/${'1/../../admin?x=1'}`).toBe('/classes/1%2F..%2F..%2Fadmin%3Fx%3D1');
  });
});
