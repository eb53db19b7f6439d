/*
 * Checks that a stored city is used when it is a record with a whole-number id, and that city 14
 * replaces it otherwise.
 */
import { afterEach, expect, it } from 'vitest'
import { chosenCity, storedCityId } from './area'

afterEach(() => localStorage.clear())

it.each<[string, string | null, object]>([
  ['absent', null, { id: 14 }],
  ['not JSON', '{city', { id: 14 }],
  ['without an id', '{"name":"洛阳"}', { id: 14 }],
  ['with a path in its id', '{"id":"../1","name":"x"}', { id: 14 }],
  ['a list', '[1]', { id: 14 }],
  ['a city', '{"id":16,"name":"洛阳"}', { id: 16, name: '洛阳' }],
])('the stored city %s', (_name, stored, city) => {
  if (stored !== null) localStorage.setItem('city', stored)
  // An unusable record is dropped whole: the one without an id loses its name too.
  expect(chosenCity()).toEqual(city)
  expect(storedCityId()).toBe((city as { id: number }).id)
})
