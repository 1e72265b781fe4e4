// A ZIP archive of already compressed pictures, stored without compression (PNG gains nothing
// from deflate): local headers, the data, the central directory and its end record.

const crcTable = (() => {
  // One precomputed CRC-32 remainder per byte value, so `crc32` can take a whole byte per step
  // instead of eight single bits.
  const table = new Uint32Array(256);
  for (let index = 0; index < 256; index += 1) {
    let value = index;
    // Bits leave from the low end, which is why the polynomial is in its reflected form.
    for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
    table[index] = value >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as ZIP's CRC-32 requires; empty input therefore
 * gives 0.
 */
export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (crcTable[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  // XOR yields a signed number, so `>>> 0` is needed to return the unsigned value.
  return (crc ^ 0xffffffff) >>> 0;
}

export interface ZipEntry {
  name: string;
  data: Uint8Array;
}

// 1 January 2026, 12:00, in the archive's DOS time form.
const dosTime = (12 << 11) | (0 << 5) | 0;
/**
 * Years count from 1980: 46 << 9, plus 1 << 5 for the month, plus day 1 gives 23585. With a fixed
 * stamp, equal entries give identical bytes.
 */
const dosDate = ((2026 - 1980) << 9) | (1 << 5) | 1;

/**
 * Local and central records are built in one pass but kept in separate lists, because the
 * directory must follow all the data.
 */
export function storedZip(entries: readonly ZipEntry[]): Uint8Array {
  const encoder = new TextEncoder();
  const locals: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = encoder.encode(entry.name);
    const crc = crc32(entry.data);
    const size = entry.data.length;
    const local = new Uint8Array(30 + name.length);
    const header = new DataView(local.buffer);
    header.setUint32(0, 0x04034b50, true);
    header.setUint16(4, 20, true);
    header.setUint16(6, 0x0800, true); // names in UTF-8
    header.setUint16(8, 0, true);
    header.setUint16(10, dosTime, true);
    header.setUint16(12, dosDate, true);
    header.setUint32(14, crc, true);
    // Both size fields hold the same number, since method 0 stores the data unchanged.
    header.setUint32(18, size, true);
    header.setUint32(22, size, true);
    // Length in encoded bytes, not characters: a Cyrillic letter takes two.
    header.setUint16(26, name.length, true);
    header.setUint16(28, 0, true);
    local.set(name, 30);
    locals.push(local, entry.data);
    const central = new Uint8Array(46 + name.length);
    const record = new DataView(central.buffer);
    record.setUint32(0, 0x02014b50, true);
    record.setUint16(4, 20, true);
    record.setUint16(6, 20, true);
    record.setUint16(8, 0x0800, true);
    record.setUint16(10, 0, true);
    record.setUint16(12, dosTime, true);
    record.setUint16(14, dosDate, true);
    record.setUint32(16, crc, true);
    record.setUint32(20, size, true);
    record.setUint32(24, size, true);
    record.setUint16(28, name.length, true);
    // Where this entry's local header begins, so it must be written before `offset` moves on.
    // Fields not set here stay zero.
    record.setUint32(42, offset, true);
    central.set(name, 46);
    centrals.push(central);
    offset += local.length + size;
  }
  const centralSize = centrals.reduce((sum, part) => sum + part.length, 0);
  const end = new Uint8Array(22);
  const closing = new DataView(end.buffer);
  closing.setUint32(0, 0x06054b50, true);
  closing.setUint16(8, entries.length, true);
  closing.setUint16(10, entries.length, true);
  closing.setUint32(12, centralSize, true);
  // After the loop `offset` equals the length of all local parts, which is where the directory
  // starts.
  closing.setUint32(16, offset, true);
  const parts = [...locals, ...centrals, end];
  const archive = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    archive.set(part, at);
    at += part.length;
  }
  return archive;
}
