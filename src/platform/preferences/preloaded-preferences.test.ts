import { PreloadedPreferences, type PreferencesBackend } from './preloaded-preferences';
import { PreferenceTypeError } from './preferences';

function memoryBackend(initial: Record<string, string> = {}) {
  const stored = new Map(Object.entries(initial));
  const backend: PreferencesBackend & { stored: Map<string, string>; reads: number } = {
    stored,
    reads: 0,
    async readAll() {
      backend.reads += 1;
      return [...stored.entries()];
    },
    async write(key, text) {
      stored.set(key, text);
    },
    async remove(key) {
      stored.delete(key);
    },
  };
  return backend;
}

describe('PreloadedPreferences', () => {
  test('reads synchronously what preload loaded, absent keys as null', async () => {
    const preferences = new PreloadedPreferences(
      memoryBackend({ locale: '"vi_VN"', FIRST_TIME: 'false', PARENT_ID: '12', plain: 'en_US' }),
    );
    await preferences.preload();

    expect(preferences.getString('locale')).toBe('vi_VN');
    expect(preferences.getBool('FIRST_TIME')).toBe(false);
    expect(preferences.getInt('PARENT_ID')).toBe(12);
    expect(preferences.getString('plain')).toBe('en_US');
    expect(preferences.getBool('missing')).toBeNull();
  });

  test('a read before preload is a wiring fault', () => {
    const preferences = new PreloadedPreferences(memoryBackend());
    expect(() => preferences.getBool('any')).toThrow('before preload');
  });

  test('loads the store once however often preload is awaited', async () => {
    const backend = memoryBackend();
    const preferences = new PreloadedPreferences(backend);
    await Promise.all([preferences.preload(), preferences.preload()]);
    await preferences.preload();
    expect(backend.reads).toBe(1);
  });

  test.each([
    ['getBool of a string', '"yes"', (p: PreloadedPreferences) => p.getBool('key')],
    ['getInt of a bool', 'true', (p: PreloadedPreferences) => p.getInt('key')],
    ['getInt of a fraction', '1.5', (p: PreloadedPreferences) => p.getInt('key')],
    ['getString of a number', '7', (p: PreloadedPreferences) => p.getString('key')],
  ])('%s fails with PreferenceTypeError', async (_case, stored, read) => {
    const preferences = new PreloadedPreferences(memoryBackend({ key: stored }));
    await preferences.preload();
    expect(() => read(preferences)).toThrow(PreferenceTypeError);
  });

  test('a write is readable at once, before the store has finished, and survives a reload', async () => {
    const backend = memoryBackend();
    const preferences = new PreloadedPreferences(backend);
    await preferences.preload();

    const writing = preferences.setInt('PARENT_ID', 5);
    expect(preferences.getInt('PARENT_ID')).toBe(5);
    await writing;
    await preferences.setBool('SELECTED', true);
    await preferences.setString('locale', 'en_US');
    await preferences.remove('SELECTED');

    const reloaded = new PreloadedPreferences(backend);
    await reloaded.preload();
    expect(reloaded.getInt('PARENT_ID')).toBe(5);
    expect(reloaded.getString('locale')).toBe('en_US');
    expect(reloaded.getBool('SELECTED')).toBeNull();
  });

  test('an integer write of a fraction is refused and changes nothing', async () => {
    const preferences = new PreloadedPreferences(memoryBackend());
    await preferences.preload();
    await expect(preferences.setInt('PARENT_ID', 1.5)).rejects.toThrow(PreferenceTypeError);
    expect(preferences.getInt('PARENT_ID')).toBeNull();
  });

  test('a failed load can be retried', async () => {
    const backend = memoryBackend({ key: 'true' });
    const readAll = backend.readAll;
    backend.readAll = () => Promise.reject(new Error('disk'));
    const preferences = new PreloadedPreferences(backend);
    await expect(preferences.preload()).rejects.toThrow('disk');

    backend.readAll = readAll;
    await preferences.preload();
    expect(preferences.getBool('key')).toBe(true);
  });
});
