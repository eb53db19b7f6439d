// Sample developments with floor plans, pictures, news items, comments and promotions.
import { seeded } from './random.mjs'
import { zhengzhouDistricts, cities } from './areas.mjs'
import { pictureUrl } from './pictures.mjs'
import { FULL_PREMISE_ID, showcasePremises, showcasePromotion } from './showcase.mjs'

/**
 * Each random value below comes from this one generator, so the sample depends on the order of the
 * draws as well as on the seed. The main loop makes 64 developments and fills the exported list
 * and maps as it goes. Copies for other cities and for the map follow, and then the hand-made
 * developments join the floor-plan and promotion maps. A draw added, dropped or moved changes what
 * is drawn after it.
 */
const rnd = seeded(20181201)
const WORDS1 = ['青岚', '云栖湾', '枫林', '澜岸', '汀兰', '禾曦', '砚池', '苇渡', '杉屿', '霁川', '棠汐', '素野', '星沅', '梧舍', '澄泓']
/** The first words of the sample names, the developers' own; tests type them into the searches. */
export const DEVELOPER_WORDS = WORDS1
const WORDS2 = ['城市花园', '翡翠湾', '御湖', '书香苑', '中央公园', '天悦', '春江明月', '云著', '东方府', '揽月府', '璞园', '学府', '滨湖国际', '御景', '悦府']
const TAGS = ['地铁沿线', '品牌地产', '精装修', '低密度', '学区房', '公园地产', '小户型', '大型社区', '现房', '特价房']
const STATUS = ['在售', '在售', '在售', '预售', '售罄', '待售']
const FLOOR = ['高层', '小高层', '洋房', '别墅', '高层,洋房']
const OWNERSHIP = ['住宅', '住宅', '商住', '公寓', '别墅']
const DECORATION = ['毛坯', '精装', '简装', '豪装']
const CIRCLE = ['二环内', '二环至三环', '三环至四环', '四环外']
/**
 * The first character of each text ends up in roomCounts, so 三室二厅一卫 gives 三 while 5室2厅3卫 gives the
 * digit 5.
 */
const ROOMS = ['一室一厅一卫', '二室二厅一卫', '三室二厅一卫', '三室二厅二卫', '四室二厅二卫', '5室2厅3卫']

const pad = (n) => String(n).padStart(2, '0')
/**
 * Put together as text with a fixed +08:00 offset, so the machine's time zone plays no part.
 * Callers draw days from 1 to 28, which exist in any month.
 */
function isoDay(y, m, d) {
  return `${y}-${pad(m)}-${pad(d)}T00:00:00.000+08:00`
}
function localText(ms) {
  const t = new Date(ms)
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`
}

/**
 * Gives one to four pictures for each type from 0 to 6, so between 7 and 28, in type order. The
 * type also indexes the labels, so a further type needs a further label.
 */
function images(seed, premiseName) {
  const list = []
  for (let type = 0; type <= 6; type++) {
    const n = rnd.int(1, 4)
    for (let i = 0; i < n; i++) {
      // About three in ten types are written as text, so readers must accept both 3 and "3".
      // Picture seeds overlap between types: the second picture of type 0 and the first of type 1
      // both use seed + 1.
      list.push({
        type: rnd.chance(0.3) ? String(type) : type,
        name: `${premiseName}${['效果图', '规划图', '样板间', '实景图', '配套图', '交通图', '户型图'][type]}${i + 1}`,
        more: '',
        thumbUrl: pictureUrl(200, 150, seed + type + i),
        mobileUrl: pictureUrl(750, 500, seed + type + i),
        imageUrl: pictureUrl(1200, 800, seed + type + i),
        size: '1200x800',
      })
    }
  }
  return list
}

/**
 * Takes nothing from rnd, so adding these pictures to some developments leaves the later draws as
 * they were.
 */
function topicImages(seed) {
  return [
    { type: '9', name: '专题', more: '', thumbUrl: pictureUrl(200, 150, seed), mobileUrl: pictureUrl(750, 400, seed), imageUrl: pictureUrl(1200, 640, seed), size: '1200x640' },
    { type: 9, name: '专题二', more: '', thumbUrl: pictureUrl(200, 150, seed + 1), mobileUrl: pictureUrl(750, 400, seed + 1), imageUrl: pictureUrl(1200, 640, seed + 1), size: '1200x640' },
    { type: 10, name: '项目简介', more: '城市核心地段，百万方大城，配套齐全，交通便利。', thumbUrl: pictureUrl(200, 150, seed + 2), mobileUrl: pictureUrl(750, 500, seed + 2), imageUrl: pictureUrl(1200, 800, seed + 2), size: '1200x800' },
    { type: '11', name: '园林景观', more: '五重立体园林，四季有景。', thumbUrl: pictureUrl(200, 150, seed + 3), mobileUrl: pictureUrl(750, 500, seed + 3), imageUrl: pictureUrl(1200, 800, seed + 3), size: '1200x800' },
    { type: 11, name: '精工品质', more: '一线品牌建材，匠心打造。', thumbUrl: pictureUrl(200, 150, seed + 4), mobileUrl: pictureUrl(750, 500, seed + 4), imageUrl: pictureUrl(1200, 800, seed + 4), size: '1200x800' },
  ]
}

/**
 * Raised before use, so the first plan is 5001. With at most 7 plans for each of 64 developments
 * the ids end by 5448, below the hand-made plans, which start at 7001 and share the housetypes
 * map.
 */
let planId = 5000
/**
 * Plans are named from A户型 on by position, and a count of 0 gives an empty list. Object fields are
 * evaluated from top to bottom, so moving one that draws changes the sample too.
 */
function houseTypes(premiseName, seed, count) {
  const list = []
  for (let i = 0; i < count; i++) {
    const room = rnd.pick(ROOMS)
    const square = rnd.int(55, 180)
    list.push({
      id: ++planId,
      name: `${String.fromCharCode(65 + i)}户型`,
      premise: premiseName,
      habitableRoom: room,
      landSquare: square,
      price: rnd.int(60, 300),
      saleStatus: rnd.pick(STATUS),
      type: rnd.pick(['平层', '跃层', '复式']),
      orientation: rnd.pick(['南北通透', '朝南', '东南']),
      houseHeight: 2.9,
      houseDistribution: `${rnd.int(1, 12)}号楼`,
      special: '南北通透，动静分区，采光充足。',
      tags: rnd.pick(['南北通透 明厨明卫', '方正、实用，赠送面积', '一梯两户,全明户型', '']),
      thumbUrl: pictureUrl(200, 150, seed + i),
      images: [0, 6, 2].map((type, k) => ({ type, name: `${type === 6 ? '户型图' : '效果图'}`, more: '', thumbUrl: pictureUrl(200, 150, seed + i + k), mobileUrl: pictureUrl(750, 500, seed + i + k), imageUrl: pictureUrl(1200, 800, seed + i + k), size: '1200x800' })),
    })
  }
  return list
}

function dynamics(premiseName) {
  const n = rnd.int(0, 6)
  return Array.from({ length: n }, (_, i) => ({
    type: rnd.int(0, 5),
    title: `${premiseName}${['优惠活动', '取得预售证', '盛大开盘', '交房通知', '工程进度', '近期动态'][i % 6]}`,
    content: `${premiseName}近期动态：项目工程进展顺利，欢迎到售楼部咨询。`,
    updatedTime: isoDay(2018, rnd.int(1, 12), rnd.int(1, 28)),
  }))
}

/**
 * Read once at load. Promotion end times count from it, so they move with the day the server
 * starts while the seeded values stay the same.
 */
const NOW = Date.now()
const districts = zhengzhouDistricts()
export const premises = []
export const commentsByPremise = new Map()
export const promotionsByPremise = new Map()
/**
 * Floor plans by id, each a copy that also carries the premiseId of its owner. The plans inside a
 * development do not have that field.
 */
export const housetypes = new Map()

let commentId = 90000
for (let i = 0; i < 64; i++) {
  const id = 101 + i
  const district = districts[i % districts.length]
  const circle = rnd.pick(district.children)
  // Every seventh name, starting with the first, has a second part after "|". Pictures, plans and
  // news use only the part before it.
  const name = `${rnd.pick(WORDS1)}${rnd.pick(WORDS2)}${i % 7 === 0 ? '|' + rnd.pick(WORDS2) : ''}`
  // About 15% have no price, written as 0 or as null with equal chance. The others run from 8000
  // to 32000 in steps of 100.
  const current = rnd.chance(0.15) ? (rnd.chance(0.5) ? 0 : null) : rnd.int(80, 320) * 100
  const hasPromotion = rnd.chance(0.6)
  const seed = i * 7
  const imgs = images(seed, name.split('|')[0])
  if (i % 5 === 0) imgs.push(...topicImages(seed))
  const plans = houseTypes(name.split('|')[0], seed, rnd.int(0, 7))
  for (const plan of plans) housetypes.set(plan.id, { ...plan, premiseId: id })
  const ext = rnd.chance(0.4) ? `${rnd.chance(0.5) ? ',' : '，'}${rnd.int(100, 999)}` : ''
  const premise = {
    id,
    name,
    city: '郑州',
    cityId: 14,
    districtId: district.id,
    businessId: circle.id,
    district: district.name,
    business: circle.name,
    address: `${district.name}${circle.name}${rnd.pick(['路', '大道', '街'])}${rnd.int(1, 300)}号`,
    circlePos: rnd.pick(CIRCLE),
    posCox: 113.55 + rnd.next() * 0.25,
    posCoy: 34.68 + rnd.next() * 0.18,
    thumbUrl: pictureUrl(240, 180, seed),
    images: imgs,
    houseTypes: plans,
    dynamics: dynamics(name.split('|')[0]),
    tags: [rnd.pick(TAGS), rnd.pick(TAGS), rnd.pick(TAGS), rnd.pick(TAGS)].join(rnd.pick([' ', ',', '，', '、'])),
    floorType: rnd.pick(FLOOR),
    type: rnd.int(1, 3),
    saleStatus: rnd.pick(STATUS),
    priceDescription: hasPromotion ? rnd.pick(['99元抵3万', '总价优惠5%', '首付分期', '团购享9.8折']) : rnd.pick([null, '', 0]),
    currentPrice: current,
    ceilingPrice: rnd.chance(0.8) ? rnd.int(80, 300) * 100 : null,
    saleServicePhone: `0371-${rnd.int(60000000, 69999999)}${ext}`,
    saleServiceAddress: `${district.name}售楼部`,
    preSaleCard: rnd.chance(0.8) ? `郑房预售字第${rnd.int(2018000, 2018999)}号；郑房预售字第${rnd.int(2018000, 2018999)}号` : null,
    preSaleCards: [{ preSaleCard: `郑房预售字第${rnd.int(2018000, 2018999)}号` }],
    lastLaunchTime: isoDay(2018, rnd.int(1, 12), rnd.int(1, 28)),
    deliveryTime: isoDay(2020, rnd.int(1, 12), rnd.int(1, 28)),
    developerName: `${rnd.pick(WORDS1)}置业有限公司`,
    ownershipType: rnd.pick(OWNERSHIP),
    decorationLevel: rnd.pick(DECORATION),
    square: rnd.int(20000, 300000),
    landSquare: rnd.int(50000, 900000),
    useRightYear: rnd.pick([40, 50, 70]),
    plotRate: Number((1 + rnd.next() * 3).toFixed(2)),
    greenRate: Number((0.3 + rnd.next() * 0.2).toFixed(2)),
    parkingNum: rnd.int(300, 3000),
    parkingType: rnd.pick(['地下', '地上地下结合']),
    serviceFee: Number((1 + rnd.next() * 3).toFixed(1)),
    serviceCompany: `${rnd.pick(WORDS1)}物业`,
    powerSupply: '民电',
    waterSupply: '民水',
    special: i % 5 === 0 ? `${name.split('|')[0]}·城市理想生活样本` : null,
    // demo-only facets used by the filters of the list request
    roomCounts: [...new Set(plans.map((p) => p.habitableRoom[0]))],
    featureIds: [1 + (i % 6), 1 + ((i * 3) % 6)],
    useId: 1 + (i % 4),
    // enough holiday-living developments for three pages of that list
    sojourn: i % 9 === 0 || i % 4 === 2,
  }
  premises.push(premise)
  const comments = Array.from({ length: rnd.int(0, 12) }, (_, k) => ({
    id: ++commentId,
    content: rnd.pick(['位置不错，交通方便。', '价格有点高，但品质好。', '样板间很漂亮，期待交房。', '周边配套还在建设中。']),
    createdTime: isoDay(2018, rnd.int(1, 12), rnd.int(1, 28)),
    likeNum: rnd.int(0, 50),
    together: rnd.int(0, 10) / 2,
    fromNickName: `用户${rnd.int(1000, 9999)}`,
    fromThumbImg: k % 3 === 0 ? null : pictureUrl(60, 60, k),
  }))
  commentsByPremise.set(id, comments)
  if (hasPromotion) {
    // Slots 3, 7, 11 and so on are over. The drawn days are at least 2 and the added time at most
    // one day, so an ended promotion lies at least a day before load.
    const ended = i % 4 === 3
    // A remainder of 7 by 8 implies a remainder of 3 by 4, so a promotion that reads 暂无优惠 is also
    // an ended one, as at i = 7.
    promotionsByPremise.set(id, {
      premise: name,
      promotion: i % 8 === 7 ? '暂无优惠' : `${premise.priceDescription}，到访再送家电大礼包`,
      enrollment: rnd.int(10, 900),
      endTime: localText(NOW + (ended ? -1 : 1) * rnd.int(2, 20) * 86400_000 + rnd.int(0, 86400) * 1000),
    })
  }
}

// a few developments in other cities, so the city filter is visible
for (const [k, city] of cities().slice(1, 4).entries()) {
  // Shallow copies of the first generated developments, which share their pictures and plans with
  // the originals. In housetypes those plans still point to the original's id.
  premises.push({ ...premises[k], id: 201 + k, name: `${city.name}${rnd.pick(WORDS2)}`, city: city.name, cityId: city.id, districtId: 0, businessId: 0, district: city.name, business: '' })
}

// developments for the city map: two at one spot, one in a district the area tree does not
// know, one whose name holds markup characters (ids off the P3 pattern)
const MAP_EXTRAS = [
  { id: 306, name: '澜岸金色港湾', district: '金水区', business: '花园路', at: [113.667, 34.76] },
  { id: 307, name: '澜岸金色港湾二期', district: '金水区', business: '花园路', at: [113.667, 34.76] },
  { id: 308, name: '航空港朗庭', district: '航空港区', business: '郑港', at: [113.84, 34.53] },
  { id: 310, name: '<b>御湖</b>&壹号', district: '郑东新区', business: 'CBD', at: [113.662, 34.755] },
]
// Copies developments 102 to 105 and replaces their names and places. cityId stays 14, so only the
// ids keep them out of P3: 306, 307, 308 and 310 leave 2, 3, 4 and 6 when divided by 8, while 309
// would leave 5 and be recommended.
for (const [k, extra] of MAP_EXTRAS.entries()) {
  const district = districts.find((d) => d.name === extra.district)
  const circle = district?.children.find((c) => c.name === extra.business)
  premises.push({
    ...premises[k + 1],
    id: extra.id,
    name: extra.name,
    districtId: district?.id ?? 0,
    businessId: circle?.id ?? 0,
    district: extra.district,
    business: extra.business,
    address: `${extra.district}${extra.business}路${k + 1}号`,
    posCox: extra.at[0],
    posCoy: extra.at[1],
    sojourn: false,
  })
}

// the hand-made developments: P1, H1, H2 and D1 serve them, no list does
for (const p of showcasePremises) for (const plan of p.houseTypes) housetypes.set(plan.id, { ...plan, premiseId: p.id })
promotionsByPremise.set(FULL_PREMISE_ID, showcasePromotion(localText(NOW + 5 * 86400_000)))

/**
 * Compares as text, so 101 and "101" both match. Generated developments are searched first, then
 * the hand-made ones. An unknown id gives undefined, and so does that of the bare development.
 */
export const premiseById = (id) => premises.find((p) => String(p.id) === String(id)) ?? showcasePremises.find((p) => String(p.id) === String(id))

/** The fields that list rows carry. */
export function premiseRow(p, withImages = false) {
  const row = {
    id: p.id,
    name: p.name,
    district: p.district,
    business: p.business,
    circlePos: p.circlePos,
    thumbUrl: p.thumbUrl,
    currentPrice: p.currentPrice,
    ceilingPrice: p.ceilingPrice,
    priceDescription: p.priceDescription,
    saleServicePhone: p.saleServicePhone,
    saleStatus: p.saleStatus,
    ownershipType: p.ownershipType,
    decorationLevel: p.decorationLevel,
    posCox: p.posCox,
    posCoy: p.posCoy,
  }
  if (withImages) row.images = p.images.slice(0, 3)
  return row
}

/** The full record as P1 delivers it (without the demo-only facets). */
export function premiseRecord(p) {
  // The underscore names serve only to keep these keys out of record. The copy is shallow, so
  // nested lists stay shared with p.
  const { roomCounts: _r, featureIds: _f, useId: _u, sojourn: _s, cityId: _c, districtId: _d, businessId: _b, ...record } = p
  return record
}

/** P3: the recommended developments, a fixed handful of Zhengzhou ones. */
export const commendedPremises = () => premises.filter((p) => p.cityId === 14 && p.id % 8 === 5)

/**
 * Built once, after the loop has filled the lists, from the same comment objects. A comment added
 * to a list later would not be found here.
 */
const commentIndex = new Map([...commentsByPremise.values()].flat().map((c) => [c.id, c]))
/** A comment by id, the object C1 serves, so a like shows in the next C1 reply. */
export const commentById = (id) => commentIndex.get(Number(id))

/**
 * A development whose every field is null, served by P1 only (it appears in no list), so
 * screens can be checked against a record with nothing in it.
 */
export const BARE_PREMISE_ID = 999
/**
 * The keys come from a generated record, so a field added to the developments turns up here as
 * null without further work.
 */
export const barePremise = Object.fromEntries(Object.keys(premiseRecord(premises[0])).map((key) => [key, null]))
barePremise.id = BARE_PREMISE_ID
