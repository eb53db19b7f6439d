// The demo SMS code host.
import { createBackend } from './core.mjs'

export const sms = createBackend('SMS code host')
