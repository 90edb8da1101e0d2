import { firebaseOptionsFor, type FirebaseBuildSettings } from './firebase-options';
import { Flavor } from '@/core/config/flavor';

const env = (name: string) => ({
  appIdAndroid: `${name}-android`,
  appIdIos: `${name}-ios`,
  iosClientId: `${name}-client`,
});
const settings: FirebaseBuildSettings = {
  apiKeyAndroid: 'key-a',
  apiKeyIos: 'key-i',
  messagingSenderId: 'sender',
  projectId: 'project',
  databaseURL: 'db',
  storageBucket: 'bucket',
  androidClientId: 'android-client',
  baseIosBundleId: 'app.id',
  development: env('dev'),
  qc: env('qc'),
  staging: env('stage'),
  production: env('prod'),
};

test.each([
  [Flavor.development, 'dev', 'app.id.development'],
  [Flavor.qc, 'qc', 'app.id.qc'],
  [Flavor.staging, 'stage', 'app.id.staging'],
  [Flavor.production, 'prod', 'app.id'],
  [7, 'prod', 'app.id'],
])('flavour %s picks the %s app ids and bundle id %s', (flavor, name, bundleId) => {
  expect(firebaseOptionsFor(flavor, 'android', settings)).toEqual({
    apiKey: 'key-a',
    appId: `${name}-android`,
    messagingSenderId: 'sender',
    projectId: 'project',
    databaseURL: 'db',
    storageBucket: 'bucket',
  });
  expect(firebaseOptionsFor(flavor, 'ios', settings)).toMatchObject({
    apiKey: 'key-i',
    appId: `${name}-ios`,
    androidClientId: 'android-client',
    iosClientId: `${name}-client`,
    iosBundleId: bundleId,
  });
});

test.each([
  ['linux', /^DefaultFirebaseOptions have not been configured for linux/],
  ['macos', /^DefaultFirebaseOptions have not been configured for macos/],
  ['windows', /^DefaultFirebaseOptions have not been configured for windows/],
  ['web', /^DefaultFirebaseOptions are not supported for this platform\.$/],
])('platform %s has no options', (platform, message) => {
  expect(() => firebaseOptionsFor(Flavor.production, platform, settings)).toThrow(message);
});
