// The quick-game launcher icon, drawn at build time: a round dragon head on a sky tile, as a
// PNG written with zlib (no image library).
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    Buffer.from(pixels.buffer, pixels.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

/** Coverage of a shape at a pixel from its signed distance (negative inside), one pixel of smoothing. */
const cover = (d: number) => Math.max(0, Math.min(1, 0.5 - d));
const circle = (x: number, y: number, cx: number, cy: number, r: number) => Math.hypot(x - cx, y - cy) - r;
function roundedSquare(x: number, y: number, size: number, r: number): number {
  const h = size / 2;
  const qx = Math.abs(x - h) - (h - r);
  const qy = Math.abs(y - h) - (h - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}
/** Signed distance (negative inside, exact along the edges) to a triangle. */
function triangle(x: number, y: number, a: [number, number], b: [number, number], c: [number, number]): number {
  const edge = (p: [number, number], q: [number, number]) => {
    const ex = q[0] - p[0];
    const ey = q[1] - p[1];
    const len = Math.hypot(ex, ey);
    return ((x - p[0]) * ey - (y - p[1]) * ex) / len;
  };
  const s = Math.sign(edge(a, b) + edge(b, c) + edge(c, a)) || 1;
  return Math.max(-s * edge(a, b), -s * edge(b, c), -s * edge(c, a));
}

function over(dst: Float64Array, i: number, [r, g, b, a]: Rgba, k: number): void {
  const al = (a / 255) * k;
  dst[i] = dst[i]! * (1 - al) + r * al;
  dst[i + 1] = dst[i + 1]! * (1 - al) + g * al;
  dst[i + 2] = dst[i + 2]! * (1 - al) + b * al;
  dst[i + 3] = dst[i + 3]! + (255 - dst[i + 3]!) * al;
}

export function drawIcon(size = 192): Buffer {
  const px = new Float64Array(size * size * 4);
  const s = size / 192;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      const u = x + 0.5;
      const v = y + 0.5;
      const tile = cover(roundedSquare(u, v, size, 40 * s));
      // Sky, lighter at the top.
      const t = v / size;
      over(px, i, [Math.round(90 + 60 * (1 - t)), Math.round(190 + 40 * (1 - t)), 255, 255], tile);
      if (tile === 0) continue;
      const horn = (dx: number) => cover(triangle(u, v, [96 * s + dx * 18 * s, 70 * s], [96 * s + dx * 46 * s, 76 * s], [96 * s + dx * 44 * s, 28 * s]));
      over(px, i, [255, 214, 92, 255], Math.max(horn(-1), horn(1)) * tile);
      over(px, i, [46, 150, 90, 255], cover(circle(u, v, 96 * s, 112 * s, 60 * s)) * tile);
      over(px, i, [120, 212, 132, 255], cover(circle(u, v, 96 * s, 106 * s, 54 * s)) * tile);
      over(px, i, [250, 236, 180, 255], cover(circle(u, v, 96 * s, 138 * s, 30 * s)) * tile);
      for (const dx of [-1, 1]) {
        over(px, i, [255, 255, 255, 255], cover(circle(u, v, 96 * s + dx * 24 * s, 94 * s, 14 * s)) * tile);
        over(px, i, [36, 40, 60, 255], cover(circle(u, v, 96 * s + dx * 22 * s, 96 * s, 8 * s)) * tile);
        over(px, i, [255, 255, 255, 255], cover(circle(u, v, 96 * s + dx * 19 * s, 92 * s, 3 * s)) * tile);
        over(px, i, [120, 80, 60, 255], cover(circle(u, v, 96 * s + dx * 9 * s, 132 * s, 3.5 * s)) * tile);
      }
    }
  }
  const out = new Uint8Array(size * size * 4);
  for (let i = 0; i < out.length; i++) out[i] = Math.round(px[i]!);
  return encodePng(size, size, out);
}
