/*
 * Runs the HTTPS front against real local servers. One part parses the generated certificate; the
 * other sends a single HTTP/2 request through the front to a plain HTTP server, then compares what
 * that server received and what the client got back. Servers opened by a test are queued for
 * closing after it.
 */
import { X509Certificate } from 'node:crypto'
import { createServer, type IncomingMessage } from 'node:http'
import { connect } from 'node:http2'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { loopbackCertificate, secureFront } from './secureFront.mjs'

describe('loopbackCertificate', () => {
  it('is a self-signed certificate for 127.0.0.1 that is valid now', () => {
    const { cert } = loopbackCertificate()
    const x509 = new X509Certificate(cert)
    // checkIP returns the matching address, or undefined when the certificate does not cover it.
    expect(x509.checkIP('127.0.0.1')).toBe('127.0.0.1')
    // Verifying with the certificate's own public key shows that it signed itself.
    expect(x509.verify(x509.publicKey)).toBe(true)
    const now = Date.now()
    expect(new Date(x509.validFrom).getTime()).toBeLessThan(now)
    expect(new Date(x509.validTo).getTime()).toBeGreaterThan(now)
  })
})

describe('secureFront', () => {
  const closing: Array<() => Promise<void>> = []
  afterEach(async () => {
    // splice(0) empties the list while handing over its entries, so no server is closed twice.
    for (const close of closing.splice(0)) await close()
  })

  it('passes a request on over HTTP/2 as it came and the reply back', async () => {
    let seen: { method?: string; url?: string; headers: IncomingMessage['headers']; body: string } | null = null
    const plain = createServer((req, res) => {
      let body = ''
      req.on('data', (d) => (body += d))
      req.on('end', () => {
        seen = { method: req.method, url: req.url, headers: req.headers, body }
        res.writeHead(201, { 'Content-Type': 'application/json', 'X-Mark': 'yes' })
        res.end('{"ok":1}')
      })
    })
    await new Promise<void>((ok) => plain.listen(0, '127.0.0.1', ok))
    closing.push(() => new Promise((done) => plain.close(() => done())))
    const front = await secureFront(`http://127.0.0.1:${(plain.address() as AddressInfo).port}`)
    // Put ahead of the plain server, since the front forwards to it and must be closed first.
    closing.unshift(front.close)

    // No authority vouches for a self-signed certificate, so the client has to be told to accept
    // it.
    const session = connect(front.origin, { rejectUnauthorized: false })
    // The double slash, the escaped bytes and the empty "a=" would change if the front normalised
    // or re-encoded the path.
    const stream = session.request({
      ':method': 'POST',
      ':path': '/demo/crm//api/v1/x?b=%E5%87%BA&a=',
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
      accept: 'application/x..v1+json',
    })
    stream.end('name=%E5%BC%A0&phone=1')
    const reply = await new Promise<{ status: number; mark: string; body: string }>((done, fail) => {
      let status = 0
      let mark = ''
      let body = ''
      stream.on('response', (h) => {
        status = Number(h[':status'])
        mark = String(h['x-mark'])
      })
      stream.on('data', (d) => (body += d))
      stream.on('end', () => done({ status, mark, body }))
      stream.on('error', fail)
    })
    session.close()

    expect(reply).toEqual({ status: 201, mark: 'yes', body: '{"ok":1}' })
    // A partial match, because the front sets its own host header and the server sees further
    // headers that do not matter here.
    expect(seen).toMatchObject({
      method: 'POST',
      url: '/demo/crm//api/v1/x?b=%E5%87%BA&a=',
      body: 'name=%E5%BC%A0&phone=1',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', accept: 'application/x..v1+json' },
    })
  })
})
