// An HTTPS front over HTTP/2 for a plain local server, so a page can be measured the way a
// phone reaches the site. Browsers speak HTTP/2 only over TLS; the certificate is made here,
// for 127.0.0.1, since a fresh machine may have no tool to make one. The browser that loads
// through the front is told to accept it.
import { generateKeyPairSync, randomBytes, sign } from 'node:crypto'
import { request } from 'node:http'
import { createSecureServer } from 'node:http2'

// DER, the few forms a certificate needs
function length(n) {
  if (n < 0x80) return Buffer.from([n])
  const bytes = []
  for (let rest = n; rest > 0; rest >>= 8) bytes.unshift(rest & 0xff)
  return Buffer.from([0x80 | bytes.length, ...bytes])
}
const tlv = (tag, ...parts) => {
  const body = Buffer.concat(parts)
  return Buffer.concat([Buffer.from([tag]), length(body.length), body])
}
const sequence = (...parts) => tlv(0x30, ...parts)
const oid = (hex) => tlv(0x06, Buffer.from(hex, 'hex'))
const integer = (bytes) => tlv(0x02, bytes[0] & 0x80 ? Buffer.concat([Buffer.from([0]), bytes]) : bytes)
// YYMMDDHHMMSSZ
const utcTime = (date) => tlv(0x17, Buffer.from(`${date.toISOString().replace(/[-:T]/g, '').slice(2, 14)}Z`))

const ECDSA_SHA256 = '2a8648ce3d040302'
const COMMON_NAME = '550403'
const SUBJECT_ALT_NAME = '551d11'

/**
 * A self-signed certificate for the address 127.0.0.1, valid from an hour ago for a day.
 * @returns {{ key: string, cert: string }} both as PEM text
 */
export function loopbackCertificate(now = new Date()) {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' })
  const algorithm = sequence(oid(ECDSA_SHA256))
  const name = sequence(tlv(0x31, sequence(oid(COMMON_NAME), tlv(0x0c, Buffer.from('127.0.0.1')))))
  const hour = 3600_000
  const validity = sequence(utcTime(new Date(now.getTime() - hour)), utcTime(new Date(now.getTime() + 24 * hour)))
  const ipAddress = tlv(0x87, Buffer.from([127, 0, 0, 1]))
  const extensions = tlv(0xa3, sequence(sequence(oid(SUBJECT_ALT_NAME), tlv(0x04, sequence(ipAddress)))))
  const version3 = tlv(0xa0, integer(Buffer.from([2])))
  const spki = publicKey.export({ type: 'spki', format: 'der' })
  const tbs = sequence(version3, integer(randomBytes(8)), algorithm, name, validity, name, spki, extensions)
  const signature = sign('sha256', tbs, privateKey)
  const der = sequence(tbs, algorithm, tlv(0x03, Buffer.from([0]), signature))
  const lines = der.toString('base64').match(/.{1,64}/g).join('\n')
  return {
    key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    cert: `-----BEGIN CERTIFICATE-----\n${lines}\n-----END CERTIFICATE-----\n`,
  }
}

// connection-level headers of HTTP/1.1 that HTTP/2 forbids
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade'])

/**
 * Serves `target` (a plain "http://host:port" origin) over HTTPS with HTTP/2 on 127.0.0.1.
 * Each request goes on with its method, path, query, headers and body as they came.
 * @returns {Promise<{ origin: string, close: () => Promise<void> }>}
 */
export async function secureFront(target) {
  const upstream = new URL(target)
  const server = createSecureServer({ ...loopbackCertificate(), allowHTTP1: true }, (req, res) => {
    const headers = {}
    for (const [name, value] of Object.entries(req.headers)) if (!name.startsWith(':') && !HOP_BY_HOP.has(name)) headers[name] = value
    headers.host = upstream.host
    const onward = request({ host: upstream.hostname, port: upstream.port, method: req.method, path: req.url, headers }, (reply) => {
      const out = {}
      for (const [name, value] of Object.entries(reply.headers)) if (!HOP_BY_HOP.has(name)) out[name] = value
      res.writeHead(reply.statusCode ?? 502, out)
      reply.pipe(res)
    })
    onward.on('error', () => {
      if (!res.headersSent) res.writeHead(502)
      res.end()
    })
    req.pipe(onward)
  })
  // the browser's open connections would keep a closing server waiting
  const sockets = new Set()
  server.on('connection', (socket) => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
  })
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok))
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address())
  return {
    origin: `https://127.0.0.1:${port}`,
    close: () =>
      new Promise((done) => {
        server.close(() => done())
        for (const socket of sockets) socket.destroy()
      }),
  }
}
