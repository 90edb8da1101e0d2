/** @jest-environment jsdom */
import { createSecureStore } from './secure-store-impl.web';

beforeEach(() => localStorage.clear());

test('the web secure store round-trips values through localStorage', async () => {
  await createSecureStore().setItem('access_token', 'A');
  await createSecureStore().setItem('refresh_token', 'R');

  const store = createSecureStore();
  await expect(store.getItem('access_token')).resolves.toBe('A');
  await store.deleteItem('access_token');
  await expect(store.getItem('access_token')).resolves.toBeNull();
  await expect(store.getItem('refresh_token')).resolves.toBe('R');
  await expect(store.getItem('token_type')).resolves.toBeNull();
});
