import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import { SampleAnswer, SampleRefusal, serve, signedInSession } from '../core/sample-access';
import type { SandboxContext } from '../core/sandbox-context';

/** Where the upload forms post, at the sandbox's own origin (a stand-in for a storage host). */
export const UPLOAD_TARGET_PATH = '/storage/uploads';
/** Stored files are served under the CDN address that POST "/users/me/avatar" builds from a key. */
const STORED_PREFIX = 'uploads/';
const FORM_LIFETIME_MS = 15 * 60 * 1000;
/** The image and video types the app uploads (avatars and feedback), with their extensions. */
const STORED_TYPES: ReadonlyMap<string, readonly string[]> = new Map([
  ['image/jpeg', ['.jpg', '.jpeg']],
  ['image/png', ['.png']],
  ['video/mp4', ['.mp4']],
  ['video/quicktime', ['.mov']],
]);

interface PendingForm {
  readonly key: string;
  readonly contentType: string;
  readonly expiresAt: number;
}

/** A file the target accepted, with the order of the form's parts as they arrived. */
export interface StoredUpload {
  readonly key: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly size: number;
  readonly partNames: readonly string[];
  readonly bytes: Buffer;
}

class UploadStore {
  readonly pending = new Map<string, PendingForm>();
  readonly stored = new Map<string, StoredUpload>();

  reset(): void {
    this.pending.clear();
    this.stored.clear();
  }
}

const STORES = new WeakMap<SandboxContext, UploadStore>();

function storeOf(ctx: SandboxContext): UploadStore {
  let store = STORES.get(ctx);
  if (store === undefined) {
    const created = new UploadStore();
    ctx.onReset(() => created.reset());
    STORES.set(ctx, created);
    store = created;
  }
  return store;
}

function isObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/**
 * POST "/resources/upload-url" (API, signed in): a form for one file, posting to the sandbox's own
 * upload target with a fresh "key" and a one-time "policy".
 */
export const uploadFormRoutes: FastifyPluginAsync = async (app) => {
  const store = storeOf(app.sandbox);

  app.post(
    '/resources/upload-url',
    serve(async (request) => {
      signedInSession(app.sandbox, request);
      const body = request.body;
      if (
        !isObject(body) ||
        body.public !== true ||
        typeof body.mime_type !== 'string' ||
        body.mime_type === '' ||
        typeof body.file_extension !== 'string' ||
        !/^\.[A-Za-z0-9]{1,10}$/.test(body.file_extension)
      ) {
        throw SampleRefusal.badRequest(
          '"public" true, a "mime_type" and a "file_extension" with its dot',
        );
      }
      // Whatever is stored here is served again from the sandbox's origin: pictures and videos only.
      const extensions = STORED_TYPES.get(body.mime_type.toLowerCase());
      if (extensions === undefined || !extensions.includes(body.file_extension.toLowerCase())) {
        throw SampleRefusal.badRequest(
          'Only JPEG and PNG pictures and MP4 and QuickTime videos are taken',
        );
      }
      const key = `${STORED_PREFIX}${randomBytes(12).toString('hex')}${body.file_extension.toLowerCase()}`;
      const policy = randomBytes(18).toString('base64url');
      store.pending.set(policy, {
        key,
        contentType: body.mime_type,
        expiresAt: Date.now() + FORM_LIFETIME_MS,
      });
      return {
        url: `${app.sandbox.originOf(request)}${UPLOAD_TARGET_PATH}`,
        fields: { key, 'Content-Type': body.mime_type, policy },
      };
    }),
  );
};

/**
 * The upload target and what it stored (origin root):
 * - POST "/storage/uploads": a multipart form whose fields match a form handed out, the file last;
 *   any authorization header is refused (the storage host must never see the session). 204.
 * - GET "/cdn/tiverd/uploads/:name": a stored file.
 * - GET "/__sandbox/uploads": what was stored, without the bytes (never logged).
 */
export const uploadStorageRoutes: FastifyPluginAsync = async (app) => {
  const store = storeOf(app.sandbox);

  app.post(
    UPLOAD_TARGET_PATH,
    serve(async (request) => {
      if (request.headers.authorization !== undefined) {
        throw SampleRefusal.storage(400, 'InvalidArgument', 'Authorization is not allowed here');
      }
      if (!request.isMultipart()) {
        throw SampleRefusal.storage(400, 'InvalidArgument', 'A multipart form is required');
      }
      const fields = new Map<string, string>();
      const partNames: string[] = [];
      let file: { name: string; bytes: Buffer } | null = null;
      let form: PendingForm | undefined;
      let policy: string | undefined;
      for await (const part of request.parts()) {
        partNames.push(part.fieldname);
        if (part.type !== 'file') {
          if (file !== null) {
            throw SampleRefusal.storage(400, 'InvalidArgument', 'Fields must come before the file');
          }
          fields.set(part.fieldname, String(part.value));
          continue;
        }
        // The policy is checked before a byte of the file is read.
        if (fields.size === 0) {
          throw SampleRefusal.storage(400, 'InvalidArgument', 'Fields must come before the file');
        }
        policy = fields.get('policy');
        form = policy === undefined ? undefined : store.pending.get(policy);
        if (form === undefined || form.expiresAt < Date.now()) {
          throw SampleRefusal.storage(403, 'AccessDenied', 'Unknown or expired policy');
        }
        if (fields.get('key') !== form.key || fields.get('Content-Type') !== form.contentType) {
          throw SampleRefusal.storage(403, 'AccessDenied', 'The fields do not match the policy');
        }
        if (file !== null || part.fieldname !== 'file') {
          throw SampleRefusal.storage(400, 'InvalidArgument', 'One part named "file" is taken');
        }
        file = { name: part.filename, bytes: await part.toBuffer() };
      }
      if (file === null || form === undefined || policy === undefined) {
        throw SampleRefusal.storage(400, 'InvalidArgument', 'No file part');
      }
      store.pending.delete(policy);
      store.stored.set(form.key, {
        key: form.key,
        fileName: file.name,
        contentType: form.contentType,
        size: file.bytes.length,
        partNames,
        bytes: file.bytes,
      });
      return SampleAnswer.noContent();
    }),
  );

  app.get<{ Params: { name: string } }>(
    '/cdn/tiverd/uploads/:name',
    serve(async (request) => {
      const stored = store.stored.get(`${STORED_PREFIX}${request.params.name}`);
      if (stored === undefined) throw SampleRefusal.notFound('No such file');
      return new SampleAnswer(200, stored.bytes, {
        contentType: stored.contentType,
        headers: { 'x-content-type-options': 'nosniff' },
      });
    }),
  );

  app.get('/__sandbox/uploads', async () => ({
    uploads: [...store.stored.values()].map(({ bytes: _bytes, ...rest }) => rest),
  }));
};
