import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'preloadNavigation.mjs');
const preloadNavigation = (dir: string) =>
  execFileSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' }).trim();

const JS = '/_expo/static/js/web';
const entry = `${JS}/index-0123456789abcdef0123456789abcdef.js`;
const navigation = `${JS}/AppNavigation-fedcba9876543210fedcba9876543210.js`;
const gallery = `${JS}/ImageGallery-00112233445566778899aabbccddeeff.js`;

function makeExport(entryCode: string, scripts = [entry]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumessa-preload-'));
  fs.mkdirSync(path.join(dir, JS), { recursive: true });
  fs.writeFileSync(path.join(dir, entry), entryCode);
  const tags = scripts.map((src) => `<script src="${src}" defer></script>`).join('');
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<!DOCTYPE html><html><head><title>x</title></head><body>${tags}</body></html>`,
  );
  return dir;
}

const html = (dir: string) => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
const paths = (...chunks: string[]) =>
  `__d(function(){},0,[],{"paths":{${chunks.map((c, i) => `"${30 + i}":"${c}"`).join(',')}}});`;

describe('preloadNavigation', () => {
  it("names the entry's one chunk in the page's head, at low priority, once", () => {
    const dir = makeExport(`${paths(navigation)}\n__r(0);`);
    expect(preloadNavigation(dir)).toBe(`Preload of ${navigation} in ${dir}/index.html.`);
    preloadNavigation(dir);

    const page = html(dir);
    const link = `<link rel="preload" href="${navigation}" as="script" fetchpriority="low">`;
    expect(page.split(link)).toHaveLength(2);
    expect(page.indexOf(link)).toBeLessThan(page.indexOf('</head>'));
  });

  it.each([
    ['no chunk', '__r(0);', [entry]],
    ['two chunks', `${paths(navigation, gallery)}\n__r(0);`, [entry]],
    ['no entry script', paths(navigation), []],
  ])('changes nothing when the entry loads %s', (_case, code, scripts) => {
    const dir = makeExport(code, scripts);
    const before = html(dir);
    expect(preloadNavigation(dir)).toBe('No single chunk to preload.');
    expect(html(dir)).toBe(before);
  });
});
