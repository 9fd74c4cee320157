// The app must stay buildable for phones: generate the Android and iOS projects in a throw-away copy
// and check what a release build would carry.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const copy = mkdtempSync(join(tmpdir(), 'lumessa-prebuild-'));
const problems = [];

try {
  for (const entry of [
    'app.json',
    'package.json',
    'index.ts',
    'babel.config.js',
    'tsconfig.json',
    'src',
  ]) {
    cpSync(join(root, entry), join(copy, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) {
    problems.push(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  } else {
    const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
    const read = (path) => readFileSync(join(copy, path), 'utf8');
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const gradle = read('android/app/build.gradle');
    if (!gradle.includes(`applicationId '${app.android.package}'`)) {
      problems.push(`Android applicationId is not ${app.android.package}`);
    }
    if (/usesCleartextTraffic="true"/.test(manifest)) {
      problems.push('A release build of Android would allow clear-text HTTP.');
    }
    if (!/screenOrientation="portrait"/.test(manifest))
      problems.push('Android is not portrait by default.');
    // Lessons go on in a small window and their sound in the background.
    if (!/android:supportsPictureInPicture="true"/.test(manifest))
      problems.push('Android does not allow picture-in-picture.');
    if (!manifest.includes('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'))
      problems.push('Android cannot keep playing lesson sound in the background.');
    const plist = read(`ios/${app.name}/Info.plist`);
    if (!/<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>audio<\/string>/.test(plist))
      problems.push('iOS has no background audio mode for lessons.');
    if (/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(plist)) {
      problems.push('iOS would allow arbitrary clear-text loads.');
    }
    const project = read(`ios/${app.name}.xcodeproj/project.pbxproj`);
    if (!project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${app.ios.bundleIdentifier}";`)) {
      problems.push(`iOS bundle identifier is not ${app.ios.bundleIdentifier}`);
    }
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}

if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log('Android and iOS projects generate cleanly; release builds allow no clear-text HTTP.');
