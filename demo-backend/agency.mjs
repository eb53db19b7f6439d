// The demo agency back end. Like the real one it refuses requests without its headers.
import { createBackend, refuse } from './core.mjs'

export const agency = createBackend('agency back end')

export function checkAgencyHeaders(req) {
  if (req.headers['accept'] !== 'application/x..v1+json') return refuse(406, 'Accept must be application/x..v1+json')
  if (req.headers['request-city'] !== 'zhengzhou') return refuse(400, 'Request-City header missing')
  if (req.method === 'POST' && !String(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded'))
    return refuse(415, 'form body expected')
  return null
}
