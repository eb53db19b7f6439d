import { describe, expect, it } from 'vitest'
import { FORMS, LONG_TEXT_LENGTH, MARKUP, longText, serve } from './forms'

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
    const body = JSON.parse(serve('long-texts', REAL)!.body)
    expect([body.name.length, body.rows[0].tags[0].length, body.id]).toEqual([LONG_TEXT_LENGTH, LONG_TEXT_LENGTH, 7])
    expect(body.name).toBe(longText('天悦'))
  })

  // Chinese letters, blanks, commas and hyphens are places a line may break; the separators of
  // tags, dates and prices would split the run into short chips or parts.
  it.each(['天悦', '精装,地铁 学区、花园，近湖', '2019-05-01T00:00:00', '4.00', 'a', ''])(
    'long-texts turns %j into one unbroken run of Latin letters and digits',
    (text) => {
      const body = JSON.parse(serve('long-texts', JSON.stringify({ rows: [{ tags: [text] }] }))!.body)
      expect(body.rows[0].tags[0]).toMatch(new RegExp(`^[a-z][a-z0-9]{${LONG_TEXT_LENGTH - 1}}$`))
    },
  )

  it('long-texts keeps different texts different and spells a text the same each time', () => {
    expect(longText('天悦')).not.toBe(longText('天悦城'))
    expect(longText('12')).not.toBe(longText('21'))
    expect(longText('天悦')).toBe(longText('天悦'))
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
