/**
 * Loads a new copy of config under chosen environment settings and checks the addresses and
 * contacts it builds. loadConfig removes the settings listed here, applies the given ones,
 * requires the module and then restores the environment. A setting that config reads must be in
 * this list too, or the machine's own value leaks into the tests.
 */
const KEYS = [
  'EXPO_PUBLIC_API_ORIGIN',
  'EXPO_PUBLIC_SITE_ORIGIN',
  'EXPO_PUBLIC_ASSET_HOST',
  'EXPO_PUBLIC_PUSH_PROJECT_ID',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
  'EXPO_PUBLIC_SUPPORT_PHONE',
] as const;

function loadConfig(env: Partial<Record<(typeof KEYS)[number], string>>) {
  const saved = KEYS.map((k) => [k, process.env[k]] as const);
  for (const k of KEYS) delete process.env[k];
  Object.assign(process.env, env);
  try {
    let loaded: typeof import('../config') | undefined;
    // An isolated registry makes require run the module again; a cached copy would still hold the
    // values of an earlier load.
    jest.isolateModules(() => {
      loaded = require('../config');
    });
    return loaded!;
  } finally {
    for (const [k, v] of saved) {
      // Assigning undefined to process.env would store the text "undefined", so a setting that was
      // missing has to be deleted.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

describe('config', () => {
  it('builds every address from the origins with trailing slashes removed', () => {
    const { config } = loadConfig({
      EXPO_PUBLIC_API_ORIGIN: 'https://office.example//',
      EXPO_PUBLIC_SITE_ORIGIN: 'https://site.example/',
      EXPO_PUBLIC_ASSET_HOST: ' https://cdn.example/ ',
      EXPO_PUBLIC_PUSH_PROJECT_ID: 'proj-1',
      EXPO_PUBLIC_SUPPORT_EMAIL: 'help@site.example',
      EXPO_PUBLIC_SUPPORT_PHONE: '+91 1',
    });
    expect(config).toEqual({
      apiOrigin: 'https://office.example',
      apiBaseUrl: 'https://office.example/api/mobile/v1',
      catalogUrl: 'https://site.example/api/public/catalog',
      siteUrl: 'https://site.example',
      assetHost: 'https://cdn.example',
      pushProjectId: 'proj-1',
      supportEmail: 'help@site.example',
      supportPhone: '+91 1',
    });
  });

  it('falls back to the built-in hosts and contacts when a setting is missing or blank', () => {
    // Two spaces count as no setting. The checks below use patterns, so the built-in hosts can
    // change without breaking the test as long as the address keeps its shape.
    const { config } = loadConfig({ EXPO_PUBLIC_SUPPORT_EMAIL: '  ' });
    expect(config.apiBaseUrl).toMatch(/^https:\/\/[^/]+\/api\/mobile\/v1$/);
    expect(config.catalogUrl).toMatch(/^https:\/\/[^/]+\/api\/public\/catalog$/);
    expect(config.supportEmail).toMatch(/@/);
    expect(config.pushProjectId).toBe('');
  });
});
