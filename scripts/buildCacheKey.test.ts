// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildCacheKey } = require('./buildCacheKey') as {
  buildCacheKey: (appConfig: unknown, env: Record<string, string | undefined>) => string;
};

const base = {
  name: 'TalvoraMendesina',
  extra: { brandId: 'localhost', managementBaseUrl: '', requestTimeoutMs: 30000, testMenuAccount: 'qomv' },
};
/**
 * PATH stands for a variable that does not enter the key; the EXPO_PUBLIC_ one does.
 */
const baseEnv = { PATH: '/usr/bin', EXPO_PUBLIC_TEST_HOOKS: '1' };

function withExtra(extra: Record<string, unknown>) {
  // Both levels are copied, so base stays as it was for the other cases.
  return { ...base, extra: { ...base.extra, ...extra } };
}

describe('buildCacheKey', () => {
  const baseKey = buildCacheKey(base, baseEnv);

  it('starts with the brand id, so each brand has its own cache folder', () => {
    // The 16 hex digits are the start of the SHA-256 hash.
    expect(baseKey).toMatch(/^localhost-[0-9a-f]{16}$/);
    expect(buildCacheKey(withExtra({ brandId: 'dorvi' }), baseEnv)).toMatch(/^dorvi-/);
    // Every character outside letters, digits, _ and - becomes one underscore: the two dots, the
    // slash and the space of '../x y' give '___x_y', so the id cannot lead out of the cache
    // folder.
    expect(buildCacheKey(withExtra({ brandId: '../x y' }), baseEnv)).toMatch(/^___x_y-/);
  });

  it.each([
    ['another brand', withExtra({ brandId: 'dorvi' }), baseEnv],
    ['another app name', { ...base, name: 'Dorvi' }, baseEnv],
    ['another management address', withExtra({ managementBaseUrl: 'http://127.0.0.1:9/' }), baseEnv],
    ['another request time-out', withExtra({ requestTimeoutMs: 3000 }), baseEnv],
    ['no test controls', base, { PATH: '/usr/bin' }],
    ['another public setting', base, { ...baseEnv, EXPO_PUBLIC_OTHER: 'x' }],
    ['a release build', base, { ...baseEnv, APP_ENV: 'release' }],
    ['a production environment', base, { ...baseEnv, NODE_ENV: 'production' }],
  ])('changes with %s', (_label, appConfig, env) => {
    expect(buildCacheKey(appConfig, env)).not.toBe(baseKey);
  });

  it('ignores settings the bundle does not bake in, and the order of the environment', () => {
    // PATH and HOME differ from baseEnv but match no inlined name, so they are filtered out before
    // hashing.
    expect(buildCacheKey(base, { EXPO_PUBLIC_TEST_HOOKS: '1', PATH: '/bin', HOME: '/root' })).toBe(baseKey);
    // The names are sorted before hashing, so insertion order does not matter.
    expect(
      buildCacheKey(base, { EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1' }),
    ).toBe(buildCacheKey(base, { EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2' }));
  });
});
