import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'preloadFonts.mjs');
const FONTS = '/assets/src/components/fontFiles';
const page =
  '<!DOCTYPE html><html><head><title>Lumessa</title></head>' +
  '<body><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';

let dir: string;

function write(route: string, contents: string) {
  const file = path.join(dir, route);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, contents);
}

const preloads = () =>
  [
    ...fs.readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<link rel="preload"[^>]*>/g),
  ].map(([tag]) => tag);
const run = () => execFileSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumessa-preload-'));
  write('index.html', page);
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

it("names the start-up gate's WOFF2 faces in the head, as fonts fetched without credentials", () => {
  const startup = [
    `${FONTS}/Lato-Regular.aa11.woff2`,
    `${FONTS}/gate/Gate-Title.ee55.woff2`,
    `${FONTS}/gate/Gate-Subtitle.bb22.woff2`,
  ];
  // Faces no start-up text uses, a phone copy and another package's font are left to the browser.
  const later = [
    `${FONTS}/Lato-Bold.aa12.woff2`,
    `${FONTS}/Lato-Regular.aa11.ttf`,
    `${FONTS}/AlegreyaSans-Regular.ff66.woff2`,
    `${FONTS}/AlegreyaSans-Bold.ee56.woff2`,
    `${FONTS}/Barlow-Bold.bb23.woff2`,
    '/assets/node_modules/other/Lato-Regular.cc33.woff2',
  ];
  for (const face of [...startup, ...later]) write(face, 'wOF2');
  run();
  expect(preloads()).toEqual(
    [...startup]
      .sort()
      .map((face) => `<link rel="preload" href="${face}" as="font" type="font/woff2" crossorigin>`),
  );
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('</head>'));
});

it('adds nothing the page already names, and leaves a build without fonts as it was', () => {
  write(`${FONTS}/Lato-Regular.dd44.woff2`, 'wOF2');
  run();
  run();
  expect(preloads()).toHaveLength(1);
  fs.rmSync(path.join(dir, 'assets'), { recursive: true });
  write('index.html', page);
  run();
  expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
});
