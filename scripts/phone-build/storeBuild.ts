// What the generated projects of a store build must and must not say beyond permissions: how they
// get over-the-air updates, that the development client is left out, and that crash report uploads
// need a token.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import plist from '@expo/plist';

import { UPLOAD_GUARD_MARK } from '../../plugins/withCrashReportUploads';

/** The runtime version that the fingerprint policy leaves for the native build to work out. */
export const FINGERPRINT_RUNTIME_VERSION = 'file:fingerprint';

/** How both platforms must ask for updates: at every start, without waiting for the answer. */
const UPDATE_SETTINGS = { checkOnLaunch: 'ALWAYS', launchWaitMs: '0' };

export interface NativeUpdates {
  enabled: string | undefined;
  url: string | undefined;
  runtimeVersion: string | undefined;
  checkOnLaunch: string | undefined;
  launchWaitMs: string | undefined;
}

export function iosUpdates(expoPlist: string): NativeUpdates {
  const values = plist.parse(expoPlist) as Record<string, unknown>;
  const text = (key: string) => (key in values ? String(values[key]) : undefined);
  return {
    enabled: text('EXUpdatesEnabled'),
    url: text('EXUpdatesURL'),
    runtimeVersion: text('EXUpdatesRuntimeVersion'),
    checkOnLaunch: text('EXUpdatesCheckOnLaunch'),
    launchWaitMs: text('EXUpdatesLaunchWaitMs'),
  };
}

export function androidUpdates(manifest: string, strings: string): NativeUpdates {
  const meta = (name: string) => {
    const value = new RegExp(
      `<meta-data android:name="expo\\.modules\\.updates\\.${name}" android:value="([^"]*)"`,
    ).exec(manifest)?.[1];
    const resource = value && /^@string\/(.+)$/.exec(value)?.[1];
    if (!resource) return value;
    return new RegExp(`<string name="${resource}"[^>]*>([^<]*)</string>`).exec(strings)?.[1];
  };
  return {
    enabled: meta('ENABLED'),
    url: meta('EXPO_UPDATE_URL'),
    runtimeVersion: meta('EXPO_RUNTIME_VERSION'),
    checkOnLaunch: meta('EXPO_UPDATES_CHECK_ON_LAUNCH'),
    launchWaitMs: meta('EXPO_UPDATES_LAUNCH_WAIT_MS'),
  };
}

/** Lines naming each update setting of one platform that is not what a store build needs. */
export function updatesProblems(platform: string, found: NativeUpdates, url: string): string[] {
  const expected: NativeUpdates = {
    enabled: 'true',
    url,
    runtimeVersion: FINGERPRINT_RUNTIME_VERSION,
    ...UPDATE_SETTINGS,
  };
  return (Object.keys(expected) as (keyof NativeUpdates)[])
    .filter((key) => found[key] !== expected[key])
    .map(
      (key) => `${platform} updates: ${key} is ${found[key] ?? 'not set'}, not ${expected[key]}`,
    );
}

const DEV_CLIENT_SCHEME = /exp\+[a-z0-9-]+/;

/** Lines naming what the development client left in the projects of a store build. */
export function devClientProblems(files: {
  infoPlist: string;
  project: string;
  androidManifest: string;
}): string[] {
  const info = plist.parse(files.infoPlist) as Record<string, unknown>;
  const problems: string[] = [];
  if ('NSBonjourServices' in info) problems.push('iOS: Bonjour services are declared');
  if ('NSLocalNetworkUsageDescription' in info) problems.push('iOS: a local network text is set');
  const schemes = JSON.stringify(info.CFBundleURLTypes ?? []);
  if (DEV_CLIENT_SCHEME.test(schemes)) problems.push("iOS: the development client's URL scheme");
  if (files.project.includes('Expo Dev Launcher')) {
    problems.push("iOS: the development client's build phase");
  }
  if (DEV_CLIENT_SCHEME.test(files.androidManifest)) {
    problems.push("Android: the development client's URL scheme");
  }
  return problems.map((problem) => `Store build: ${problem}`);
}

/** Whether Xcode's script phases would upload to Sentry, given the build's environment. */
function xcodeUploads(xcodeEnv: string, token: string | undefined): boolean {
  const result = spawnSync(
    'bash',
    [
      '-c',
      `. "$1"; [ "$SENTRY_DISABLE_AUTO_UPLOAD" != true ] && echo uploads`,
      'xcode-env',
      xcodeEnv,
    ],
    {
      encoding: 'utf8',
      env: { ...process.env, SENTRY_DISABLE_AUTO_UPLOAD: undefined, SENTRY_AUTH_TOKEN: token },
    },
  );
  return result.stdout.trim() === 'uploads';
}

/**
 * Lines naming what is wrong with crash report uploads: Sentry's steps must be in both projects,
 * switched off without a token, and no token may be written into them.
 */
export function crashUploadProblems(copy: string, appName: string): string[] {
  const read = (path: string) =>
    existsSync(join(copy, path)) ? readFileSync(join(copy, path), 'utf8') : '';
  const gradle = read('android/app/build.gradle');
  const problems: string[] = [];
  if (!gradle.includes('sentry.gradle')) problems.push('Android build does not run Sentry’s steps');
  if (!read(`ios/${appName}.xcodeproj/project.pbxproj`).includes('sentry-xcode.sh')) {
    problems.push('iOS build does not run Sentry’s steps');
  }
  if (!gradle.includes(UPLOAD_GUARD_MARK) || !/_SentryUpload_/.test(gradle)) {
    problems.push('Android build uploads to Sentry without a token');
  }
  const xcodeEnv = join(copy, 'ios', '.xcode.env');
  if (!existsSync(xcodeEnv) || xcodeUploads(xcodeEnv, undefined)) {
    problems.push('iOS build uploads to Sentry without a token');
  }
  if (existsSync(xcodeEnv) && !xcodeUploads(xcodeEnv, 'a token')) {
    problems.push('iOS build does not upload to Sentry with a token');
  }
  for (const file of ['android/sentry.properties', 'ios/sentry.properties']) {
    if (/auth\.token\s*=/.test(read(file))) problems.push(`${file} holds a Sentry token`);
  }
  return problems;
}
