// The demo's stand-in for the web map service, asked by the client's offline map: nearby
// places, city centres and the device's city. Demo only; the real service needs no back end.
import { createBackend, json, refuse } from './core.mjs'
import { cityCentre, placesNear } from './data/places.mjs'
import { inspectors } from './inspect.mjs'

export const map = createBackend('map stand-in')

const DEFAULT_CITY = '郑州市'
let locatedCity = DEFAULT_CITY

const number = (value) => (typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN)

map.on('GET', 'nearby', ({ query }) => {
  const [lng, lat, radius, capacity] = [query.lng, query.lat, query.radius, query.capacity].map(number)
  if (![lng, lat, radius, capacity].every(Number.isFinite)) return refuse(400, 'lng, lat, radius and capacity are numbers')
  const keyword = String(query.keyword ?? '')
  return json({ keyword, places: placesNear(keyword, lng, lat, radius, capacity) })
})

map.on('GET', 'city', ({ query }) => {
  const centre = cityCentre(query.name)
  return centre ? json(centre) : refuse(404, 'unknown city')
})

map.on('GET', 'locate', () => {
  const centre = cityCentre(locatedCity)
  return locatedCity ? json({ city: locatedCity, ...(centre ?? {}) }) : refuse(503, 'position unavailable')
})

// Tests move the device: PUT {"city": "开封市"}; an empty city makes locating fail; DELETE
// goes back to the default.
inspectors['PUT /__demo/map/location'] = ({ body }) => {
  try {
    const city = JSON.parse(body || '{}').city
    locatedCity = typeof city === 'string' ? city : DEFAULT_CITY
  } catch {
    return refuse(400, 'body is JSON')
  }
  return json({ city: locatedCity })
}
inspectors['DELETE /__demo/map/location'] = () => {
  locatedCity = DEFAULT_CITY
  return json({ city: locatedCity })
}
