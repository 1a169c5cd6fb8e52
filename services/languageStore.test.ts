/*
 * Checks that a chosen language lasts in storage, and that an unusable value or a failing storage
 * reads as undefined instead of rejecting. Stores made without an argument share AsyncStorage, so
 * it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLanguageStore } from './languageStore';
import type { KeyValueStore } from './nameStore';

describe('language store', () => {
  beforeEach(() => AsyncStorage.clear());

  it('yields nothing until a language is chosen, then keeps it under "language"', async () => {
    await expect(createLanguageStore().getLanguage()).resolves.toBeUndefined();
    await createLanguageStore().setLanguage('ta');
    await expect(AsyncStorage.getItem('language')).resolves.toBe('ta');
    // A new store does this read, so the value has to come from storage, not from memory held by
    // the store that wrote it.
    await expect(createLanguageStore().getLanguage()).resolves.toBe('ta');
  });

  // Each row: what the device holds under the key, and why it reads as no choice.
  it.each([
    ['a language the app does not speak', 'bn'],
    ['a tag with a region, never written by the app', 'hi-IN'],
    ['the empty text', ''],
  ])('reads %s as no choice', async (_, stored) => {
    // Planted directly, past setLanguage, so the check under test is the one made on reading.
    await AsyncStorage.setItem('language', stored);
    await expect(createLanguageStore().getLanguage()).resolves.toBeUndefined();
  });

  it('never rejects when the storage fails', async () => {
    const failing: KeyValueStore = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('disk')),
    };
    const store = createLanguageStore(failing);
    await expect(store.setLanguage('hi')).resolves.toBeUndefined();
    await expect(store.getLanguage()).resolves.toBeUndefined();
  });
});
