// Hand-made developments for the parameters, floor-plan and special-topic screens: one that
// fills every row and holds a floor plan for every kind of room text, and one that misses
// each optional field in its own way. They are served by P1, H1 and H2 only (no list shows
// them), so the generated sample stays as it was.
import { pictureUrl } from './pictures.mjs'
import { galleryPremise } from './gallery.mjs'

export const FULL_PREMISE_ID = 301
export const SPARSE_PREMISE_ID = 302

const picture = (type, name, more, seed, w = 750, h = 500) => ({
  type,
  name,
  more,
  thumbUrl: pictureUrl(200, 150, seed),
  mobileUrl: pictureUrl(w, h, seed),
  imageUrl: pictureUrl(1200, 800, seed),
  size: '1200x800',
})

const GALLERY = ['效果图', '规划图', '样板间', '实景图', '配套图', '交通图', '户型图']
const FEATURES = [
  ['园林景观', '五重立体园林，四季有景，步步皆景。'],
  ['精工品质', '一线品牌建材，匠心打造每一处细节。'],
  ['智慧社区', '人脸识别门禁，全屋智能家居系统。'],
  ['教育配套', '社区内自建幼儿园，周边名校环绕。'],
  ['交通出行', '地铁2号线站点步行五分钟。'],
  ['商业配套', '三十万方商业综合体近在咫尺。'],
]

// Thirty news items, every type code 0 to 6 as a number and as a digit text, one without a
// date ("") and one with null: enough that the news screen scrolls.
const NEWS_WORDS = ['优惠活动', '取得预售证', '盛大开盘', '交房通知', '工程进度', '样板间开放', '业主活动']
const FULL_DYNAMICS = Array.from({ length: 30 }, (_, i) => {
  const code = i % 7
  const day = String(28 - (i % 28)).padStart(2, '0')
  return {
    type: i % 2 ? String(code) : code,
    title: `澜岸书香苑${NEWS_WORDS[code]}（第${i + 1}期）`,
    content:
      i === 4
        ? '项目主体结构已全部封顶，园林景观同步施工。\n二期楼栋外立面进入收尾阶段，预计年底完成全部外架拆除，届时业主可到现场参观样板段。'
        : `澜岸书香苑第${i + 1}条动态：项目工程进展顺利，欢迎到售楼部咨询。`,
    updatedTime: i === 3 ? '' : i === 5 ? null : `2018-${String(12 - Math.floor(i / 3) % 12).padStart(2, '0')}-${day}T10:00:00.000+08:00`,
  }
})

let planId = 7000
function plan(habitableRoom, fields = {}) {
  const id = ++planId
  const seed = id % 8
  return {
    id,
    name: `${String.fromCharCode(65 + ((id - 7001) % 26))}户型`,
    premise: '澜岸书香苑',
    habitableRoom,
    landSquare: 60 + ((id * 7) % 120),
    price: 80 + ((id * 13) % 200),
    saleStatus: ['在售', '预售', '售罄'][id % 3],
    type: '平层',
    orientation: '南北通透',
    houseHeight: 3,
    houseDistribution: `${(id % 9) + 1}号楼`,
    special: '南北通透，动静分区，主卧带独立衣帽间。',
    tags: '南北通透 明厨明卫、赠送面积,一梯两户，全明户型 低总价',
    thumbUrl: pictureUrl(200, 150, seed),
    images: [picture(0, '效果图', '', seed), picture(6, '户型图', '', seed + 1), picture('9', '专题', '', seed + 2)],
    ...fields,
  }
}

// Every room text of the grouping rule. The first ten are what H2 returns: two
// three-bedroom plans among them, so each has a similar plan.
const FULL_PLANS = [
  plan('三室二厅二卫'),
  plan('两室两厅一卫'),
  plan('一室一厅一卫', { images: [] }),
  plan('三室一厅一卫', { images: [picture(6, '户型图', '', 3, 750, 500)] }),
  plan('二室二厅一卫'),
  plan('2室1厅1卫', { images: [{ type: 6, name: '户型图', more: '', thumbUrl: pictureUrl(200, 150, 4), mobileUrl: null, imageUrl: pictureUrl(1200, 800, 4), size: '1200x800' }] }),
  plan('1室1厅1卫'),
  plan('四室二厅二卫', { saleStatus: '待售' }),
  plan('五室三厅三卫'),
  plan('复式'),
  plan('3室2厅2卫'),
  plan('4室2厅2卫'),
  plan('5室2厅3卫'),
  plan('6室3厅4卫'),
  plan(' 3室2厅'),
  // a plan with nothing but its id
  plan(null, {
    name: null,
    premise: null,
    landSquare: null,
    price: null,
    saleStatus: null,
    type: null,
    orientation: '',
    houseHeight: null,
    houseDistribution: null,
    special: null,
    tags: null,
    thumbUrl: null,
    images: [],
  }),
]

const FULL = {
  id: FULL_PREMISE_ID,
  name: '澜岸书香苑|书香门第',
  city: '郑州',
  district: '金水区',
  business: '花园路',
  address: '金水区花园路与东风路交叉口向北200米',
  circlePos: '二环至三环',
  posCox: 113.68,
  posCoy: 34.79,
  thumbUrl: pictureUrl(240, 180, 5),
  images: [
    ...GALLERY.map((label, type) => picture(type === 2 ? '2' : type, `${label}1`, '', type)),
    picture('9', '专题封面', '', 1, 750, 422),
    picture(9, '专题封面二', '', 2, 750, 422),
    picture(10, '旧简介', '这段简介被后面的一张替换。', 3),
    picture('10', '项目简介', '澜岸书香苑位于花园路核心地段，总建面约60万方，集住宅、商业、教育于一体。', 4),
    ...FEATURES.map(([name, more], i) => picture(i % 2 ? 11 : '11', name, more, 5 + i)),
  ],
  houseTypes: FULL_PLANS,
  dynamics: FULL_DYNAMICS,
  tags: '地铁沿线 品牌地产，精装修、低密度,,学区房 公园地产',
  floorType: '高层,洋房',
  type: 1,
  saleStatus: '在售',
  priceDescription: '99元抵3万',
  currentPrice: 16800,
  ceilingPrice: 15200,
  saleServicePhone: '0371-66668888，809',
  saleServiceAddress: '花园路与东风路交叉口澜岸售楼部',
  preSaleCard: '郑房预售字第2018001号；郑房预售字第2018002号；郑房预售字第2018003号',
  preSaleCards: [{ preSaleCard: '郑房预售字第2018001号' }, { preSaleCard: '郑房预售字第2018002号' }, { preSaleCard: '郑房预售字第2018003号' }],
  lastLaunchTime: '2018-09-06T00:00:00.000+08:00',
  deliveryTime: '2020-12-31T00:00:00.000+08:00',
  developerName: '河南澜岸置业有限公司',
  ownershipType: '住宅',
  decorationLevel: '精装',
  square: 120000,
  landSquare: 600000,
  useRightYear: 70,
  plotRate: 2.8,
  greenRate: 0.35,
  parkingNum: 3200,
  parkingType: '地下',
  serviceFee: 2.6,
  serviceCompany: '澜岸物业服务有限公司',
  powerSupply: '民电',
  waterSupply: '民水',
  special: '花园路上的书香人家',
}

// Each optional field missing in its own way: null, "", blanks, 0, an empty list.
const SPARSE = {
  id: SPARSE_PREMISE_ID,
  name: '棠汐璞园',
  city: '郑州',
  district: '惠济区',
  business: '',
  address: null,
  circlePos: '',
  posCox: 113.62,
  posCoy: 34.84,
  thumbUrl: null,
  images: [picture(9, '', '', 6, 750, 422)],
  houseTypes: [],
  // codes without a name (5, "6") or outside the table, and fields missing in their own ways
  dynamics: [
    { type: '6', title: '棠汐璞园业主开放日', content: null, updatedTime: null },
    { type: 5, title: null, content: '棠汐璞园样板间即日起开放。', updatedTime: '' },
    { type: 9, title: '棠汐璞园近期动态', content: '', updatedTime: '2019-3-7T08:00:00.000+08:00' },
    null,
  ],
  tags: '   ',
  floorType: '',
  type: null,
  saleStatus: null,
  priceDescription: 0,
  currentPrice: null,
  ceilingPrice: 8800,
  saleServicePhone: null,
  saleServiceAddress: '',
  preSaleCard: null,
  preSaleCards: [],
  lastLaunchTime: '',
  deliveryTime: null,
  developerName: '',
  ownershipType: null,
  decorationLevel: null,
  square: '',
  landSquare: null,
  useRightYear: null,
  plotRate: null,
  greenRate: null,
  parkingNum: 120,
  parkingType: null,
  serviceFee: null,
  serviceCompany: '  ',
  powerSupply: '',
  waterSupply: null,
  special: '',
}

export const showcasePremises = [FULL, SPARSE, galleryPremise]

/** The running promotion of the full development, ending `endTime`. */
export const showcasePromotion = (endTime) => ({ premise: FULL.name, promotion: '99元抵3万，到访再送家电大礼包', enrollment: 368, endTime })
