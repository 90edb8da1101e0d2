/** @jest-environment jsdom */
import { createBoxStore } from './box-store-impl.web';

beforeEach(() => localStorage.clear());

describe('web box store', () => {
  test('round-trips records by box and index, across store instances', async () => {
    const store = createBoxStore();
    await store.init(null);
    const user = { id: 7, email: null, language: 'vi', tags: ['a'] };
    await store.openBox('user_box').put(0, user);
    await store.openBox('user_box').put(0, { ...user, id: 8 });

    const again = createBoxStore().openBox('user_box');
    await expect(again.get(0)).resolves.toEqual({ ...user, id: 8 });
    await expect(again.get(1)).resolves.toBeNull();
  });

  test('clear and delete touch only their own box', async () => {
    const store = createBoxStore();
    const user = store.openBox('user');
    const userBox = store.openBox('user_box');
    const dotted = store.openBox('user:0');
    await user.put(0, { a: 1 });
    await user.put(1, { a: 2 });
    await userBox.put(0, { b: 1 });
    await dotted.put(0, { c: 1 });

    await user.delete(1);
    await expect(user.get(1)).resolves.toBeNull();
    await user.clear();

    await expect(user.get(0)).resolves.toBeNull();
    await expect(userBox.get(0)).resolves.toEqual({ b: 1 });
    await expect(dotted.get(0)).resolves.toEqual({ c: 1 });
  });

  test('a damaged record fails the read instead of passing as empty', async () => {
    const box = createBoxStore().openBox('user_box');
    await box.put(0, { id: 1 });
    const key = Object.keys(localStorage).find((k) => k.startsWith('box:'));
    localStorage.setItem(key ?? '', '[1, 2');
    await expect(box.get(0)).rejects.toThrow('cannot be read');
  });

  test('rejects an index that is not a whole number from 0', async () => {
    const box = createBoxStore().openBox('user_box');
    await expect(box.put(-1, {})).rejects.toThrow(RangeError);
    await expect(box.get(0.5)).rejects.toThrow(RangeError);
  });
});
