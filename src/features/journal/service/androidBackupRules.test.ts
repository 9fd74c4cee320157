import fs from 'node:fs';
import path from 'node:path';

// Android backs up an app's files folder (where the journal keeps its photos) unless the
// manifest's backup rules leave it out. The app's rules are expo-secure-store's, which the
// store's config plugin sets: they include the shared preferences alone, so every file stays out.
const root = path.resolve(__dirname, '../../../..');
const app = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')) as {
  expo: { plugins: (string | [string, Record<string, unknown>])[] };
};
const rulesFolder = path.join(
  path.dirname(require.resolve('expo-secure-store/package.json', { paths: [root] })),
  'android/src/main/res/xml',
);

describe("Android's backups", () => {
  it('take the backup rules of the secure store', () => {
    const entry = app.expo.plugins.find(
      (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === 'expo-secure-store',
    );
    expect(entry).toBeDefined();
    const options = Array.isArray(entry) ? entry[1] : {};
    expect(options.configureAndroidBackup).not.toBe(false);
  });

  it.each(['secure_store_backup_rules.xml', 'secure_store_data_extraction_rules.xml'])(
    '%s includes only shared preferences, so no photo file is backed up',
    (file) => {
      const rules = fs.readFileSync(path.join(rulesFolder, file), 'utf8');
      const includes = [...rules.matchAll(/<include\s+domain="([^"]+)"/g)].map((m) => m[1]);
      expect(includes.length).toBeGreaterThan(0);
      expect(new Set(includes)).toEqual(new Set(['sharedpref']));
    },
  );
});
