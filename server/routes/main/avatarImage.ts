import { crc32 } from 'node:zlib';

/**
 * What an uploaded image is, read from its bytes alone (the declared type and file name are not trusted): the
 * kind its signature claims, and its pixel size, only when the whole file is laid out as that kind says
 * (every PNG chunk with its checksum up to IEND, every GIF block up to the trailer, every JPEG segment and scan
 * up to EOI, every WebP chunk inside its RIFF size) and the size is one a picture has. A GIF or PNG header
 * followed by a page, or junk that happens to start with a signature, is no image.
 */
export interface StoredImage {
  mime: 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';
  width: number;
  height: number;
}

/** The longest side accepted: above a phone camera's 48-megapixel frames, far below what junk reads as. */
export const MAX_IMAGE_SIDE = 8192;

type Size = Pick<StoredImage, 'width' | 'height'>;

const sane = (size: Size | null): Size | null =>
  size &&
  Number.isInteger(size.width) &&
  Number.isInteger(size.height) &&
  size.width >= 1 &&
  size.height >= 1 &&
  size.width <= MAX_IMAGE_SIDE &&
  size.height <= MAX_IMAGE_SIDE
    ? size
    : null;

const startsWith = (bytes: Buffer, signature: number[] | string) =>
  (typeof signature === 'string' ? Buffer.from(signature, 'latin1') : Buffer.from(signature)).equals(
    bytes.subarray(0, signature.length),
  );

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** The bit depths each PNG colour type allows. */
const PNG_DEPTHS: Record<number, number[]> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};

function pngSize(bytes: Buffer): Size | null {
  let at = PNG_SIGNATURE.length;
  let size: Size | null = null;
  let palette = false;
  let colourType = -1;
  let idat: 'none' | 'open' | 'closed' = 'none';
  while (at + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const end = at + 12 + length;
    if (length > 0x7fffffff || end > bytes.length || !/^[A-Za-z]{4}$/.test(type)) return null;
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (crc32(bytes.subarray(at + 4, at + 8 + length)) !== bytes.readUInt32BE(end - 4)) return null;
    if ((at === PNG_SIGNATURE.length) !== (type === 'IHDR')) return null;
    if (idat === 'open' && type !== 'IDAT') idat = 'closed';
    if (type === 'IHDR') {
      if (length !== 13) return null;
      colourType = data[9];
      const [depth, compression, filter, interlace] = [data[8], data[10], data[11], data[12]];
      if (!PNG_DEPTHS[colourType]?.includes(depth) || compression !== 0 || filter !== 0 || interlace > 1)
        return null;
      size = { width: data.readUInt32BE(0), height: data.readUInt32BE(4) };
    } else if (type === 'PLTE') {
      if (idat !== 'none' || length === 0 || length % 3 !== 0) return null;
      palette = true;
    } else if (type === 'IDAT') {
      if (idat === 'closed' || (colourType === 3 && !palette)) return null;
      idat = 'open';
    } else if (type === 'IEND') {
      return length === 0 && end === bytes.length && idat !== 'none' ? size : null;
    }
    at = end;
  }
  return null;
}

/** Skips GIF data sub-blocks from `at`; the offset after their terminator, or -1 when they overrun. */
function gifSubBlocks(bytes: Buffer, at: number): number {
  while (at < bytes.length) {
    const length = bytes[at];
    at += 1 + length;
    if (length === 0) return at;
  }
  return -1;
}

const colourTableBytes = (packed: number) => (packed & 0x80 ? 3 * 2 ** ((packed & 0x07) + 1) : 0);

function gifSize(bytes: Buffer): Size | null {
  if (bytes.length < 13) return null;
  const size = { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  let at = 13 + colourTableBytes(bytes[10]);
  let images = 0;
  while (at >= 0 && at < bytes.length) {
    const introducer = bytes[at];
    if (introducer === 0x3b) return at + 1 === bytes.length && images > 0 ? size : null;
    if (introducer === 0x21) {
      at = at + 2 <= bytes.length ? gifSubBlocks(bytes, at + 2) : -1;
    } else if (introducer === 0x2c) {
      if (at + 11 > bytes.length) return null;
      at += 10 + colourTableBytes(bytes[at + 9]);
      const codeSize = bytes[at];
      if (codeSize === undefined || codeSize < 2 || codeSize > 8) return null;
      at = gifSubBlocks(bytes, at + 1);
      images += 1;
    } else {
      return null;
    }
  }
  return null;
}

const JPEG_FRAME_MARKERS = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);
const isRestartMarker = (marker: number) => marker >= 0xd0 && marker <= 0xd7;

/** The offset of the marker that ends the entropy-coded data from `at` (a 0xff not stuffed nor a restart). */
function jpegScanEnd(bytes: Buffer, at: number): number {
  for (let i = at; i + 1 < bytes.length; i += 1) {
    if (bytes[i] !== 0xff) continue;
    const next = bytes[i + 1];
    if (next !== 0x00 && next !== 0xff && !isRestartMarker(next)) return i;
  }
  return -1;
}

function jpegSize(bytes: Buffer): Size | null {
  let at = 2;
  let size: Size | null = null;
  while (at >= 0 && at + 1 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd9) return at + 2 === bytes.length ? size : null;
    if (marker === 0xd8 || marker === 0x01 || marker === 0x00 || isRestartMarker(marker)) return null;
    if (at + 4 > bytes.length) return null;
    const length = bytes.readUInt16BE(at + 2);
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) return null;
    if (JPEG_FRAME_MARKERS.has(marker)) {
      if (size || length < 8 || length !== 8 + 3 * bytes[at + 9]) return null;
      size = { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    if (marker === 0xda) {
      if (!size) return null;
      at = jpegScanEnd(bytes, end);
    } else {
      at = end;
    }
  }
  return null;
}

function webpSize(bytes: Buffer): Size | null {
  if (bytes.length < 20 || bytes.toString('latin1', 8, 12) !== 'WEBP') return null;
  if (bytes.readUInt32LE(4) + 8 !== bytes.length) return null;
  let at = 12;
  let size: Size | null = null;
  let frames = 0;
  while (at + 8 <= bytes.length) {
    const type = bytes.toString('latin1', at, at + 4);
    const length = bytes.readUInt32LE(at + 4);
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (data.length !== length) return null;
    if (type === 'VP8X' && at === 12 && length >= 10) {
      size = { width: data.readUIntLE(4, 3) + 1, height: data.readUIntLE(7, 3) + 1 };
    } else if (type === 'VP8 ') {
      if (length < 10 || data[3] !== 0x9d || data[4] !== 0x01 || data[5] !== 0x2a) return null;
      size ??= { width: data.readUInt16LE(6) & 0x3fff, height: data.readUInt16LE(8) & 0x3fff };
      frames += 1;
    } else if (type === 'VP8L') {
      if (length < 5 || data[0] !== 0x2f) return null;
      const bits = data.readUInt32LE(1);
      size ??= { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
      frames += 1;
    } else if (type === 'ANMF') {
      frames += 1;
    }
    at += 8 + length + (length % 2);
  }
  return at === bytes.length && frames > 0 ? size : null;
}

const KINDS: [StoredImage['mime'], number[] | string, (bytes: Buffer) => Size | null][] = [
  ['image/png', PNG_SIGNATURE, pngSize],
  ['image/jpeg', [0xff, 0xd8, 0xff], jpegSize],
  ['image/gif', 'GIF87a', gifSize],
  ['image/gif', 'GIF89a', gifSize],
  ['image/webp', 'RIFF', webpSize],
];

/** The image the bytes hold, or null when they are not wholly one of the kinds above. */
export function storedImageOf(bytes: Buffer): StoredImage | null {
  const kind = KINDS.find(([, signature]) => startsWith(bytes, signature));
  const size = kind ? sane(kind[2](bytes)) : null;
  return kind && size ? { mime: kind[0], ...size } : null;
}
