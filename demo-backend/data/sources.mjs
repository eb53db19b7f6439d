// Sample listings of the agency back end: second-hand homes for sale and homes to rent in
// Zhengzhou, with communities, agents, viewing records and filter settings.
import { seeded } from './random.mjs'
import { zhengzhouDistricts } from './areas.mjs'
import { pictureUrl } from './pictures.mjs'

/**
 * One generator serves the whole module in load order: communities, agents, sale listings, lease
 * listings. makeSource joins the earlier results into a listing with a community, agents and
 * pictures, and splits it into a summary, a detail and plain values for the filters. The hand-made
 * records near the end draw nothing. As the two kinds share one stream, one more sale listing
 * would change the lease listings too.
 */
const rnd = seeded(20190315)
const pad = (n) => String(n).padStart(2, '0')
/**
 * Gives text with two decimals, so 98 becomes 98.00. Summaries carry prices and areas in this
 * form, while the same values in a detail are numbers.
 */
const money = (n) => n.toFixed(2)

// The agency's picture server reads the style after "!"; the client swaps it for its own.
const agencyPicture = (w, h, seed, style) => `${pictureUrl(w, h, seed)}!${style}`

/** G6: districts with business areas. "不限" stands for every district. */
export const agencyDistricts = [
  { id: 0, name: '不限', businesses: [] },
  ...zhengzhouDistricts().map((d) => ({ id: d.id, name: d.name, businesses: d.children.map((c) => ({ id: c.id, name: c.name })) })),
]

/**
 * Both words of a title depend on i modulo 12, so titles repeat after twelve: communities 301 and
 * 313 are both 汀兰临溪半岛. Tell them apart by id, not by title.
 */
const COMMUNITY_WORDS1 = ['汀兰', '澜岸', '禾曦', '砚池', '霁川', '松陌', '竹隐', '晴坞', '橘里', '榆堤', '芦湾', '萤谷']
const COMMUNITY_WORDS2 = ['临溪半岛', '书香苑', '金水湾', '橡树城', '百合园', '翠竹园', '世纪城', '东方花园', '枕山雅墅', '鹭羽城', '熙和城', '国际城']
const ROADS = ['花园路', '文化路', '农业路', '金水路', '中州大道', '紫荆山路', '嵩山路', '航海路', '商都路', '陇海路']

/** Communities that listings belong to and that G7 finds. */
export const communities = []
/**
 * Leaves out 不限, whose list of business areas is empty. The modulo by its length below would be
 * NaN, and the community would have no business.
 */
const districtsOnly = agencyDistricts.slice(1)
for (let i = 0; i < 24; i++) {
  const district = districtsOnly[i % districtsOnly.length]
  const business = district.businesses[i % district.businesses.length]
  communities.push({
    id: 301 + i,
    title: `${COMMUNITY_WORDS1[i % COMMUNITY_WORDS1.length]}${COMMUNITY_WORDS2[(i * 5) % COMMUNITY_WORDS2.length]}`,
    address: `郑州市${district.name}${rnd.pick(ROADS)}${rnd.int(1, 299)}号`,
    district,
    business,
    pos_cox: Number((113.58 + rnd.next() * 0.2).toFixed(6)),
    pos_coy: Number((34.7 + rnd.next() * 0.12).toFixed(6)),
    service_fee: Number((0.8 + rnd.next() * 2.2).toFixed(2)),
    green_rate: rnd.int(25, 45),
    parking_num: rnd.int(200, 2400),
    plot_rate: Number((1.5 + rnd.next() * 2.5).toFixed(2)),
    room_num: rnd.int(400, 4000),
    delivery_at: rnd.int(1998, 2016),
  })
}
/** What a listing's record carries of its community. */
function communityRecord(community) {
  // Title and delivery year stay out because makeSource puts them into the detail as fields of
  // their own.
  const { pos_cox, pos_coy, service_fee, green_rate, parking_num, plot_rate, room_num } = community
  return { pos_cox, pos_coy, service_fee, green_rate, parking_num, plot_rate, room_num }
}
// A community the search finds but that has no title: the client must not show it.
export const untitledCommunity = { id: 399, title: null, address: '郑州市金水区花园路无名小区' }

const AGENCIES = ['檐下', '青瓦地产', '栖木房屋', '17号院不动产', '禾穗房产']
const STORES = ['花园路店', '经三路店', '未来路店', '郑东新区店', '大学路店', '碧沙岗店']
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴']
const GIVEN = ['沐', '芊', '朔', '芷', '昀', '霖', '澈', '笙', '黎', '篱', '珂', '骁']

/**
 * Agency id and agency name use the same modulo, so 501 goes with the first name and 505 with the
 * fifth. SURNAMES is indexed without a modulo and has ten entries, so more agents would need more
 * surnames.
 */
const agents = Array.from({ length: 10 }, (_, i) => {
  const store = STORES[i % STORES.length]
  const agency = AGENCIES[i % AGENCIES.length]
  return {
    agency_id: 501 + (i % AGENCIES.length),
    name: `${SURNAMES[i]}${GIVEN[(i * 7) % GIVEN.length]}${i % 3 === 0 ? GIVEN[(i * 3 + 1) % GIVEN.length] : ''}`,
    avatar: i % 4 === 3 ? null : agencyPicture(120, 120, 30 + i, 'avatar'),
    mobile: `1${rnd.pick(['38', '39', '58', '86'])}${rnd.int(10000000, 99999999)}`,
    origin_mobile: i % 2 === 0 ? `0371-${rnd.int(60000000, 69999999)}` : `1${rnd.int(3000000000, 8999999999)}`,
    star: rnd.int(6, 10) / 2,
    agency_name: agency,
    store_name: store,
    worked_at: `${rnd.int(2008, 2017)}-${pad(rnd.int(1, 12))}-${pad(rnd.int(1, 28))}`,
    gender: i % 3 === 1 ? '女' : '男',
    status: i % 5 === 4 ? '休假' : '在职',
    introduction:
      i % 3 === 0
        ? `<p>从业多年，熟悉${store.replace('店', '')}周边小区。</p><p>诚信服务，<b>带看及时</b>。</p>`
        : '专注郑州二手房与租房，为您找到合适的家。',
    sk_amount: rnd.int(100, 9000),
    dk_amount: rnd.int(10, 600),
    cj_amount: rnd.int(0, 120),
    store: { name: `${agency}${store}`, address: `郑州市${rnd.pick(ROADS)}${rnd.int(1, 200)}号` },
    scores_info: {
      knowledge: { score: money(3 + rnd.next() * 2) },
      service: { score: money(3 + rnd.next() * 2) },
      score: { score: money(3 + rnd.next() * 2) },
    },
  }
})

const TAGS = ['满五唯一', '近地铁', '南北通透', '随时看房', '精装修', '学区房', '采光好', '业主急售', '带车位', '电梯房']
const LEASE_TAGS = ['拎包入住', '近地铁', '押一付一', '随时看房', '精装修', '独立卫生间', '朝南', '整租', '家电齐全', '免中介费']
const DECORATIONS = ['毛坯', '简装', '精装', '豪装']
const USES = ['住宅', '住宅', '公寓', '别墅', '商住']
const DIRECTIONS = ['南北', '南', '东南', '东西', '北']
const STRUCTURES = ['板楼', '塔楼', '板塔结合']
const ARCH_TYPES = ['平层', '复式', '跃层']
const LINES = [
  ['1号线', ['紫荆山', '人民路', '二七广场', '郑州东站', '农业南路']],
  ['2号线', ['花园路', '黄河路', '关虎屯', '紫荆山', '东大街']],
  ['5号线', ['经三路', '姚砦', '金水东路', '儿童医院']],
]
const FURNISHINGS = ['床', '衣柜', '书桌', '空调', '冰箱', '电视', '洗衣机', '宽带', 'WIFI', '油烟机', '灶具', '热水器']
/**
 * Months count from 0, so 2 is March, and 02:00 UTC reads as 10:00 in timeText. A fixed moment
 * keeps the listing times equal between runs.
 */
const BASE_TIME = Date.UTC(2019, 2, 15, 2, 0, 0)
/**
 * Moves the time eight hours on and reads it with the UTC getters, so the text is China time
 * whatever the zone of the machine.
 */
const timeText = (ms) => {
  const t = new Date(ms + 8 * 3600_000)
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`
}

/**
 * Splits the pictures into at most four groups whose sizes add up to count. The first three take
 * one to five each and the last takes what remains: 12 with draws of 5, 4 and 2 gives 5, 4, 2 and
 * 1. When nothing is left, the later groups do not appear.
 */
function pictureGroups(seed, count) {
  if (count === 0) return []
  const names = ['室内图', '户型图', '小区环境', '周边配套']
  const groups = []
  let left = count
  for (let g = 0; left > 0 && g < names.length; g++) {
    const n = g === names.length - 1 ? left : Math.min(left, rnd.int(1, 5))
    left -= n
    groups.push({
      key: names[g],
      value: Array.from({ length: n }, (_, k) => ({
        url: agencyPicture(800, 600, seed + g * 5 + k, 'detail'),
        summary: `${names[g]}${k + 1}`,
      })),
    })
  }
  return groups
}

function traceAgents(count) {
  return Array.from({ length: count }, (_, k) => {
    // Steps of three through ten agents, starting from count, repeat nobody within ten records. A
    // count of 4 gives agents 4, 7, 0 and 3.
    const agent = agents[(k * 3 + count) % agents.length]
    // some viewing records come without an agency; the client must not show them
    const agencyId = k % 4 === 2 ? (k % 8 === 2 ? null : 0) : agent.agency_id
    // agencyId is null in the third record and 0 in the seventh. The second record has no time
    // when count is even. Times need not fall in order: the first record may lie 4 days back and
    // the second only 2.
    return {
      agency_id: agencyId,
      name: agent.name,
      avatar: agent.avatar,
      mobile: agent.mobile,
      origin_mobile: agent.origin_mobile,
      star: agent.star,
      agency_name: agent.agency_name,
      store_name: agent.store_name,
      updated_at: k === 1 && count % 2 === 0 ? null : timeText(BASE_TIME - (k + 1) * 86400_000 * rnd.int(1, 4)),
    }
  })
}

function makeSource(kind, i) {
  const isSale = kind === 'sale'
  // Steps of 7 reach each of the 24 communities within 24 listings. The shift of 3 gives leases
  // another start: the first sale listing is in community 301, the first lease in 304.
  const community = communities[(i * 7 + (isSale ? 0 : 3)) % communities.length]
  // One draw in six makes it five rooms; otherwise a second draw gives one to four.
  const room = rnd.int(1, 6) === 6 ? 5 : rnd.int(1, 4)
  const hall = room === 1 ? 1 : rnd.int(1, 2)
  const square = room * 28 + rnd.int(8, 35) + rnd.int(0, 9) / 10
  // Sale totals are in 万, lease totals in yuan. 90 square metres with a draw of 150 give 13500 /
  // 100 = 135, which sale_unit_price turns back into 15000. A lease draw of 20 with three rooms
  // gives 2000 + 800 = 2800.
  const total = isSale ? Math.round(square * rnd.int(90, 260)) / 100 : rnd.int(6, 60) * 100 + (room - 1) * 400
  // Listings 5, 18, 31 and so on show no price: an empty text in the summary, null in the detail
  // and in the filter value. total is still worked out, as the payments and the unit price use it.
  const priced = i % 13 !== 5
  const tagPool = isSale ? TAGS : LEASE_TAGS
  const tags = [...new Set([rnd.pick(tagPool), rnd.pick(tagPool), rnd.pick(tagPool), rnd.pick(tagPool)])]
  const line = rnd.pick(LINES)
  // Without a station nearby the value is an empty list, with one it is an object. The line above
  // is drawn in both cases, so the stream moves on equally up to this point.
  const subway = rnd.chance(0.45) ? { subway_name: line[0], subway_detail_name: rnd.pick(line[1]), subway_distance: rnd.int(120, 1500) } : []
  // The last sale listing starts at 100 + 63 * 3 = 289, which leaves its picture seeds below the
  // lease range from 400.
  const seed = (isSale ? 100 : 400) + i * 3
  const firstPayment = Math.round(total * 0.3)
  const id = (isSale ? 10001 : 20001) + i
  // The first test wins: listing 15 meets both conditions and gets no pictures.
  const pictureCount = i % 11 === 4 ? 0 : i % 5 === 0 ? 12 : rnd.int(3, 9)
  // With ten agents, i * 5 lands on agent 0 for even i and on agent 5 for odd i.
  const delegate = agents[(i * 5) % agents.length]
  // 37 and 90 share no factor, so the 64 sale listings get different update times, out of id
  // order; listing 1 lies 37 * 7 = 259 hours before BASE_TIME. detail.room is null at i = 11, 34
  // and 57 while summary.room and roomCount keep the number. For a sale total of 100 the first
  // payment is 30 and the monthly one 70 * 10000 * 0.0053 = 3710.
  return {
    id,
    kind,
    community,
    updated_at: timeText(BASE_TIME - (i * 37 % 90) * 3600_000 * 7),
    summary: {
      id,
      picture_url: i % 17 === 8 ? '' : i % 9 === 3 ? pictureUrl(240, 180, seed) : agencyPicture(240, 180, seed, 'cover'),
      community_name: community.title,
      district_name: community.district.name,
      business_name: community.business.name,
      title: tags.join(' '),
      total_price: priced ? money(total) : '',
      first_payment: isSale ? firstPayment : null,
      arch_square: money(square),
      sale_unit_price: isSale ? money(Math.round((total * 10000) / square)) : null,
      seen_num: rnd.int(0, 40),
      click_num: rnd.int(10, 900),
      room,
      hall,
      subway,
    },
    detail: {
      id,
      community_name: community.title,
      community: communityRecord(community),
      pictures: pictureGroups(seed, pictureCount),
      trace_agents: traceAgents(i % 6 === 1 ? 0 : rnd.int(1, 7)),
      delegation_agents: i % 19 === 7 ? [] : [delegate, agents[(i * 5 + 1) % agents.length]],
      agent_name: delegate.name,
      agent_avatar: delegate.avatar ?? agencyPicture(120, 120, 77, 'avatar'),
      score: money(rnd.int(6, 10) / 2),
      room: i % 23 === 11 ? null : room,
      hall,
      decoration_level: rnd.pick(DECORATIONS),
      ownership_type: rnd.pick(['商品房', '商品房', '经济适用房', '房改房']),
      community_type: rnd.pick(USES),
      heating_supply: rnd.pick(['集中供暖', '自供暖', null]),
      gas_supply: rnd.pick(['天然气', '天然气', null]),
      total_price: priced ? total : null,
      first_payment: isSale ? firstPayment : null,
      monthly_payment: isSale ? Math.round((total - firstPayment) * 10000 * 0.0053) : null,
      sale_unit_price: isSale ? Math.round((total * 10000) / square) : null,
      pay_way: isSale ? rnd.pick(['商业贷款', '公积金贷款', '组合贷款', '全款']) : null,
      lease_pay_way: isSale ? null : rnd.pick(['押一付一', '押一付三', '押二付三', '半年付']),
      supporting: isSale ? [] : FURNISHINGS.filter(() => rnd.chance(0.55)),
      arch_type: rnd.pick(ARCH_TYPES),
      arch_structure: rnd.pick(STRUCTURES),
      arch_square: Number(square.toFixed(1)),
      direction: rnd.pick(DIRECTIONS),
      ownership_year: rnd.pick([40, 50, 70]),
      delivery_at: community.delivery_at,
      floor_name: `${rnd.pick(['低', '中', '高'])}/${rnd.int(6, 33)}`,
      lift_number: rnd.int(4, 30),
      business_name: community.business.name,
    },
    // demo-only facets that the list filters read
    districtId: community.district.id,
    businessId: community.business.id,
    price: priced ? total : null,
    roomCount: room,
  }
}

/**
 * Both lists must be made after communities and agents are filled, because makeSource reads them
 * at once, and before emptyCommunity is added, which would change the modulo.
 */
export const saleSources = Array.from({ length: 64 }, (_, i) => makeSource('sale', i))
export const leaseSources = Array.from({ length: 46 }, (_, i) => makeSource('lease', i))

/** G5 of each kind; the first element of each list is the "不限" that the client skips. */
export const settings = {
  sale: {
    price: [
      { title: '不限', from: '', to: '' },
      { title: '50万以下', from: 0, to: 50 },
      { title: '50-80万', from: 50, to: 80 },
      { title: '80-100万', from: 80, to: 100 },
      { title: '100-150万', from: 100, to: 150 },
      { title: '150-200万', from: 150, to: 200 },
      { title: '200-300万', from: 200, to: 300 },
      { title: '300万以上', from: 300, to: '' },
    ],
    room: roomChoices(),
    decoration_level: ['不限', ...DECORATIONS],
    community_type: ['不限', '住宅', '公寓', '别墅', '商住'],
  },
  lease: {
    price: [
      { title: '不限', from: '', to: '' },
      { title: '1000元以下', from: 0, to: 1000 },
      { title: '1000-1500元', from: 1000, to: 1500 },
      { title: '1500-2000元', from: 1500, to: 2000 },
      { title: '2000-3000元', from: 2000, to: 3000 },
      { title: '3000-5000元', from: 3000, to: 5000 },
      { title: '5000元以上', from: 5000, to: '' },
    ],
    room: roomChoices(),
    decoration_level: ['不限', ...DECORATIONS],
    community_type: ['不限', '住宅', '公寓', '别墅', '商住'],
  },
}

/**
 * A function declaration, because settings calls it higher up, where a const would not be ready
 * yet. Each call gives a new list, so sale and lease share none. Key 5 matches the largest
 * roomCount of makeSource.
 */
function roomChoices() {
  return [
    { key: 0, value: '不限' },
    { key: 1, value: '一室' },
    { key: 2, value: '二室' },
    { key: 3, value: '三室' },
    { key: 4, value: '四室' },
    { key: 5, value: '五室及以上' },
  ]
}

/**
 * Any kind other than sale gives the lease listings. The list itself is returned, not a copy.
 */
export const sourcesOf = (kind) => (kind === 'sale' ? saleSources : leaseSources)

/** A community that the search finds but that has no listings: both lists answer it with an empty payload. */
export const emptyCommunity = {
  ...communities[0],
  id: 398,
  title: '橘里空置家园',
  address: `郑州市${communities[0].district.name}空置路8号`,
}
// after the listings are made, so none of them belongs to it
communities.push(emptyCommunity)

// Hand-made listings with the edges the detail screens must survive: no pictures, agents,
// records or community position; pictures without an address; agents without numbers, picture
// or introduction, with markup in one, and with a working start without "-". Only G1/G2 serve
// them, so the lists stay as they are.
const edgePicture = (seed) => agencyPicture(800, 600, 900 + seed, 'detail')
/**
 * Fourteen pictures, two of them without an address, which leaves twelve with the seeds 901 to
 * 912. Most have no summary key at all. Each call builds new groups, so listings do not share
 * them.
 */
const edgeGroups = () => [
  { key: '室内图', value: [{ url: edgePicture(1), summary: '客厅' }, { url: null, summary: '无图' }, { url: edgePicture(2) }, { url: edgePicture(3) }] },
  { key: '户型图', value: [{ url: edgePicture(4) }, { url: '' }, { url: edgePicture(5) }, { url: edgePicture(6) }, { url: edgePicture(7) }] },
  { key: '小区环境', value: [1, 2, 3, 4, 5].map((k) => ({ url: edgePicture(7 + k) })) },
]
/**
 * The fifth record has a null origin_mobile, while the sixth lacks the key. withNullTime blanks
 * the times of the second and third records only.
 */
const edgeTrace = (withNullTime) => [
  { agency_id: 501, name: '首条记录', avatar: null, origin_mobile: '0371-6000-0001', star: 4, agency_name: '檐下', store_name: '花园路店', updated_at: '2019-03-10 10:00:00' },
  { agency_id: 0, name: '零号机构', avatar: agents[0].avatar, origin_mobile: '0371-60000002', star: 3.5, agency_name: '青瓦地产', store_name: '经三路店', updated_at: withNullTime ? null : '2019-03-09 10:00:00' },
  { agency_id: 502, name: '第二条', avatar: agents[1].avatar, origin_mobile: '0371-60000003', star: 5, agency_name: '栖木房屋', store_name: '未来路店', updated_at: withNullTime ? null : '2019-03-08 10:00:00' },
  { agency_id: null, name: '无机构', avatar: null, origin_mobile: '13800000004', star: 2, agency_name: '禾穗房产', store_name: '大学路店', updated_at: '2019-03-07 10:00:00' },
  { agency_id: 503, name: '无号码', avatar: agents[2].avatar, origin_mobile: null, star: 2.5, agency_name: '禾穗房产', store_name: '大学路店', updated_at: '2019-03-06 10:00:00' },
  { agency_id: 504, name: '第四条', avatar: agents[3].avatar, star: 4.5, agency_name: '檐下', store_name: '碧沙岗店', updated_at: '2019-03-05 10:00:00' },
  { agency_id: 505, name: '第五条', avatar: agents[4].avatar, origin_mobile: '13800000007', star: 1, agency_name: '檐下', store_name: '郑东新区店', updated_at: '2019-03-04 10:00:00' },
]
/**
 * over is spread last and so replaces the defaults. mobile, origin_mobile, introduction and
 * worked_at are absent as keys unless passed in, which differs from null.
 */
const edgeAgent = (over) => ({
  agency_id: 501,
  name: '边界经纪人',
  avatar: null,
  star: 4,
  agency_name: '檐下',
  store_name: '花园路店',
  gender: '',
  status: '在职',
  sk_amount: 88,
  dk_amount: 12,
  cj_amount: 3,
  store: { name: '檐下花园路店', address: '郑州市花园路1号' },
  scores_info: { knowledge: { score: '3.00' }, service: { score: '4.50' }, score: { score: '2.00' } },
  ...over,
})
const community = communities[0]
/**
 * One object, shared by listings 19002 and 29002.
 */
const fullCommunity = communityRecord(community)
/**
 * isSale decides which payment fields hold values and which are null. score and supporting are not
 * among the defaults, so a listing lacks those keys unless over brings them.
 */
const edgeDetail = (id, isSale, over) => ({
  id,
  community_name: null,
  community: null,
  pictures: [],
  trace_agents: [],
  delegation_agents: [],
  agent_name: null,
  agent_avatar: null,
  room: 2,
  hall: 1,
  decoration_level: '简装',
  ownership_type: null,
  community_type: '住宅',
  heating_supply: null,
  gas_supply: null,
  total_price: isSale ? 98 : 1800,
  first_payment: isSale ? 30 : null,
  monthly_payment: isSale ? 0 : null,
  sale_unit_price: isSale ? 11000 : null,
  pay_way: isSale ? '全款' : null,
  lease_pay_way: isSale ? null : '押一付三',
  arch_type: '平层',
  arch_structure: null,
  arch_square: 89.1,
  direction: '南',
  ownership_year: 70,
  delivery_at: 2010,
  floor_name: '',
  lift_number: 6,
  business_name: '花园路',
  ...over,
})

/**
 * For each kind, one bare listing and one full of edge values. Entries hold only id and detail,
 * without the summary and filter values that makeSource adds.
 */
export const edgeSources = {
  sale: [
    // nothing but the facts
    { id: 19001, detail: edgeDetail(19001, true, {}) },
    {
      id: 19002,
      detail: edgeDetail(19002, true, {
        community_name: '一二三四五六七八',
        community: fullCommunity,
        pictures: edgeGroups(),
        trace_agents: edgeTrace(true),
        delegation_agents: [edgeAgent({ worked_at: '2016', introduction: null }), agents[1]],
        agent_name: '边界经纪人',
        agent_avatar: null,
        score: '4.00',
        room: null,
        ownership_type: '商品房',
      }),
    },
  ],
  lease: [
    { id: 29001, detail: edgeDetail(29001, false, { supporting: null }) },
    {
      id: 29002,
      detail: edgeDetail(29002, false, {
        community_name: '一二三四五六七八九十',
        community: fullCommunity,
        pictures: edgeGroups(),
        trace_agents: edgeTrace(true),
        delegation_agents: [edgeAgent({ worked_at: '2009-11', introduction: '<p>从业十年</p>', gender: '女', mobile: null })],
        agent_name: '边界经纪人',
        agent_avatar: agents[0].avatar,
        score: '3.50',
        supporting: ['WIFI', '床', 'wifi'],
        arch_structure: '板楼',
      }),
    },
  ],
}
