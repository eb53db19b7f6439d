/*
 * Keeps the index of request codes complete: it scans the raw text of the sources for codes in
 * comment lines and expects a row for each.
 */
import { describe, expect, it } from 'vitest'
import { REQUEST_CODES } from './requestCodes'

// every source text of src, tests left out
const SOURCES = import.meta.glob<string>(['../**/*.ts', '../**/*.vue', '!../**/*.test.ts'], { query: '?raw', import: 'default', eager: true })
const CODE = /\b(?:SW|[ACDGHMPRW])\d{1,2}\b/g

/** The codes named in comment lines of one source text. */
function codesInComments(source: string): string[] {
  // Only lines that begin as a comment count, because SVG path data such as "M8" looks just like a
  // code. A comment after code on the same line is therefore not read.
  return source
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('//') || line.startsWith('*') || line.startsWith('/*'))
    .flatMap((line) => line.match(CODE) ?? [])
}

describe('request codes', () => {
  it.each([
    ['// A1, G8 (sale, lease), D2, M1: all at once', ['A1', 'G8', 'D2', 'M1']],
    ['/** SW1 rows as line entries */', ['SW1']],
    [' * Plans of the H2 reply', ['H2']],
    ['const d = "M8 1c.5 3" // the icon', []],
    ['<path d="M6 6l12 12" />', []],
  ])('reads the codes of comment lines: %s', (line, codes) => {
    expect(codesInComments(line)).toEqual(codes)
  })

  it('has a row for every code a comment in src names', () => {
    const named = new Set(Object.values(SOURCES).flatMap(codesInComments))
    expect([...named].filter((code) => !(code in REQUEST_CODES)).sort()).toEqual([])
    // Without these minimums a glob that matched no files would find no codes and pass.
    expect(Object.keys(SOURCES).length).toBeGreaterThan(200)
    expect(named.size).toBeGreaterThan(20)
  })
})
