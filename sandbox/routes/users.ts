import type { FastifyPluginAsync } from 'fastify';

import { SampleRefusal, serve, signedInSession } from '../core/sample-access';
import { IANAZone } from 'luxon';

import { accountsOf } from '../core/sessions';
import { userDocument } from '../data/families';

/** The app's password rule: 10 to 64 of the allowed characters, with a lower, an upper, a digit and a special one. */
const PASSWORD =
  /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[~!@#$%^&*_\-+=|\\(){}[\]:;"'<>,.?/`])[A-Za-z\d~!@#$%^&*_\-+=|\\(){}[\]:;"'<>,.?/`]{10,64}$/;

function isObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** The signed-in user: GET and PATCH "/users/me", the first-login flag, avatar and password. */
export const userRoutes: FastifyPluginAsync = async (app) => {
  const directory = () => accountsOf(app.sandbox).directory;

  app.get(
    '/users/me',
    serve(async (request) => {
      const auth = signedInSession(app.sandbox, request);
      return userDocument(auth.user, directory());
    }),
  );

  app.get(
    '/users/me/first-login',
    serve(async (request) => {
      const auth = signedInSession(app.sandbox, request);
      return userDocument(auth.user, directory());
    }),
  );

  app.patch(
    '/users/me',
    serve(async (request) => {
      const auth = signedInSession(app.sandbox, request);
      const body = request.body;
      if (!isObject(body)) throw SampleRefusal.badRequest('A JSON object is required');
      const { time_zone: timeZone, language, device_token: deviceToken } = body;
      if (
        timeZone !== undefined &&
        (typeof timeZone !== 'string' || !IANAZone.isValidZone(timeZone))
      ) {
        throw SampleRefusal.badRequest('"time_zone" is an IANA zone name');
      }
      if (language !== undefined && language !== 'en' && language !== 'vi') {
        throw SampleRefusal.badRequest('"language" is "en" or "vi"');
      }
      if (deviceToken !== undefined && typeof deviceToken !== 'string') {
        throw SampleRefusal.badRequest('"device_token" is a text');
      }
      const user = auth.user;
      if (typeof timeZone === 'string') user.timeZone = timeZone;
      if (language === 'en' || language === 'vi') user.language = language;
      if (
        typeof deviceToken === 'string' &&
        deviceToken !== '' &&
        !user.deviceTokens.includes(deviceToken)
      ) {
        user.deviceTokens.push(deviceToken);
      }
      return userDocument(user, directory());
    }),
  );

  app.post(
    '/users/me/avatar',
    serve(async (request) => {
      const auth = signedInSession(app.sandbox, request);
      const body = request.body;
      if (!isObject(body) || typeof body.avatar !== 'string' || body.avatar === '') {
        throw SampleRefusal.badRequest('"avatar" is the key of an uploaded file');
      }
      auth.user.avatarUrl = `${app.sandbox.originOf(request)}/cdn/tiverd/${body.avatar.replace(/^\/+/, '')}`;
      return userDocument(auth.user, directory());
    }),
  );

  app.put(
    '/users/me/password',
    serve(async (request) => {
      const auth = signedInSession(app.sandbox, request);
      const body = request.body;
      if (
        !isObject(body) ||
        typeof body.new_password !== 'string' ||
        typeof body.confirm_password !== 'string'
      ) {
        throw SampleRefusal.badRequest('"confirm_password" and "new_password" are required');
      }
      if (!PASSWORD.test(body.new_password)) {
        throw SampleRefusal.badRequest('The new password does not meet the rules');
      }
      if (body.confirm_password !== body.new_password) {
        throw SampleRefusal.badRequest('The passwords differ');
      }
      if (auth.user.email === undefined) {
        throw SampleRefusal.forbidden('This user has no login');
      }
      auth.user.password = body.new_password;
      return userDocument(auth.user, directory());
    }),
  );
};
