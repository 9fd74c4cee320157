// Renames a font family inside a TrueType/OpenType file: its family, full, unique and PostScript
// names (`name` table ids 1, 3, 4, 6, 16, 21). The copyright notice and the licence stay as they are.

const RENAMED_IDS = new Set([1, 3, 4, 6, 16, 21]);
const POSTSCRIPT_ID = 6;

/**
 * Reads the table list: a 12-byte header, then 16 bytes per table with the tag at 0, the offset at
 * 8 and the length at 12. The data are views into the font, not copies. The stored checksums are
 * passed over because writeFont computes new ones.
 */
function tableDirectory(font) {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const count = view.getUint16(4);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const record = 12 + 16 * i;
    tables.push({
      tag: String.fromCharCode(...font.subarray(record, record + 4)),
      data: font.subarray(
        view.getUint32(record + 8),
        view.getUint32(record + 8) + view.getUint32(record + 12),
      ),
    });
  }
  return { version: view.getUint32(0), tables };
}

/**
 * Platform 1 names hold one byte per character; the others are read as big-endian UTF-16, so bytes
 * 0x01 0x02 become the character 0x0102.
 */
function decodeName(platform, bytes) {
  if (platform === 1) return String.fromCharCode(...bytes);
  let text = '';
  for (let at = 0; at + 1 < bytes.length; at += 2)
    text += String.fromCharCode((bytes[at] << 8) | bytes[at + 1]);
  return text;
}

function encodeName(platform, text) {
  if (platform === 1) return Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    bytes[2 * i] = text.charCodeAt(i) >> 8;
    bytes[2 * i + 1] = text.charCodeAt(i) & 0xff;
  }
  return bytes;
}

function renamedNameTable(table, from, to) {
  const view = new DataView(table.buffer, table.byteOffset, table.byteLength);
  // The rebuild below writes only the header, records and strings of format 0, so anything a later
  // format adds would be lost.
  if (view.getUint16(0) !== 0) throw new Error('only name tables of format 0 are handled');
  const count = view.getUint16(2);
  const strings = view.getUint16(4);
  const records = [];
  for (let i = 0; i < count; i++) {
    const at = 6 + 12 * i;
    const [platform, encoding, language, nameId, length, offset] = [0, 2, 4, 6, 8, 10].map(
      (field) => view.getUint16(at + field),
    );
    let bytes = table.subarray(strings + offset, strings + offset + length);
    if (RENAMED_IDS.has(nameId)) {
      // A PostScript name may not contain spaces: "New Sans" goes in as "NewSans" there and
      // unchanged elsewhere.
      const replacement = nameId === POSTSCRIPT_ID ? to.replace(/\s/g, '') : to;
      bytes = encodeName(platform, decodeName(platform, bytes).split(from).join(replacement));
    }
    records.push({ platform, encoding, language, nameId, bytes });
  }
  // Strings follow the records directly: with 3 records they start at 6 + 36 = 42. Offsets are
  // rebuilt from there, as a new family name can change the lengths.
  const stringStart = 6 + 12 * count;
  const size = stringStart + records.reduce((sum, record) => sum + record.bytes.length, 0);
  const out = new Uint8Array(size);
  const outView = new DataView(out.buffer);
  outView.setUint16(0, 0);
  outView.setUint16(2, count);
  outView.setUint16(4, stringStart);
  let offset = 0;
  records.forEach((record, i) => {
    const at = 6 + 12 * i;
    [
      record.platform,
      record.encoding,
      record.language,
      record.nameId,
      record.bytes.length,
      offset,
    ].forEach((value, field) => outView.setUint16(at + 2 * field, value));
    out.set(record.bytes, stringStart + offset);
    offset += record.bytes.length;
  });
  return out;
}

/**
 * Adds the bytes up as big-endian 32-bit words, modulo 2^32. The last word is filled with zeros,
 * so 5 bytes are summed as 8.
 */
function checksum(bytes) {
  const padded = new Uint8Array(Math.ceil(bytes.length / 4) * 4);
  padded.set(bytes);
  const view = new DataView(padded.buffer);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + view.getUint32(at)) >>> 0;
  return sum;
}

function writeFont(version, tables) {
  // The format wants its records in tag order, which lets readers use a binary search.
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  const headerSize = 12 + 16 * sorted.length;
  const padded = (length) => Math.ceil(length / 4) * 4;
  const size = sorted.reduce((sum, table) => sum + padded(table.data.length), headerSize);
  const font = new Uint8Array(size);
  const view = new DataView(font.buffer);
  // The largest power of two not above the table count, for the search fields: 10 tables give 8,
  // hence 128, 3 and 32.
  const power = 2 ** Math.floor(Math.log2(sorted.length));
  view.setUint32(0, version);
  view.setUint16(4, sorted.length);
  view.setUint16(6, power * 16);
  view.setUint16(8, Math.log2(power));
  view.setUint16(10, sorted.length * 16 - power * 16);
  let offset = headerSize;
  let headOffset = -1;
  sorted.forEach((table, i) => {
    // A copy, so that clearing the field in head leaves the caller's font alone.
    const data = Uint8Array.from(table.data);
    if (table.tag === 'head') {
      // This field holds the adjustment for the whole font and has to be zero while the checksums
      // are taken.
      new DataView(data.buffer).setUint32(8, 0);
      headOffset = offset;
    }
    const record = 12 + 16 * i;
    font.set(
      [...table.tag].map((c) => c.charCodeAt(0)),
      record,
    );
    view.setUint32(record + 4, checksum(data));
    view.setUint32(record + 8, offset);
    // The record keeps the true length, while the next offset skips the padding to a multiple of
    // 4.
    view.setUint32(record + 12, data.length);
    font.set(data, offset);
    offset += padded(data.length);
  });
  // Must come last: it sums the finished font and sets the adjustment that brings the total to the
  // format's fixed constant.
  if (headOffset >= 0) view.setUint32(headOffset + 8, (0xb1b0afba - checksum(font)) >>> 0);
  return font;
}

/** The font with `from` replaced by `to` in its names; throws when the font has no `name` table. */
export function renameFamily(font, from, to) {
  const { version, tables } = tableDirectory(font);
  const name = tables.find((table) => table.tag === 'name');
  if (!name) throw new Error('the font has no name table');
  name.data = renamedNameTable(name.data, from, to);
  return writeFont(version, tables);
}
