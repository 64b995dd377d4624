type Store = typeof import('./secureStore.web');

const load = (): Store => {
  let store!: Store;
  jest.isolateModules(() => {
    store = require('./secureStore.web');
  });
  return store;
};

describe('secure store in the browser', () => {
  it('keeps, replaces and deletes a value', async () => {
    const store = load();
    expect(await store.getSecureItem('password')).toBeNull();
    await store.setSecureItem('password', 'first');
    await store.setSecureItem('password', 'second');
    expect(await store.getSecureItem('password')).toBe('second');
    await store.deleteSecureItem('password');
    expect(await store.getSecureItem('password')).toBeNull();
  });

  it('forgets everything when the page loads again', async () => {
    await load().setSecureItem('password', 'secret');
    expect(await load().getSecureItem('password')).toBeNull();
  });
});
