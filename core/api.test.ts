/**
 * Checks which backend the facade binds for a given build setting. The setting is read while the
 * api module loads, so loadFacade sets the environment variable, loads a separate copy of the
 * module in an isolated registry and then puts the old value back for the tests that follow.
 */
function loadFacade(backend: string | undefined) {
  const saved = process.env.EXPO_PUBLIC_API_BACKEND;
  // Deleted rather than assigned, because process.env would turn undefined into the text
  // 'undefined'.
  if (backend === undefined) delete process.env.EXPO_PUBLIC_API_BACKEND;
  else process.env.EXPO_PUBLIC_API_BACKEND = backend;
  let mod: typeof import('./api') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per build setting
    mod = require('./api');
  });
  if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BACKEND;
  else process.env.EXPO_PUBLIC_API_BACKEND = saved;
  return mod!;
}

describe('facade binding', () => {
  test('device binds the on-device backend, which alone offers the review deck', () => {
    const facade = loadFacade('device');
    expect(facade.API_BACKEND).toBe('device');
    expect(facade.api).not.toBe(facade.remoteApi);
    expect(typeof facade.api.getReviewQueue).toBe('function');
    expect(typeof facade.api.submitReviewAnswer).toBe('function');
  });

  // The match is exact, so 'Device' with a capital and a blank setting fall to the server too.
  test.each([undefined, 'remote', 'Device', ''])('%p binds the remote client', (value) => {
    const facade = loadFacade(value);
    expect(facade.API_BACKEND).toBe('remote');
    expect(facade.api).toBe(facade.remoteApi);
    expect(facade.api.getReviewQueue).toBeUndefined();
    expect(facade.api.submitReviewAnswer).toBeUndefined();
    expect(typeof facade.api.getProfile).toBe('function');
  });

  test('the remote binding keeps no account on the device', async () => {
    await expect(loadFacade('remote').api.deviceAccountEmail()).resolves.toBeNull();
  });
});
