import type { AxiosInstance } from 'axios';
import { FakeTokenSource } from '@/test-support/fake-token-source';

import { FakeHttpAdapter, type FakeReply } from '@/test-support/fake-http-adapter';
import { createHttpClient } from '@/core/network/http-client';
import { HttpClientConfigurator } from '@/core/network/http-client-configurator';
import { HttpInterceptors } from '@/core/network/http-interceptors';
import { TokensEntity } from '@/core/network/tokens-entity';
import { NO_NETWORK } from '@/test-support/fake-api';

import { isAcceptableApiDomain } from './api-domain-check';
import { DevelopmentEnvConfig } from './development-env-config';
import type { EnvConfigBase } from './env-config-base';
import { ProductionEnvConfig } from './production-env-config';
import { QcEnvConfig } from './qc-env-config';
import {
  createRemoteConfigHttpClient,
  RemoteConfigApiClient,
  remoteConfigBaseUrl,
} from './remote-config-api-client';
import { RemoteConfigDataSourceImpl } from './remote-config-data-source';
import { RemoteConfigException } from './remote-config-exceptions';
import { RemoteConfigRepositoryImpl } from './remote-config-repository-impl';
import { StagingEnvConfig } from './staging-env-config';

const CONTENT = 'https://content.school.test';

const DOCUMENT = {
  qel_tiverd_api_domain: 'https://api.school.test/v1',
  qel_stage_tiverd_api_domain: 'https://stage-api.school.test/v1',
  qel_qc_tiverd_api_domain: 'https://qc-api.school.test/v1',
  qel_dev_tiverd_api_domain: 'https://dev-api.school.test/v1',
  qel_cdn_asset_domain: 'https://cdn.school.test',
  qel_timezone_list: JSON.stringify([
    { text: '(UTC+07:00) Bangkok, Hanoi, Jakarta', utc: ['Asia/Bangkok', 'Asia/Jakarta'] },
    { text: '(UTC+07:00) Ho Chi Minh', utc: ['Asia/Ho_Chi_Minh'] },
    { utc: [] },
  ]),
  prod_kuv_instruction_url: 'https://school.test/kuv',
  stage_kuv_instruction_url: 'https://stage.school.test/kuv',
  qc_kuv_instruction_url: 'https://qc.school.test/kuv',
  dev_kuv_instruction_url: 'https://dev.school.test/kuv',
  unrelated_key: 42,
};

function setUp(
  config: EnvConfigBase,
  reply: FakeReply | typeof NO_NETWORK = { status: 200, data: DOCUMENT },
) {
  const content = new FakeHttpAdapter(() => reply);
  const contentClient = createRemoteConfigHttpClient({ getBuildNumber: () => '42' });
  contentClient.defaults.adapter = content.adapter;
  const shared = createHttpClient();
  const remote = new RemoteConfigDataSourceImpl(
    new RemoteConfigApiClient(contentClient, remoteConfigBaseUrl(CONTENT)),
  );
  const repository = new RemoteConfigRepositoryImpl(
    remote,
    config,
    new HttpClientConfigurator(shared),
  );
  return { content, contentClient, shared, config, repository };
}

describe('load', () => {
  test("reads the document from the content server's own base URL", async () => {
    const { content, repository } = setUp(new DevelopmentEnvConfig());
    await repository.load();
    const [request] = content.requests;
    expect(request?.baseURL).toBe('https://content.school.test/public/qel/mobile/tiverd');
    expect(request?.url).toBe('/remote_configuration.json');
    expect(request?.headers.get('x-mobile-build-number')).toBe('42');
    expect(request?.headers.get('x-mobile-app')).toBe('true');
  });

  test.each<[string, EnvConfigBase, string, string]>([
    [
      'development',
      new DevelopmentEnvConfig(),
      'https://dev-api.school.test/v1',
      'https://dev.school.test/kuv',
    ],
    ['qc', new QcEnvConfig(), 'https://qc-api.school.test/v1', 'https://qc.school.test/kuv'],
    [
      'staging',
      new StagingEnvConfig(),
      'https://stage-api.school.test/v1',
      'https://stage.school.test/kuv',
    ],
    [
      'production',
      new ProductionEnvConfig(),
      'https://api.school.test/v1',
      'https://school.test/kuv',
    ],
  ])('%s reads only its own keys', async (_, config, api, kuv) => {
    const { shared, repository } = setUp(config);
    await repository.load();
    expect(shared.defaults.baseURL).toBe(api);
    await expect(repository.getKuvInstructionUrl()).resolves.toBe(kuv);
    await expect(repository.getCdnAssetDomain()).resolves.toBe('https://cdn.school.test/tiverd');
  });

  test('a staging build ignores the production key even when its own is missing', async () => {
    const { qel_stage_tiverd_api_domain: _, ...withoutStage } = DOCUMENT;
    const { shared, repository, config } = setUp(new StagingEnvConfig(), {
      status: 200,
      data: withoutStage,
    });
    await expect(repository.load()).rejects.toThrow(RemoteConfigException);
    expect(shared.defaults.baseURL).toBe('');
    // The document is kept even though the address step failed.
    expect(config.values).toEqual(withoutStage);
  });

  test.each<[string, FakeReply | typeof NO_NETWORK]>([
    ['no network', NO_NETWORK],
    ['a server error', { status: 500, data: 'down' }],
    ['a body that is not JSON', { status: 200, data: '<html>' }],
    ['a JSON list', { status: 200, data: [DOCUMENT] }],
    [
      'an API key that is no text',
      { status: 200, data: { ...DOCUMENT, qel_dev_tiverd_api_domain: 7 } },
    ],
    ['an empty API key', { status: 200, data: { ...DOCUMENT, qel_dev_tiverd_api_domain: '' } }],
    [
      'an http API key off this machine',
      { status: 200, data: { ...DOCUMENT, qel_dev_tiverd_api_domain: 'http://api.school.test' } },
    ],
  ])('%s is RemoteConfigException and leaves the base URL as it was', async (_, reply) => {
    const { shared, repository } = setUp(new DevelopmentEnvConfig(), reply);
    shared.defaults.baseURL = 'https://previous.school.test';
    const failure = await repository.load().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RemoteConfigException);
    expect(String(failure)).toBe('Error when setting up the configuration!');
    expect(shared.defaults.baseURL).toBe('https://previous.school.test');
  });

  test('a later load replaces the values and sets the base URL again', async () => {
    const { content, shared, repository } = setUp(new QcEnvConfig());
    await repository.load();
    content.setHandler(() => ({
      status: 200,
      data: { ...DOCUMENT, qel_qc_tiverd_api_domain: 'https://qc2.school.test' },
    }));
    await repository.load();
    expect(shared.defaults.baseURL).toBe('https://qc2.school.test');
  });

  test("the content request never carries the session's authorization, even on the API's own origin", async () => {
    const { content, shared, repository } = setUp(new DevelopmentEnvConfig(), {
      status: 200,
      data: { ...DOCUMENT, qel_dev_tiverd_api_domain: `${CONTENT}/api/v1` },
    });
    const install = (client: AxiosInstance) =>
      new HttpInterceptors({
        client,
        tokens: new FakeTokenSource(new TokensEntity('a-secret', 'r-secret', 'Bearer')),
        refresher: { refreshToken: async () => new TokensEntity('a', 'r', 'Bearer') },
        onSessionExpired: () => undefined,
        buildInfo: { getBuildNumber: () => '7' },
        buildUserAgent: async () => 'ua',
      }).install();
    install(shared);
    await repository.load();
    await repository.load();
    expect(shared.defaults.baseURL).toBe(`${CONTENT}/api/v1`);
    for (const request of content.requests) {
      expect(request.headers.get('authorization')).toBeUndefined();
      expect(request.withCredentials).toBe(false);
      expect(request.headers.get('x-client-id')).toBe('tiverd');
    }
  });
});

describe('the API address rule', () => {
  test.each<[string, boolean, boolean]>([
    ['https://api.school.test', false, true],
    ['https://api.school.test:8443/api/v1', false, true],
    ['HTTPS://API.school.test/v1/', false, true],
    ['http://127.0.0.1:8082/api/v1', true, true],
    ['http://localhost:8082/api/v1', true, true],
    ['http://[::1]:8082/api/v1', true, true],
    ['http://127.0.0.1:8082/api/v1', false, false],
    ['http://api.school.test/v1', true, false],
    ['http://10.0.0.5/v1', true, false],
    ['', true, false],
    ['api.school.test/v1', true, false],
    ['//api.school.test', true, false],
    ['/api/v1', true, false],
    ['ftp://api.school.test', true, false],
    ['javascript:alert(1)', true, false],
    ['https://user:pw@api.school.test', true, false],
    ['https://api.school.test@evil.test', true, false],
    ['https://api.school.test?x=1', true, false],
    ['https://api.school.test#x', true, false],
    ['https://api.school.test\\@evil.test', true, false],
    ['https://api.school.test /v1', true, false],
    ['https://:443', true, false],
    ['https://api.school.test:99999', true, false],
  ])('%s (loopback http allowed: %s) is acceptable: %s', (url, loopback, expected) => {
    expect(isAcceptableApiDomain(url, loopback)).toBe(expected);
  });

  test.each<[string, EnvConfigBase, boolean]>([
    ['development', new DevelopmentEnvConfig(), true],
    ['qc', new QcEnvConfig(), true],
    ['staging', new StagingEnvConfig(), true],
    ['production', new ProductionEnvConfig(), false],
  ])('%s loads a loopback http API address: %s', async (_, config, accepted) => {
    const local = 'http://127.0.0.1:8082/api/v1';
    const { repository, shared } = setUp(config, {
      status: 200,
      data: {
        ...DOCUMENT,
        qel_dev_tiverd_api_domain: local,
        qel_qc_tiverd_api_domain: local,
        qel_stage_tiverd_api_domain: local,
        qel_tiverd_api_domain: local,
      },
    });
    const result = await repository.load().then(
      () => true,
      () => false,
    );
    expect(result).toBe(accepted);
    expect(shared.defaults.baseURL).toBe(accepted ? local : '');
  });
});

describe('time zones and the other values', () => {
  test('items keep the first zone name; a missing text and an empty list give ""', async () => {
    const config = new DevelopmentEnvConfig();
    config.setValues(DOCUMENT);
    expect(config.timeZones.map((z) => [z.text, z.utc])).toEqual([
      ['(UTC+07:00) Bangkok, Hanoi, Jakarta', 'Asia/Bangkok'],
      ['(UTC+07:00) Ho Chi Minh', 'Asia/Ho_Chi_Minh'],
      ['', ''],
    ]);
  });

  test('findTimeZone finds by zone name, else answers the name itself', async () => {
    const { repository } = setUp(new DevelopmentEnvConfig());
    await repository.load();
    await expect(repository.findTimeZone('Asia/Ho_Chi_Minh')).resolves.toMatchObject({
      text: '(UTC+07:00) Ho Chi Minh',
      utc: 'Asia/Ho_Chi_Minh',
    });
    await expect(repository.findTimeZone('Asia/Jakarta')).resolves.toMatchObject({
      text: 'Asia/Jakarta',
      utc: '',
    });
  });

  test('an entry whose zone list is empty never matches, not even an empty zone name', async () => {
    const config = new DevelopmentEnvConfig();
    const { repository } = setUp(config);
    await repository.load();
    const emptyEntry = config.timeZones.find((z) => z.utc === '');
    expect(emptyEntry).toBeDefined();
    const found = await repository.findTimeZone('');
    expect(found).not.toBe(emptyEntry);
    expect(found).toMatchObject({ text: '', utc: '' });
  });

  test.each<[string, unknown]>([
    ['not JSON', '[{'],
    ['not a list', '{"text":"a"}'],
    ['an element that is no object', '["Asia/Bangkok"]'],
    ['a zone name that is no text', '[{"utc":[7]}]'],
    ['no text at all', 5],
  ])('a zone list that is %s fails every read until it can be read', async (_, list) => {
    const config = new DevelopmentEnvConfig();
    config.setValues({ ...DOCUMENT, qel_timezone_list: list });
    const repository = new RemoteConfigRepositoryImpl({ fetch: async () => DOCUMENT }, config, {
      setBaseUrl: () => undefined,
    });
    for (let i = 0; i < 2; i++) {
      const failure = await repository.findTimeZone('Asia/Bangkok').catch((e: unknown) => e);
      expect(String(failure)).toBe('Error when searching the timezone!');
    }
    config.setValues(DOCUMENT);
    await expect(repository.findTimeZone('Asia/Bangkok')).resolves.toMatchObject({
      utc: 'Asia/Bangkok',
    });
  });

  test('the decoded list is kept for the process; a later load does not renew it', async () => {
    const config = new QcEnvConfig();
    config.setValues(DOCUMENT);
    const first = config.timeZones;
    config.setValues({ ...DOCUMENT, qel_timezone_list: '[]' });
    expect(config.timeZones).toBe(first);
  });

  test.each<[string, (r: RemoteConfigRepositoryImpl) => Promise<unknown>, string]>([
    [
      'getCdnAssetDomain',
      (r) => r.getCdnAssetDomain(),
      'Error when getting the domain of CDN asset!',
    ],
    [
      'getKuvInstructionUrl',
      (r) => r.getKuvInstructionUrl(),
      'Error when getting the url of kuv instruction!',
    ],
    ['findTimeZone', (r) => r.findTimeZone('Asia/Bangkok'), 'Error when searching the timezone!'],
  ])('%s before any load fails with "%s"', async (_, run, text) => {
    const { repository } = setUp(new DevelopmentEnvConfig());
    expect(String(await run(repository).catch((e: unknown) => e))).toBe(text);
  });

  test('a CDN domain without a trailing slash gets "/tiverd" appended directly', () => {
    const config = new ProductionEnvConfig();
    config.setValues({ qel_cdn_asset_domain: 'https://cdn.school.test/assets' });
    expect(config.cdnAssetBaseUrl).toBe('https://cdn.school.test/assets/tiverd');
  });
});
