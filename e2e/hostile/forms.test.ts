/*
 * Checks the bodies and statuses that serve gives for the hostile forms, without a browser. Forms
 * built from a real reply are fed one sample and compared leaf by leaf; the fixed ones are called
 * without it.
 */
import { describe, expect, it } from 'vitest'
import { FORMS, LONG_TEXT_LENGTH, MARKUP, serve } from './forms'

/**
 * Holds a number, text, boolean and null, with some leaves nested in an array.
 */
const REAL = JSON.stringify({ id: 7, name: '天悦', rows: [{ price: 120, tags: ['a'] }], on: true, gone: null })

describe('hostile reply forms', () => {
  it.each([
    ['null-fields', { id: null, name: null, rows: [{ price: null, tags: [null] }], on: null, gone: null }],
    ['swapped-types', { id: '7', name: 12345, rows: [{ price: '120', tags: [12345] }], on: true, gone: null }],
    ['markup-texts', { id: 7, name: `${MARKUP}天悦`, rows: [{ price: 120, tags: [`${MARKUP}a`] }], on: true, gone: null }],
  ] as const)('%s keeps the shape and changes the leaves', (form, expected) => {
    expect(JSON.parse(serve(form, REAL)!.body)).toEqual(expected)
  })

  it('long-texts makes every text exactly as long, numbers untouched', () => {
    // 天悦 has length 2, so it is repeated 2500 times to reach 5000; a is repeated 5000 times.
    const body = JSON.parse(serve('long-texts', REAL)!.body)
    expect([body.name.length, body.rows[0].tags[0].length, body.id]).toEqual([LONG_TEXT_LENGTH, LONG_TEXT_LENGTH, 7])
    expect(body.name.startsWith('天悦天悦')).toBe(true)
  })

  it.each([
    ['empty-object', 200, '{}'],
    ['empty-body', 200, ''],
    ['http-500', 500, '{"error":"internal error"}'],
  ] as const)('%s answers %i %s', (form, status, body) => {
    expect(serve(form)).toMatchObject({ status, body })
  })

  it('not-json is a page of markup, and never-answers has no reply at all', () => {
    expect(() => JSON.parse(serve('not-json')!.body)).toThrow()
    expect(serve('never-answers')).toBeNull()
    // Adding or dropping a form must change this count too.
    expect(FORMS).toHaveLength(9)
  })
})
