// Metro lines and stations of 郑州 for the list's 地铁 filter (SW1, SW2). Each station knows
// the developments near it: those within about 2.5 km, else the nearest one, so every station
// lists at least one development.
import { premises } from './premises.mjs'

const LINES = [
  [901, '1号线', [113.55, 34.76], [113.8, 34.76], ['西流湖', '秦岭路', '碧沙岗', '二七广场', '紫荆山', '燕庄', '会展中心', '博学路']],
  [902, '2号线', [113.67, 34.86], [113.67, 34.68], ['刘庄', '东风路', '关虎屯', '紫荆山', '东大街', '航海路', '南四环']],
  [905, '5号线', [113.58, 34.82], [113.78, 34.7], ['月季公园', '桐柏路', '西太康路', '陇海路', '熊儿河', '七里河']],
  [914, '城郊线', [113.7, 34.73], [113.76, 34.68], ['南三环', '站马屯', '紫荆山南', '郑州南站']],
]

const RADIUS = 0.025

const inCity = premises.filter((p) => p.cityId === 14)
const distance = (p, station) => Math.hypot(p.posCox - station.posCox, p.posCoy - station.posCoy)

function nearby(station) {
  const near = inCity.filter((p) => distance(p, station) <= RADIUS)
  if (near.length > 0) return near.map((p) => p.id)
  const nearest = inCity.reduce((best, p) => (distance(p, station) < distance(best, station) ? p : best))
  return [nearest.id]
}

export const metroLines = LINES.map(([id, name, [x0, y0], [x1, y1], names]) => ({
  id,
  name,
  stations: names.map((stationName, k) => {
    const t = names.length === 1 ? 0 : k / (names.length - 1)
    const station = { id: id * 100 + k + 1, name: stationName, posCox: x0 + (x1 - x0) * t, posCoy: y0 + (y1 - y0) * t }
    return { ...station, premiseIds: nearby(station) }
  }),
}))

export const lineById = (id) => metroLines.find((line) => String(line.id) === String(id))

export const stationById = (id) => {
  for (const line of metroLines) {
    const station = line.stations.find((s) => String(s.id) === String(id))
    if (station) return station
  }
  return undefined
}

/** Ids of the developments near a line (any of its stations) or near one station. */
export function premiseIdsNear(subwayId) {
  const line = lineById(subwayId)
  if (line) return new Set(line.stations.flatMap((s) => s.premiseIds))
  const station = stationById(subwayId)
  return new Set(station ? station.premiseIds : [])
}
