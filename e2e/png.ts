// Reads the 8-bit RGB/RGBA PNGs that Chromium's screenshots are, to check pixels.

import { inflateSync } from "node:zlib";

/**
 * `data` holds width × height × 4 bytes even when the file had no alpha channel.
 */
export interface Image {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

/**
 * Collects the compressed chunks, inflates them as one, then undoes the row filters from top to
 * bottom. Palette, greyscale, 16-bit and interlaced files throw, and chunk checksums are not
 * verified.
 */
export function decodePng(buf: Uint8Array): Image {
  // A Node Buffer can be a window into a larger pool, so the offset and length must be passed
  // along.
  const view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  if (view.getUint32(0) !== 0x89504e47) throw new Error("not a PNG");
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Uint8Array[] = [];
  while (pos < buf.length) {
    const len = view.getUint32(pos);
    const type = String.fromCharCode(...buf.subarray(pos + 4, pos + 8));
    const body = buf.subarray(pos + 8, pos + 8 + len);
    if (type === "IHDR") {
      width = view.getUint32(pos + 8);
      height = view.getUint32(pos + 12);
      const depth = body[8];
      const color = body[9];
      const interlace = body[12];
      if (depth !== 8 || (color !== 2 && color !== 6) || interlace !== 0)
        throw new Error(`unsupported PNG (depth ${depth}, colour type ${color}, interlace ${interlace})`);
      channels = color === 6 ? 4 : 3;
    } else if (type === "IDAT") {
      idat.push(body);
    } else if (type === "IEND") {
      break;
    }
    // Length, type and checksum take 4 bytes each around the body: the 13-byte IHDR at 8 leads to
    // the next chunk at 33.
    pos += 12 + len;
  }
  // One zlib stream may be split over several IDAT chunks, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = new Uint8Array(width * height * 4);
  let prev = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes each row. With a stride of 6, row 1 has its filter at 7 and its
    // pixels from 8.
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const cur = new Uint8Array(stride);
    for (let i = 0; i < stride; i++) {
      // `a` is the same channel one pixel to the left, `b` the one above, `c` above left; outside
      // the image they count as 0.
      const a = i >= channels ? cur[i - channels]! : 0;
      const b = prev[i]!;
      const c = i >= channels ? prev[i - channels]! : 0;
      let v = line[i]!;
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) v += paeth(a, b, c);
      // Filter sums wrap at 256, so 200 + 100 is stored as 44.
      cur[i] = v & 255;
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      out[o] = cur[x * channels]!;
      out[o + 1] = cur[x * channels + 1]!;
      out[o + 2] = cur[x * channels + 2]!;
      out[o + 3] = channels === 4 ? cur[x * channels + 3]! : 255;
    }
    prev = cur;
  }
  return { width, height, data: out };
}

/**
 * Picks the neighbour closest to a + b - c, with ties going to a, then b. For 10, 20 and 15 the
 * estimate is 15, so c wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Does no bounds check; callers must stay inside the image, as colourCount does by clipping.
 */
export function pixel(img: Image, x: number, y: number): [number, number, number] {
  const o = (Math.floor(y) * img.width + Math.floor(x)) * 4;
  return [img.data[o]!, img.data[o + 1]!, img.data[o + 2]!];
}

/** Distinct colours (quantised to 4 bits a channel) in a rectangle of the image. */
export function colourCount(img: Image, x0: number, y0: number, x1: number, y1: number): number {
  const seen = new Set<number>();
  for (let y = Math.max(0, Math.floor(y0)); y < Math.min(img.height, y1); y++)
    for (let x = Math.max(0, Math.floor(x0)); x < Math.min(img.width, x1); x++) {
      const [r, g, b] = pixel(img, x, y);
      // Packs the top four bits of each channel into one number: 0x12, 0x34, 0x56 becomes 0x135.
      // Slight shade differences mostly fall together.
      seen.add(((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4));
    }
  return seen.size;
}
