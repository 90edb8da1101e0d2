import { NO_DOCUMENTS_DIRECTORY } from '@/platform/box-store/box-store';
import { createFakePlatformServices } from './fake-platform-services';

describe('the fakes', () => {
  test('a method made to fail rejects until cleared, and every call is recorded', async () => {
    const { secureStore } = createFakePlatformServices();
    secureStore.failOn('setItem', new Error('keychain locked'));
    await expect(secureStore.setItem('access_token', 'A')).rejects.toThrow('keychain locked');
    secureStore.clearFailure('setItem');
    await secureStore.setItem('access_token', 'B');

    expect(secureStore.callsOf('setItem')).toEqual([
      ['access_token', 'A'],
      ['access_token', 'B'],
    ]);
    await expect(secureStore.getItem('access_token')).resolves.toBe('B');
  });

  test('the box store fails without a documents directory, as the real one does', async () => {
    const { boxStore, documentsDirectory } = createFakePlatformServices();
    documentsDirectory.directory = null;
    await expect(boxStore.init(documentsDirectory.get())).rejects.toThrow(NO_DOCUMENTS_DIRECTORY);
  });

  test('messages pushed into the messaging fake reach only current listeners', () => {
    const { messaging } = createFakePlatformServices();
    const received: string[] = [];
    const stop = messaging.onMessage((message) => received.push(message.data.id ?? ''));
    messaging.pushForeground({ data: { id: '1' } });
    stop();
    messaging.pushForeground({ data: { id: '2' } });
    expect(received).toEqual(['1']);
  });
});
