import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'foldSharedChunk.mjs');
const JS = '/_expo/static/js/web';
const hex = (seed: string) => createHash('md5').update(seed).digest('hex');
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

const runtime = `${JS}/__expo-metro-runtime-${hex('runtime')}.js`;
const common = `${JS}/__common-${hex('common')}.js`;
const entry = `${JS}/index-${hex('entry')}.js`;
const navigation = `${JS}/AppNavigation-${hex('navigation')}.js`;
const gallery = `${JS}/ImageGallery-${hex('gallery')}.js`;

const code = {
  runtime: 'var __d=function(){};',
  common: '__d(function(){/* shared */},40,[]);',
  navigation: `__d(function(){/* navigation */},30,[40]);\n__d(function(){},31,[],{"paths":{"50":"${gallery}"}});`,
  gallery: '__d(function(){/* gallery */},50,[40]);',
};

function entryCode(asyncPaths: string[]): string {
  const imports = asyncPaths.map(
    (p, i) => `__d(function(){},${i},[],{"paths":{"${30 + i}":"${p}"}});`,
  );
  return [...imports, '__r(0);'].join('\n');
}

function makeExport(asyncPaths: string[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumessa-fold-'));
  const write = (route: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, route)), { recursive: true });
    fs.writeFileSync(path.join(dir, route), text);
  };
  const mapComments = (route: string) =>
    `\n//# sourceMappingURL=${route}.map\n//# debugId=0f6b3c1e-0000-4000-8000-000000000000\n`;
  write(runtime, code.runtime + mapComments(runtime));
  write(common, code.common + mapComments(common));
  write(entry, entryCode(asyncPaths) + mapComments(entry));
  write(navigation, code.navigation + mapComments(navigation));
  write(`${navigation}.map`, '{}');
  write(gallery, code.gallery);
  const tags = [runtime, common, entry].map((src) => `<script src="${src}" defer></script>`);
  write(
    'index.html',
    `<!DOCTYPE html><html><body><div id="root"></div>${tags.join('')}</body></html>`,
  );
  return dir;
}

function fold(dir: string): string {
  return execFileSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });
}

function scriptsOf(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
}

function filesOf(dir: string): string[] {
  return fs.readdirSync(path.join(dir, JS)).sort();
}

describe('folding the shared chunk of a web export', () => {
  let dir: string;
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('leaves one script at start, with the runtime, and the shared modules in the first chunk', () => {
    dir = makeExport([navigation]);
    fold(dir);

    const scripts = scriptsOf(dir);
    expect(scripts).toHaveLength(1);
    const newEntry = fs.readFileSync(path.join(dir, scripts[0]), 'utf8');
    expect(scripts[0]).toBe(`${JS}/index-${md5(newEntry.trimEnd())}.js`);
    expect(newEntry.startsWith(code.runtime)).toBe(true);

    const newNavigation = /"paths":\{"30":"([^"]+)"\}/.exec(newEntry)?.[1] ?? '';
    const folded = fs.readFileSync(path.join(dir, newNavigation), 'utf8');
    expect(newNavigation).toBe(`${JS}/AppNavigation-${md5(folded.trimEnd())}.js`);
    expect(folded.indexOf(code.common)).toBeLessThan(folded.indexOf('/* navigation */'));
    // Chunks loaded later still find their way, and no file points at a map that no longer fits.
    expect(folded).toContain(`"paths":{"50":"${gallery}"}`);
    for (const text of [newEntry, folded]) expect(text).not.toMatch(/sourceMappingURL|debugId/);

    expect(filesOf(dir)).toEqual(
      [path.basename(gallery), path.basename(newNavigation), path.basename(scripts[0])].sort(),
    );
  });

  it.each([
    ['the entry can load two chunks (either might come first)', [navigation, gallery]],
    ['the entry loads no chunk', []],
  ])('changes nothing when %s', (_case, asyncPaths) => {
    dir = makeExport(asyncPaths);
    const before = filesOf(dir);
    expect(fold(dir)).toContain('Nothing to fold');
    expect(filesOf(dir)).toEqual(before);
    expect(scriptsOf(dir)).toEqual([runtime, common, entry]);
  });

  it('changes nothing in an export without a shared chunk', () => {
    dir = makeExport([navigation]);
    const html = `<!DOCTYPE html><html><body><script src="${entry}" defer></script></body></html>`;
    fs.writeFileSync(path.join(dir, 'index.html'), html);
    expect(fold(dir)).toContain('Nothing to fold');
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
  });
});
