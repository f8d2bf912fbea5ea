// A minimal PNG writer (8-bit RGBA, no interlace) and signed-distance shapes
// to draw with. Pixels are straight (not premultiplied) RGBA.
import { deflateSync } from 'node:zlib';

export type Rgba = readonly [number, number, number, number];

export interface Raster {
  width: number;
  height: number;
  pixels: Uint8Array;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const body = Buffer.concat([head.subarray(4), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

/** The PNG file of a raster; each row uses the "up" filter, which suits flat drawings. */
export function encodePng({ width, height, pixels }: Raster): Buffer {
  const stride = width * 4;
  const filtered = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const out = y * (stride + 1);
    filtered[out] = 2;
    for (let x = 0; x < stride; x += 1) {
      const above = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      filtered[out + 1 + x] = (pixels[y * stride + x] - above) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** A signed distance in pixels: negative inside the shape. */
export type Sdf = (x: number, y: number) => number;

export type Point = readonly [number, number];

function segmentDistance(px: number, py: number, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** A closed polygon. */
export function polygon(points: readonly Point[]): Sdf {
  return (x, y) => {
    let distance = Number.POSITIVE_INFINITY;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const a = points[i];
      const b = points[j];
      distance = Math.min(distance, segmentDistance(x, y, a, b));
      if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0]) {
        inside = !inside;
      }
    }
    return inside ? -distance : distance;
  };
}

/** An axis-aligned rectangle with rounded corners. */
export function roundedRect(
  left: number,
  top: number,
  right: number,
  bottom: number,
  radius: number,
): Sdf {
  const cx = (left + right) / 2;
  const cy = (top + bottom) / 2;
  const hx = (right - left) / 2 - radius;
  const hy = (bottom - top) / 2 - radius;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

export const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

export const subtract =
  (shape: Sdf, hole: Sdf): Sdf =>
  (x, y) =>
    Math.max(shape(x, y), -hole(x, y));

/** The band of `width` pixels centred on the shape's edge. */
export const outline =
  (shape: Sdf, width: number): Sdf =>
  (x, y) =>
    Math.abs(shape(x, y)) - width / 2;

/**
 * A profile symmetric about the vertical centre line: `half` lists
 * (distance from the centre, height) pairs from the bottom up.
 */
export function mirrored(centre: number, half: readonly Point[]): Point[] {
  const right = half.map(([dx, y]): Point => [centre + dx, y]);
  const left = [...half].reverse().map(([dx, y]): Point => [centre - dx, y]);
  return [...right, ...left];
}

/** Points along a quadratic curve from `from` to `to` bent towards `control`, both ends included. */
export function curve(from: Point, control: Point, to: Point, steps = 16): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const u = 1 - t;
    points.push([
      u * u * from[0] + 2 * u * t * control[0] + t * t * to[0],
      u * u * from[1] + 2 * u * t * control[1] + t * t * to[1],
    ]);
  }
  return points;
}

/** A layer: a shape and its colour. Later layers lie over earlier ones. */
export interface Layer {
  shape: Sdf;
  color: Rgba;
}

/**
 * Draws the layers over `background`, each edge antialiased over one pixel
 * from its signed distance. A colour with alpha 0 cuts a hole through what
 * lies below (the mask's see-through inside).
 */
export function draw(width: number, height: number, background: Rgba, layers: Layer[]): Raster {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let [r, g, b, a] = [background[0], background[1], background[2], background[3] / 255];
      for (const { shape, color } of layers) {
        const cover = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5)));
        if (cover === 0) continue;
        const ca = (color[3] / 255) * cover;
        if (color[3] === 0) {
          a *= 1 - cover;
          continue;
        }
        const out = ca + a * (1 - ca);
        r = (color[0] * ca + r * a * (1 - ca)) / out;
        g = (color[1] * ca + g * a * (1 - ca)) / out;
        b = (color[2] * ca + b * a * (1 - ca)) / out;
        a = out;
      }
      const at = (y * width + x) * 4;
      pixels[at] = Math.round(r);
      pixels[at + 1] = Math.round(g);
      pixels[at + 2] = Math.round(b);
      pixels[at + 3] = Math.round(a * 255);
    }
  }
  return { width, height, pixels };
}
