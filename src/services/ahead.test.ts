/*
 * Checks which requests aheadKey names alike and which it keeps apart. firstRequest hands over a
 * held reply on an equal key, so a key that is too strict sends a request twice, and one that is
 * too loose gives a screen the wrong reply.
 */
import { expect, it } from 'vitest'
import { aheadKey } from './ahead'

it.each([
  ['ids in another order', aheadKey('list', { page: 1, area: 14 }), aheadKey('list', { area: 14, page: 1 })],
  ['a number given as text', aheadKey('premise', { premise: 101 }), aheadKey('premise', { premise: '101' })],
  ['an absent id left out', aheadKey('list', { page: 1, sort: undefined, order: null }), aheadKey('list', { page: 1 })],
  ['absent items of a list left out', aheadKey('page', { ids: [undefined] }), aheadKey('page', { ids: [] })],
])('names the same request for %s', (_case, one, other) => {
  expect(one).toBe(other)
})

// Null and undefined are dropped but "" is kept as a pair, and [1] is written as ["1"] where 1
// becomes "1".
it.each([
  ['another kind', aheadKey('premise', { premise: 1 }), aheadKey('comments', { premise: 1 })],
  ['another value', aheadKey('list', { page: 1 }), aheadKey('list', { page: 2 })],
  ['an empty text against none', aheadKey('list', { community: '' }), aheadKey('list')],
  ['another id holding the value', aheadKey('list', { a: 1 }), aheadKey('list', { b: 1 })],
  ['a list against one value', aheadKey('page', { ids: [1] }), aheadKey('page', { ids: 1 })],
])('names another request for %s', (_case, one, other) => {
  expect(one).not.toBe(other)
})
