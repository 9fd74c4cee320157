// A minimal PNG writer and reader for the launcher artwork: 8-bit RGB or RGBA, every row stored with
// filter 0, so the files are byte-for-byte the same on every machine that runs the same zlib.
import { crc32, deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const COLOR_RGB = 2;
const COLOR_RGBA = 6;

export type Bitmap = {
  width: number;
  height: number;
  /** Four bytes a pixel, straight (not premultiplied) alpha. */
  rgba: Buffer;
};

export type PngInfo = { width: number; height: number; hasAlpha: boolean; rgba: Buffer };

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes a bitmap; `withAlpha: false` drops the alpha channel (the pixels must be opaque). */
export function encodePng(bitmap: Bitmap, { withAlpha }: { withAlpha: boolean }): Buffer {
  const { width, height, rgba } = bitmap;
  const channels = withAlpha ? 4 : 3;
  const raw = Buffer.alloc(height * (1 + width * channels));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * channels);
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      const to = row + 1 + x * channels;
      if (!withAlpha && rgba[from + 3] !== 255) {
        throw new Error(`pixel ${x},${y} is not opaque; an image without alpha cannot hold it`);
      }
      rgba.copy(raw, to, from, from + channels);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = withAlpha ? COLOR_RGBA : COLOR_RGB;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Reads a PNG written by `encodePng` (8-bit RGB/RGBA, filter 0 rows); anything else throws. */
export function decodePng(file: Buffer): PngInfo {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let offset = 8;
  let width = 0;
  let height = 0;
  let colorType = -1;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colorType = body[9];
      if (body[8] !== 8 || (colorType !== COLOR_RGB && colorType !== COLOR_RGBA) || body[12]) {
        throw new Error('only 8-bit, non-interlaced RGB or RGBA images are read here');
      }
    } else if (type === 'IDAT') {
      data.push(body);
    }
    offset += 12 + length;
  }
  const channels = colorType === COLOR_RGBA ? 4 : 3;
  const raw = inflateSync(Buffer.concat(data));
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * channels);
    if (raw[row] !== 0) throw new Error('rows with a PNG filter other than 0 are not read here');
    for (let x = 0; x < width; x++) {
      const from = row + 1 + x * channels;
      const to = (y * width + x) * 4;
      raw.copy(rgba, to, from, from + channels);
      if (channels === 3) rgba[to + 3] = 255;
    }
  }
  return { width, height, hasAlpha: channels === 4, rgba };
}

/** An .ico holding each given PNG image (the form every current browser reads). */
export function encodeIco(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  const entries: Buffer[] = [];
  let offset = 6 + 16 * images.length;
  for (const { size, png } of images) {
    const entry = Buffer.alloc(16);
    entry[0] = size >= 256 ? 0 : size;
    entry[1] = size >= 256 ? 0 : size;
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    entries.push(entry);
    offset += png.length;
  }
  return Buffer.concat([header, ...entries, ...images.map((image) => image.png)]);
}

/** The PNG images inside an .ico written by `encodeIco`, with the size each entry declares. */
export function readIco(file: Buffer): { size: number; png: Buffer }[] {
  const count = file.readUInt16LE(4);
  return Array.from({ length: count }, (_, index) => {
    const entry = 6 + 16 * index;
    const length = file.readUInt32LE(entry + 8);
    const start = file.readUInt32LE(entry + 12);
    return { size: file[entry] || 256, png: file.subarray(start, start + length) };
  });
}
