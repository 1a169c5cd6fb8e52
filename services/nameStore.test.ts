/*
 * Checks that a name comes back exactly as it was set, and that storage failures never reach the
 * caller. The first tests use the default AsyncStorage, the others pass in a store of their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createUserNameStore, type KeyValueStore } from './nameStore';

const failing: KeyValueStore = {
  getItem: () => Promise.reject(new Error('disk')),
  setItem: () => Promise.reject(new Error('disk')),
};

describe('name store', () => {
  // The device store is shared by the tests, so a name left in it would break the first-launch
  // case.
  beforeEach(() => AsyncStorage.clear());

  it('yields nothing on the first launch', async () => {
    await expect(createUserNameStore().getUserName()).resolves.toBeUndefined();
  });

  it('writes under "userName" in the device store', async () => {
    await createUserNameStore().setUserName('  Asha ');
    // Reads by the literal key: if LocalStore.userName changed, names already saved under the old
    // key would no longer be found.
    await expect(AsyncStorage.getItem('userName')).resolves.toBe('  Asha ');
    await expect(createUserNameStore().getUserName()).resolves.toBe('  Asha ');
  });

  it.each([
    ['spaces at either end', '  Asha '],
    ['the empty text', ''],
    ['emoji', 'Ravi 🎉'],
  ])('gives back %s exactly', async (_, name) => {
    const memory = new Map<string, string>();
    const store: KeyValueStore = {
      getItem: async (key) => memory.get(key) ?? null,
      setItem: async (key, value) => void memory.set(key, value),
    };
    // Writing and reading go through separate stores, so the name has to pass through the map.
    await createUserNameStore(store).setUserName(name);
    await expect(createUserNameStore(store).getUserName()).resolves.toBe(name);
  });

  it('never rejects when the storage fails', async () => {
    const store = createUserNameStore(failing);
    await expect(store.setUserName('Asha')).resolves.toBeUndefined();
    await expect(store.getUserName()).resolves.toBeUndefined();
  });
});
