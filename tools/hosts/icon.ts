// The quick-game launcher icon, drawn at build time: a round dragon head with golden horns on a
// sky tile, as a PNG written with zlib (no image library).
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
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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

/** Approximate signed distance to an axis-aligned ellipse (good near its edge). */
function ellipse(x: number, y: number, cx: number, cy: number, rx: number, ry: number): number {
  const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
  return (k - 1) * Math.min(rx, ry);
}

export function drawIcon(size = 192): Buffer {
  const px = new Float64Array(size * size * 4);
  const s = size / 192;
  const P = (v: number) => v * s;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      const u = x + 0.5;
      const v = y + 0.5;
      const tile = cover(roundedSquare(u, v, size, P(40)));
      if (tile === 0) continue;
      const paint = (c: Rgba, d: number) => over(px, i, c, cover(d) * tile);
      // Sky, lighter at the top, with soft sun rays from behind the head.
      const t = v / size;
      paint([Math.round(96 + 70 * (1 - t)), Math.round(196 + 40 * (1 - t)), 255, 255], -1);
      const ray = Math.cos(Math.atan2(v - P(100), u - P(96)) * 12);
      paint([255, 255, 255, Math.round(46 * Math.max(0, Math.min(1, (ray - 0.45) * 4)))], -1);
      // Horns, golden, curving out and up.
      for (const dx of [-1, 1]) {
        paint([214, 150, 40, 255], triangle(u, v, [P(96 + dx * 18), P(62)], [P(96 + dx * 44), P(70)], [P(96 + dx * 50), P(20)]) - P(2));
        paint([255, 210, 90, 255], triangle(u, v, [P(96 + dx * 21), P(62)], [P(96 + dx * 41), P(68)], [P(96 + dx * 47), P(26)]));
      }
      // Crest: three little fins along the top of the head.
      for (const [cx, h] of [
        [-14, 22],
        [0, 28],
        [14, 22],
      ] as const)
        paint([255, 120, 130, 255], triangle(u, v, [P(96 + cx - 9), P(58)], [P(96 + cx + 9), P(58)], [P(96 + cx), P(58 - h)]));
      // Head with a darker rim, a lighter muzzle and a belly-coloured chin.
      paint([38, 128, 84, 255], ellipse(u, v, P(96), P(110), P(64), P(56)));
      paint([98, 204, 120, 255], ellipse(u, v, P(96), P(108), P(59), P(51)));
      paint([150, 230, 150, 255], ellipse(u, v, P(84), P(86), P(26), P(14)));
      paint([255, 238, 190, 255], ellipse(u, v, P(96), P(134), P(36), P(22)));
      for (const dx of [-1, 1]) {
        // Big eyes with two highlights, and rosy cheeks.
        paint([255, 255, 255, 255], ellipse(u, v, P(96 + dx * 25), P(100), P(15), P(17)));
        paint([40, 44, 70, 255], ellipse(u, v, P(96 + dx * 24), P(102), P(10), P(12)));
        paint([255, 255, 255, 255], circle(u, v, P(96 + dx * 24 - 3), P(97), P(4)));
        paint([255, 255, 255, 200], circle(u, v, P(96 + dx * 24 + 4), P(107), P(2)));
        paint([255, 130, 150, 150], ellipse(u, v, P(96 + dx * 44), P(124), P(9), P(6)));
        paint([150, 110, 80, 255], circle(u, v, P(96 + dx * 8), P(126), P(2.5)));
      }
      // A smile: the lower half of a thin ring.
      const ring = Math.abs(Math.hypot(u - P(96), v - P(132)) - P(12)) - P(2);
      if (v > P(134)) paint([150, 70, 60, 255], ring);
    }
  }
  const out = new Uint8Array(size * size * 4);
  for (let i = 0; i < out.length; i++) out[i] = Math.round(px[i]!);
  return encodePng(size, size, out);
}
