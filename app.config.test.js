const { afterEach, expect, test } = require('@jest/globals');

const appConfig = require('./app.config');

const base = {
  name: 'دورفان',
  android: { package: 'com.studentapp.android', allowBackup: false },
  extra: { router: { root: './routes' } },
};
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

test.each([
  ['neither setting: app.json as it is', {}, base],
  [
    'both settings, blanks trimmed: the file path and the project id, the rest kept',
    { GOOGLE_SERVICES_JSON: ' /keys/google-services.json ', EAS_PROJECT_ID: '0b6b1c2e-1111-4a2b-9c3d-123456789abc\n' },
    {
      ...base,
      android: { ...base.android, googleServicesFile: '/keys/google-services.json' },
      extra: { ...base.extra, eas: { projectId: '0b6b1c2e-1111-4a2b-9c3d-123456789abc' } },
    },
  ],
  ['empty settings count as unset', { GOOGLE_SERVICES_JSON: '', EAS_PROJECT_ID: '  ' }, base],
])('%s', (_name, env, want) => {
  delete process.env.GOOGLE_SERVICES_JSON;
  delete process.env.EAS_PROJECT_ID;
  Object.assign(process.env, env);
  expect(appConfig({ config: base })).toEqual(want);
});
