/*
 * Exercises the storage wrapper over two in-memory raw stores, so a test can compare what a call
 * answers with the text that ends up underneath. Each test builds its own pair through
 * `memoryStorage`, which also collects warnings as operation and key. Setting `fail` on a store
 * makes its calls reject, which drives the fallback and false answers.
 */
import { memoryStorage } from './testing/memoryStores';

describe('storage wrapper', () => {
  test('values round-trip through their JSON text', async () => {
    const { storage, plain, warnings } = memoryStorage();
    expect(await storage.getItem('never', 'fb')).toBe('fb');
    await storage.setItem('coralind_theme', 'light');
    expect(plain.data.get('coralind_theme')).toBe('"light"');
    expect(await storage.getItem('coralind_theme', 'black')).toBe('light');
    const copy = JSON.stringify({ id: 'p1', streak: 2 });
    // `copy` is already JSON text, so the write encodes it a second time and the read decodes it
    // once: the caller gets the same string back, not an object.
    await storage.setItem('coralind_profile_local', copy);
    expect(await storage.getItem('coralind_profile_local', '')).toBe(copy);
    await storage.setItem('flag', false);
    // The stored false must win over the fallback true: the fallback stands in for missing raw
    // text, not for falsy values.
    expect(await storage.getItem('flag', true)).toBe(false);
    expect(await storage.removeItem('not-there')).toBe(true);
    expect(warnings).toEqual([]);
  });

  test('a failing store never throws: fallbacks, false, one warning per call', async () => {
    const { storage, plain, secure, warnings } = memoryStorage();
    plain.fail = true;
    secure.fail = true;
    const fallback = { keep: 'me' };
    expect(await storage.getItem('k', fallback)).toBe(fallback);
    expect(await storage.setItem('k', 1)).toBe(false);
    expect(await storage.removeItem('k')).toBe(false);
    expect(await storage.secureGet('t', '')).toBe('');
    expect(await storage.secureSet('t', 'x')).toBe(false);
    expect(await storage.secureRemove('t')).toBe(false);
    expect(warnings).toEqual([
      ['getItem', 'k'],
      ['setItem', 'k'],
      ['removeItem', 'k'],
      ['secureGet', 't'],
      ['secureSet', 't'],
      ['secureRemove', 't'],
    ]);
  });

  test('an undecodable stored text gives the fallback with a warning and stays stored', async () => {
    const { storage, plain, warnings } = memoryStorage({ bad: '{not json' });
    expect(await storage.getItem('bad', 'fb')).toBe('fb');
    expect(warnings).toEqual([['getItem', 'bad']]);
    expect(plain.data.get('bad')).toBe('{not json');
  });

  test('the secure operations touch only the secure store', async () => {
    const { storage, plain, secure } = memoryStorage();
    await storage.secureSet('coralind_auth_token', 'tok');
    expect(secure.data.get('coralind_auth_token')).toBe('"tok"');
    expect(plain.data.size).toBe(0);
    expect(await storage.secureGet('coralind_auth_token', '')).toBe('tok');
    // Nothing was written under this key in the plain store, so the read answers its own fallback.
    expect(await storage.getItem('coralind_auth_token', '')).toBe('');
  });
});
