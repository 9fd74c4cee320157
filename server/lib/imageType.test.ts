import { decodeDataUrl, imageExtension } from './imageType';

describe('imageExtension', () => {
  it.each([
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'jpg'],
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'png'],
    ['GIF', [...Buffer.from('GIF87a')], 'gif'],
    ['WebP', [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')], 'webp'],
    ['RIFF that is not WebP', [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WAVE')], null],
    ['a PDF', [...Buffer.from('%PDF-1.7')], null],
    ['two bytes of JPEG', [0xff, 0xd8], null],
  ])('knows %s', (_name, bytes, extension) => {
    expect(imageExtension(Buffer.from(bytes))).toBe(extension);
  });
});

describe('decodeDataUrl', () => {
  it.each([
    ['data:image/jpeg;base64,AAEC', [0, 1, 2]],
    ['data:image/jpeg;base64,AA\nEC', [0, 1, 2]],
    ['data:image/jpeg;base64,AAE=', [0, 1]],
    ['data:image/jpeg,AAEC', null],
    ['data:image/jpeg;base64,AAE', null],
    ['data:image/jpeg;base64,AA$C', null],
    ['AAEC', null],
  ])('%j', (url, bytes) => {
    const decoded = decodeDataUrl(url);
    expect(decoded === null ? null : [...decoded]).toEqual(bytes);
  });
});
