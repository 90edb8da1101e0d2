import type { InternalAxiosRequestConfig } from 'axios';
import { FakeTokenSource } from '@/test-support/fake-token-source';

import { FakeHttpAdapter, type FakeReply } from '@/test-support/fake-http-adapter';
import { HttpInterceptors } from '@/core/network/http-interceptors';
import { TokensEntity } from '@/core/network/tokens-entity';
import { createTransferHttpClient } from '@/core/network/transfer-http-client';
import { FAKE_API_BASE, fakeApi, NO_NETWORK, sentBody } from '@/test-support/fake-api';

import { fileTypeOf } from './file-type-of';
import { UploadApiClient } from './upload-api-client';
import { UnsupportedFileTypeException, UploadResourceException } from './upload-exceptions';
import type { UploadFile } from './upload-file';
import type { AppendFilePart } from './upload-form';
import { UploadRemoteDataSourceImpl } from './upload-remote-data-source-impl';
import { UploadRepositoryImpl } from './upload-repository-impl';

const TARGET = 'https://storage.school.test/bucket';
const PNG: UploadFile = { uri: 'file:///data/picked/avatar.png', name: 'avatar.png' };

/** Adds the file as a Blob named after it, as the web build does. */
const appendBlob: AppendFilePart = async (form, name, file) => {
  form.append(name, new Blob(['PNGDATA'], { type: 'application/octet-stream' }), file.name);
};

function formOf(fields: Record<string, unknown> | undefined, url: string = TARGET): FakeReply {
  return { status: 200, data: { url, ...(fields === undefined ? {} : { fields }) } };
}

function setUp(
  form: FakeReply = formOf({ key: 'uploads/a.png', policy: 'p', 'x-amz-signature': 's' }),
  storage: FakeReply = { status: 204 },
  allowsPlainHttp = false,
) {
  const api = fakeApi(() => form);
  new HttpInterceptors({
    client: api.client,
    tokens: new FakeTokenSource(new TokensEntity('ACCESS', 'R', 'Bearer')),
    refresher: {
      refreshToken: async () => {
        throw new Error('no refresh');
      },
    },
    onSessionExpired: () => undefined,
    buildInfo: { getBuildNumber: () => '42' },
    buildUserAgent: async () => 'app/1.0',
  }).install();
  const storageServer = new FakeHttpAdapter(() => storage);
  const transfer = createTransferHttpClient();
  transfer.defaults.adapter = storageServer.adapter;
  const repository = new UploadRepositoryImpl(
    new UploadRemoteDataSourceImpl(new UploadApiClient(api.client), transfer, appendBlob),
    allowsPlainHttp,
  );
  return { repository, api: api.server, storage: storageServer };
}

function partsOf(request: InternalAxiosRequestConfig | undefined): [string, string][] {
  // Node's FormData, which the React Native typings do not describe.
  const form = request?.data as { entries(): IterableIterator<[string, string | Blob]> };
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `<file ${(value as File).name}>`,
  ]);
}

describe('uploadFile', () => {
  test('asks for a form through the API, posts the fields then the file to the form address, returns the key', async () => {
    const { repository, api, storage } = setUp();
    await expect(repository.uploadFile(PNG)).resolves.toBe('uploads/a.png');

    const [formRequest] = api.requestsTo('/resources/upload-url', 'POST');
    expect(sentBody(formRequest)).toEqual({
      public: true,
      mime_type: 'image/png',
      file_extension: '.png',
    });
    expect(formRequest?.baseURL).toBe(FAKE_API_BASE);

    expect(storage.requests).toHaveLength(1);
    const post = storage.requests[0];
    expect(post?.url).toBe(TARGET);
    expect(post?.method).toBe('post');
    expect(partsOf(post)).toEqual([
      ['key', 'uploads/a.png'],
      ['policy', 'p'],
      ['x-amz-signature', 's'],
      ['file', '<file avatar.png>'],
    ]);
  });

  test('the post carries no app header, no token and no base address, while the form request has them', async () => {
    const { repository, api, storage } = setUp();
    await repository.uploadFile(PNG);
    const formHeaders = api.requests[0]?.headers;
    expect(formHeaders?.authorization).toBe('Bearer ACCESS');
    const headers = storage.requests[0]?.headers?.toJSON() ?? {};
    const names = Object.keys(headers).map((n) => n.toLowerCase());
    expect(names).not.toContain('authorization');
    expect(names.filter((n) => n.startsWith('x-'))).toEqual([]);
    expect(names).not.toContain('user-agent');
    expect(storage.requests[0]?.baseURL).toBeUndefined();
  });

  test('a form field named "file" never takes the place of the file, which stays the last part', async () => {
    const { repository, storage } = setUp(
      formOf({ file: 'placeholder', key: 'k.png', acl: 'public-read' }),
    );
    await repository.uploadFile(PNG);
    expect(partsOf(storage.requests[0])).toEqual([
      ['key', 'k.png'],
      ['acl', 'public-read'],
      ['file', '<file avatar.png>'],
    ]);
  });

  test.each<[string, FakeReply]>([
    ['no fields at all', formOf(undefined)],
    ['fields without "key"', formOf({ policy: 'p' })],
    ['an empty "key"', formOf({ key: '' })],
    ['no address', formOf({ key: 'k.png' }, '')],
    ['a relative address', formOf({ key: 'k.png' }, '/upload')],
    ['a plain http address', formOf({ key: 'k.png' }, 'http://storage.school.test/bucket')],
    ['another scheme', formOf({ key: 'k.png' }, 'ftp://storage.school.test/bucket')],
  ])('a form with %s fails the upload and posts nothing', async (_, form) => {
    const { repository, storage } = setUp(form);
    await expect(repository.uploadFile(PNG)).rejects.toThrow(UploadResourceException);
    expect(storage.requests).toHaveLength(0);
  });

  test('a development build posts to a plain http target (the sandbox)', async () => {
    const { repository, storage } = setUp(
      formOf({ key: 'k.png' }, 'http://127.0.0.1:8082/uploads'),
      { status: 204 },
      true,
    );
    await expect(repository.uploadFile(PNG)).resolves.toBe('k.png');
    expect(storage.requests).toHaveLength(1);
  });

  test.each<[string, FakeReply]>([
    [
      'a refused form request',
      { status: 500, data: { error: { code: 500, name: null, description: 'x' } } },
    ],
    ['a field that is no text', formOf({ key: 'k.png', size: 5 })],
    ['fields that are no object', { status: 200, data: { url: TARGET, fields: ['key'] } }],
  ])('%s fails with the upload exception', async (_, form) => {
    const { repository, storage } = setUp(form);
    const failure = repository.uploadFile(PNG);
    await expect(failure).rejects.toThrow(UploadResourceException);
    await expect(failure).rejects.toThrow('Error while uploading resource!');
    expect(storage.requests).toHaveLength(0);
  });

  test.each<[string, FakeReply]>([
    ['a refused post', { status: 403, data: '<Error>AccessDenied</Error>' }],
    ['a server error', { status: 500 }],
  ])('%s fails with the upload exception', async (_, answer) => {
    const { repository } = setUp(undefined, answer);
    await expect(repository.uploadFile(PNG)).rejects.toThrow(UploadResourceException);
  });

  test('a lost network on the post fails with the upload exception', async () => {
    const { repository, storage } = setUp();
    storage.setHandler(() => NO_NETWORK);
    await expect(repository.uploadFile(PNG)).rejects.toThrow(UploadResourceException);
  });

  test.each<[string, UploadFile, string]>([
    [
      'a GIF',
      { uri: 'file:///p/anim.gif', name: 'anim.gif' },
      'The MimeType.unknown is not supported!',
    ],
    [
      'a DOCX file',
      { uri: 'file:///p/notes.docx', name: 'notes.docx' },
      'The MimeType.docx is not supported!',
    ],
    [
      'a web GIF',
      { uri: 'blob:http://app/1', name: 'anim.gif', mimeType: 'image/gif' },
      'The MimeType.unknown is not supported!',
    ],
    [
      'a file without any type',
      { uri: 'blob:http://app/2', name: 'picture' },
      'The MimeType.unknown is not supported!',
    ],
  ])('%s is refused before any request', async (_, file, message) => {
    const { repository, api, storage } = setUp();
    const failure = repository.uploadFile(file);
    await expect(failure).rejects.toThrow(UnsupportedFileTypeException);
    await expect(failure).rejects.toThrow(message);
    expect(api.requests).toHaveLength(0);
    expect(storage.requests).toHaveLength(0);
  });

  test('an upper-case extension is sent as written with the MIME type of its kind', async () => {
    const { repository, api } = setUp();
    await repository.uploadFile({ uri: 'file:///p/SHOT.PNG', name: 'SHOT.PNG' });
    expect(sentBody(api.requests[0])).toEqual({
      public: true,
      mime_type: 'image/png',
      file_extension: '.PNG',
    });
  });

  test('a PDF is accepted', async () => {
    const { repository, api } = setUp();
    await repository.uploadFile({ uri: 'file:///p/report.pdf', name: 'report.pdf' });
    expect(sentBody(api.requests[0])).toMatchObject({ mime_type: 'application/pdf' });
  });

  test('two uploads at once each get their own form and post', async () => {
    const { repository, api, storage } = setUp();
    await Promise.all([repository.uploadFile(PNG), repository.uploadFile(PNG)]);
    expect(api.requests).toHaveLength(2);
    expect(storage.requests).toHaveLength(2);
  });
});

describe('fileTypeOf', () => {
  test.each<[string, UploadFile, string, string]>([
    ['a device path', { uri: 'file:///p/a.jpg', name: '' }, '.jpg', 'MimeType.jpeg'],
    [
      'a web pick by its name',
      { uri: 'blob:http://app/3', name: 'clip.MOV' },
      '.MOV',
      'MimeType.mov',
    ],
    [
      'a web pick by its MIME type',
      { uri: 'blob:http://app/4', name: 'image', mimeType: 'image/jpeg' },
      '.jpg',
      'MimeType.jpeg',
    ],
    ['a video', { uri: 'file:///p/v.mp4', name: 'v.mp4' }, '.mp4', 'MimeType.mp4'],
    [
      'a HEIC photo',
      { uri: 'file:///p/i.heic', name: 'i.heic', mimeType: 'image/heic' },
      '.heic',
      'MimeType.unknown',
    ],
  ])('%s', (_, file, extension, type) => {
    expect(fileTypeOf(file)).toEqual({ extension, type });
  });
});
