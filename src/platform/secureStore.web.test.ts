import { SECURE_KEY_PREFIX, secureStore } from './secureStore.web';

class MemoryStorage {
  values = new Map<string, string>();
  getItem = (key: string) => this.values.get(key) ?? null;
  setItem = (key: string, value: string) => void this.values.set(key, value);
  removeItem = (key: string) => void this.values.delete(key);
}

const globalWithWindow = globalThis as unknown as { window?: { localStorage?: unknown } };
const realWindow = globalWithWindow.window;

afterEach(() => {
  globalWithWindow.window = realWindow;
});

test('the browser store keeps secrets under their own prefix, apart from plain values of the same name', async () => {
  const storage = new MemoryStorage();
  storage.setItem('token', 'plain value of another store');
  globalWithWindow.window = { localStorage: storage };

  await secureStore.setItem('token', 'secret');
  expect(storage.values.get(`${SECURE_KEY_PREFIX}token`)).toBe('secret');
  expect(await secureStore.getItem('token')).toBe('secret');
  expect(storage.values.get('token')).toBe('plain value of another store');

  await secureStore.deleteItem('token');
  expect(await secureStore.getItem('token')).toBeNull();
});

test('a browser that refuses storage reads as empty, and a write says it failed', async () => {
  globalWithWindow.window = {
    get localStorage(): never {
      throw new Error('SecurityError');
    },
  };
  await expect(secureStore.getItem('token')).resolves.toBeNull();
  await expect(secureStore.setItem('token', 'x')).rejects.toThrow('unavailable');
});
