import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  bundledFiles,
  bundleProblems,
  cardPageProblems,
  missingOnPhones,
  phoneVariants,
} from './bundleContents';

const ROOT = 'src/app/App.tsx';
const variants = ['src/service/storage.ts', 'src/components/PaymentWebView.tsx'];

function bundles(extra: { android?: string[]; ios?: string[]; web?: string[] } = {}) {
  return {
    android: new Set([ROOT, 'src/service/storage.ts', ...(extra.android ?? [])]),
    ios: new Set([ROOT, 'src/service/storage.ts', ...(extra.ios ?? [])]),
    web: new Set([ROOT, 'src/service/storage.web.ts', ...(extra.web ?? [])]),
  };
}

describe('what each platform bundle may hold', () => {
  it('passes bundles that hold only their own platform’s files', () => {
    expect(bundleProblems(bundles(), variants)).toEqual([]);
  });

  it.each([
    [
      'a web file of ours in a phone bundle',
      { android: ['src/service/storage.web.ts'] },
      'android bundle holds web files: src/service/storage.web.ts',
    ],
    [
      'a package’s web file in a phone bundle',
      { ios: ['node_modules/expo-font/build/ExpoFontLoader.web.js'] },
      'ios bundle holds web files: node_modules/expo-font/build/ExpoFontLoader.web.js',
    ],
    [
      'the phone half of a pair in the web bundle',
      { web: ['src/components/PaymentWebView.tsx'] },
      'web bundle holds phone files: src/components/PaymentWebView.tsx',
    ],
    [
      'a phone-only package in the web bundle',
      { web: ['node_modules/react-native-webview/lib/WebView.js'] },
      'web bundle holds phone-only packages: react-native-webview',
    ],
    [
      'a phone-only package nested under another package',
      { web: ['node_modules/x/node_modules/expo-secure-store/build/index.js'] },
      'web bundle holds phone-only packages: expo-secure-store',
    ],
    [
      'any package of a phone-only scope in the web bundle',
      { web: ['node_modules/@sentry/core/build/esm/client.js'] },
      'web bundle holds phone-only packages: @sentry/core',
    ],
  ])('finds %s', (_, extra, problem) => {
    expect(bundleProblems(bundles(extra), variants)).toEqual([problem]);
  });

  it('does not take a look-alike package for a phone-only one', () => {
    const extra = {
      web: [
        'node_modules/react-native-webview-extra/index.js',
        'node_modules/@sentry-look-alike/index.js',
      ],
    };
    expect(bundleProblems(bundles(extra), variants)).toEqual([]);
  });

  it('refuses a bundle without the app in it (an empty or unreadable source map)', () => {
    const empty = { ...bundles(), ios: new Set<string>() };
    expect(bundleProblems(empty, variants)).toEqual([
      "ios: the app's root component is not in the bundle",
    ]);
  });
});

describe('what both phone bundles must carry', () => {
  const required = { packages: ['expo-iap'], files: ['src/service/storeCheckout.ts'] };
  const phoneFiles = ['node_modules/expo-iap/build/index.js', 'src/service/storeCheckout.ts'];

  it('passes phone bundles with the store step and its library', () => {
    expect(missingOnPhones(bundles({ android: phoneFiles, ios: phoneFiles }), required)).toEqual(
      [],
    );
  });

  it('names each phone bundle that lacks one of them', () => {
    expect(
      missingOnPhones(bundles({ android: phoneFiles, ios: [phoneFiles[0]] }), required),
    ).toEqual(['ios: src/service/storeCheckout.ts is not in the bundle']);
    expect(missingOnPhones(bundles({ ios: phoneFiles }), required)).toEqual([
      'android: expo-iap is not in the bundle',
      'android: src/service/storeCheckout.ts is not in the bundle',
    ]);
  });

  it('keeps the store library out of the web bundle', () => {
    expect(
      bundleProblems(bundles({ web: ['node_modules/expo-iap/build/index.js'] }), variants),
    ).toEqual(['web bundle holds phone-only packages: expo-iap']);
  });
});

describe('reading the project and the export', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'bundle-contents-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names the phone half of each platform pair, not lone files or tests', () => {
    const files = {
      'src/service/storage.ts': '',
      'src/service/storage.web.ts': '',
      'src/components/Frame.tsx': '',
      'src/components/Frame.web.tsx': '',
      'src/components/Alone.tsx': '',
      'src/components/OnlyWeb.web.ts': '',
      'src/components/Frame.web.test.tsx': '',
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(join(dir, path, '..'), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    expect(phoneVariants(dir).sort()).toEqual([
      'src/components/Frame.tsx',
      'src/service/storage.ts',
    ]);
  });

  it('reads every source map of a platform, without the leading slash', () => {
    const js = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    writeFileSync(join(js, 'index-1.js.map'), JSON.stringify({ sources: ['/src/app/App.tsx'] }));
    writeFileSync(join(js, 'Nav-2.js.map'), JSON.stringify({ sources: ['/node_modules/a/b.js'] }));
    writeFileSync(join(js, 'index-1.js'), 'not a map');
    expect([...bundledFiles(dir, 'web')].sort()).toEqual([
      'node_modules/a/b.js',
      'src/app/App.tsx',
    ]);
  });
});

describe('card pages without the store step', () => {
  const order = 'src/service/subscriptionOrder.web.ts';
  const rule = { files: [order], servicePaths: ['/abonamentNou'] };
  // Hermes keeps a string literal's bytes as they are among its strings.
  const code = (...strings: string[]) => [Buffer.from(`\u0000HBC${strings.join('\u0000')}\u0000`)];
  const clean = { android: code('/cumparaPachete'), ios: code('/cumparaPachete') };

  it('pass when only the web bundle orders a subscription', () => {
    expect(cardPageProblems(bundles({ web: [order] }), clean, rule)).toEqual([]);
  });

  it.each<[string, Parameters<typeof cardPageProblems>[0], typeof clean, string]>([
    [
      'the order file in a phone bundle',
      bundles({ web: [order], ios: [order] }),
      clean,
      "ios: src/service/subscriptionOrder.web.ts is in the bundle, a card page without the store's step",
    ],
    [
      'the service path in phone code',
      bundles({ web: [order] }),
      { ...clean, android: code('/cumparaPachete', '/abonamentNou') },
      "android: the bundle sends /abonamentNou, a card page without the store's step",
    ],
    [
      'an order that moved out of the web bundle’s sight',
      bundles(),
      clean,
      'web: src/service/subscriptionOrder.web.ts is not in the bundle (has the order moved?)',
    ],
  ])('name %s', (_case, given, phoneCode, problem) => {
    expect(cardPageProblems(given, phoneCode, rule)).toEqual([problem]);
  });
});
