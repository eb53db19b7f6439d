// Small solid-colour PNG pictures, made on request, so no sample needs an outside address.
import { deflateSync } from 'node:zlib'

/**
 * Entry n is the CRC-32 of byte n alone, built with eight right shifts and the reflected
 * polynomial. `>>> 0` turns the signed results of XOR back into unsigned numbers.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
/**
 * The register starts as all ones and is inverted at the end, as PNG's checksum demands. Without
 * the last `>>> 0` about half the results would be negative and writeUInt32BE would throw.
 */
function crc32(buffer) {
  let c = 0xffffffff
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
/**
 * The length counts the data alone, while the checksum covers the four type letters and the data.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/**
 * Entries are never evicted, and callers asking for the same size and colour share one Buffer, so
 * nobody may write into it.
 */
const cache = new Map()
export function solidPng(width, height, hex) {
  const key = `${width}x${height}-${hex}`
  if (cache.has(key)) return cache.get(key)
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
  // Byte 0 stays 0, the row's "no filter" mark, so a row 2 pixels wide takes 7 bytes.
  const row = Buffer.alloc(1 + width * 3)
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3)
  const raw = Buffer.concat(Array.from({ length: height }, () => row))
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr.set([8, 2, 0, 0, 0], 8)
  const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
  cache.set(key, png)
  return png
}

const PALETTE = ['8fb3d9', 'c9a66b', '9cc59a', 'd9a0a0', 'a3a3c2', 'e0c080', '88b8b0', 'b0a090']

/** Address of a demo picture; `seed` picks the colour. Anything after "!" is ignored when served. */
export function pictureUrl(width, height, seed) {
  return `/demo/pic/${width}x${height}/${PALETTE[Math.abs(seed) % PALETTE.length]}.png`
}

/** Serves "/demo/pic/WxH/RRGGBB.png" (with an optional "!suffix"); null for other paths. */
export function servePicture(pathname) {
  const m = /^\/demo\/pic\/(\d{1,4})x(\d{1,4})\/([0-9a-f]{6})\.png(?:!.*|%21.*)?$/.exec(pathname)
  if (!m) return null
  const [w, h] = [Math.min(Number(m[1]), 1200), Math.min(Number(m[2]), 1200)]
  return solidPng(Math.max(w, 1), Math.max(h, 1), m[3])
}
