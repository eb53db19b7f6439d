// The demo customer-management host (development picker, development list, leads).
import { createBackend } from './core.mjs'

export const crm = createBackend('customer-management host')
