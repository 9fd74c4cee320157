/** A font's names (`name` table) by name id, as its Windows (platform 3, UTF-16) records give them. */
export function fontNames(font: Uint8Array): Map<number, string> {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  let table = -1;
  for (let i = 0; i < view.getUint16(4); i++) {
    const record = 12 + 16 * i;
    if (String.fromCharCode(...font.subarray(record, record + 4)) === 'name') {
      table = view.getUint32(record + 8);
    }
  }
  if (table < 0) throw new Error('the font has no name table');
  const strings = table + view.getUint16(table + 4);
  const names = new Map<number, string>();
  for (let i = 0; i < view.getUint16(table + 2); i++) {
    const record = table + 6 + 12 * i;
    if (view.getUint16(record) !== 3) continue;
    const start = strings + view.getUint16(record + 10);
    let text = '';
    for (let at = 0; at < view.getUint16(record + 8); at += 2) {
      text += String.fromCharCode(view.getUint16(start + at));
    }
    names.set(view.getUint16(record + 6), text);
  }
  return names;
}
