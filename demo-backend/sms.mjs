// The demo SMS code host: R4 "sends" a code and keeps it, so tests and the customer-management
// host can read which code went to which phone for which development.
import { createBackend, json, refuse } from './core.mjs'
import { premiseById } from './data/premises.mjs'
import { seeded } from './data/random.mjs'
import { inspectors } from './inspect.mjs'

export const sms = createBackend('SMS code host')

/** Every code sent, oldest first: { premiseId, phone, code, at }. */
export const sentCodes = []
const rnd = seeded(20190401)
/** Replies that tests queued for the next R4 requests, instead of sending a code. */
const queuedReplies = []

// R4: 1 when a code was sent; 0 for an unknown development or a number that is no mobile number.
sms.on('GET', 'api/customers/verifycodesend/:id/:phone', ({ params }) => {
  if (queuedReplies.length > 0) return json(queuedReplies.shift())
  if (!premiseById(params.id) || !/^1\d{10}$/.test(params.phone)) return json(0)
  const code = String(rnd.int(100000, 999999))
  sentCodes.push({ premiseId: String(params.id), phone: params.phone, code, at: Date.now() })
  return json(1)
})

/** Whether `code` is the latest code sent to `phone` for the development `premiseId`. */
export function isSentCode(premiseId, phone, code) {
  const sent = sentCodes.filter((c) => c.premiseId === String(premiseId) && c.phone === String(phone)).at(-1)
  return sent !== undefined && sent.code === String(code)
}

// GET ?phone=&premiseId= narrows the list; DELETE forgets every code.
inspectors['GET /__demo/sms/codes'] = ({ query }) =>
  json(sentCodes.filter((c) => (query.phone === undefined || c.phone === query.phone) && (query.premiseId === undefined || c.premiseId === query.premiseId)))
inspectors['DELETE /__demo/sms/codes'] = () => {
  sentCodes.length = 0
  queuedReplies.length = 0
  return json({ ok: true })
}
// PUT a JSON value: the next R4 answers it and sends no code.
inspectors['PUT /__demo/sms/next-reply'] = ({ body }) => {
  try {
    queuedReplies.push(JSON.parse(body))
  } catch {
    return refuse(400, 'body is the JSON reply')
  }
  return json({ queued: queuedReplies.length })
}
