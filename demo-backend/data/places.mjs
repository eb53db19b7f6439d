// Sample places of the six map categories around any position, and city centres, for the
// demo's stand-in of the map service. The same position and keyword give the same places.
import { seeded } from './random.mjs'
import { premises } from './premises.mjs'

const NAMES = {
  公交: ['金水路站', '花园路站', '农业路站', '经三路站', '东风路站', '地铁1号线紫荆山站', '地铁2号线东风路站', '黄河路站', '纬五路站'],
  学校: ['实验小学', '第一中学', '外国语学校', '育才小学', '第八中学', '幼儿园', '职业技术学院', '艺术中学'],
  医院: ['人民医院', '中医院', '社区卫生服务中心', '口腔医院', '妇幼保健院', '骨科医院', '眼科诊所'],
  购物: ['悦汀广场', '芸川百货店', '邻里超市', '便利屋', '菜篮子', '汇里360', '栖梧城'],
  生活: ['社区银行', '邮政所', '大药房', '农贸市场', '洗衣店', '营业厅', '物业服务中心'],
  娱乐: ['悦汀影城', '欢乐KTV', '健身中心', '人民公园', '体育馆', '剧院', '游泳馆'],
}

export const KEYWORDS = Object.keys(NAMES)

const METRES_PER_DEGREE = 111_320

// One development carries a name with markup characters, so the demo shows they stay text.
const TRICKY = { premiseId: 101, keyword: '生活', title: '<b>星光</b>&便利店' }

/** Places of `keyword` within `radius` metres of (lng, lat), nearest first, at most `capacity`. */
export function placesNear(keyword, lng, lat, radius, capacity) {
  const names = NAMES[keyword]
  if (!names || !Number.isFinite(lng) || !Number.isFinite(lat) || (lng === 0 && lat === 0)) return []
  const rnd = seeded(Math.round(lng * 1e4) * 31 + Math.round(lat * 1e4) * 17 + KEYWORDS.indexOf(keyword))
  const order = names.map((name) => [rnd.next(), name]).sort((a, b) => a[0] - b[0]).map(([, name]) => name)
  const count = rnd.int(3, Math.min(7, order.length))
  const places = []
  for (let i = 0; i < count; i++) {
    // the nearest one lies inside the screens' 1000 m search, so every category shows a place
    const distance = i === 0 ? rnd.int(120, 900) : rnd.int(120, 1150)
    const angle = rnd.next() * 2 * Math.PI
    places.push({
      title: order[i],
      lng: lng + (distance * Math.cos(angle)) / (METRES_PER_DEGREE * Math.cos((lat * Math.PI) / 180)),
      lat: lat + (distance * Math.sin(angle)) / METRES_PER_DEGREE,
      distance,
    })
  }
  const tricky = premises.find((p) => p.id === TRICKY.premiseId)
  if (tricky && keyword === TRICKY.keyword && Math.abs(tricky.posCox - lng) < 1e-6 && Math.abs(tricky.posCoy - lat) < 1e-6) {
    places.unshift({ title: TRICKY.title, lng: lng + 0.002, lat: lat + 0.001, distance: 200 })
  }
  return places
    .filter((p) => p.distance <= radius)
    .sort((a, b) => a.distance - b.distance)
    .slice(0, Math.max(0, capacity))
    .map(({ title, lng: x, lat: y }) => ({ title, lng: x, lat: y }))
}

const CITY_CENTRES = {
  郑州: [113.665, 34.757],
  开封: [114.307, 34.797],
  洛阳: [112.454, 34.619],
  平顶山: [113.192, 33.766],
  安阳: [114.393, 36.098],
  新乡: [113.927, 35.303],
  焦作: [113.242, 35.216],
  许昌: [113.852, 34.036],
  南阳: [112.529, 32.991],
  信阳: [114.092, 32.148],
  周口: [114.697, 33.626],
}

/** The centre of a city by its name, with or without "市"; null for other names. */
export function cityCentre(name) {
  const centre = CITY_CENTRES[String(name ?? '').replace(/市$/, '')]
  return centre ? { lng: centre[0], lat: centre[1] } : null
}
