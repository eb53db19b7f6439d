// A hand-made development for the picture screens: pictures in every group, codes as numbers
// and as digit texts, topic pictures that no group shows, and size texts that are missing or
// do not read as a size. Its floor plan 7101 has the same mix. P1 and H1 serve them.
import { pictureUrl } from './pictures.mjs'

export const GALLERY_PREMISE_ID = 305
export const GALLERY_PLAN_ID = 7101

// [type, width, height, size text]; the size text is the real size unless it says otherwise
const P = (type, w, h, size = `${w}x${h}`) => ({ type, w, h, size })
const DEVELOPMENT = [
  P(0, 900, 600), P('0', 600, 800), P(0, 900, 600, null), P(0, 750, 500),
  P('1', 800, 600), P(1, 1000, 500),
  P(2, 900, 600), P('2', 600, 900, 'abc'), P(2, 750, 500),
  P(3, 900, 600), P('3', 800, 400, '0x300'), P(3, 700, 700), P(3, 900, 600, '900×600'), P('3', 750, 500),
  P('4', 800, 600),
  P(5, 900, 600), P('5', 640, 960, ''),
  ...Array.from({ length: 21 }, (_, i) => P(i % 2 ? '6' : 6, 800, 600 + 10 * i)),
  P(9, 750, 422), P('10', 750, 500), P(11, 750, 500), P('9', 750, 422),
]
const PLAN = [
  P(0, 900, 600), P('1', 800, 600), P(2, 600, 900, 'x'), P('3', 900, 600), P(4, 800, 600), P('5', 700, 500, null), P(6, 800, 800), P('6', 800, 600), P(10, 750, 500),
]

const NAMES = { 0: '效果图', 1: '规划图', 2: '样板间', 3: '实景图', 4: '配套图', 5: '交通图', 6: '户型图' }
function pictures(list, seed) {
  const count = {}
  return list.map(({ type, w, h, size }, i) => {
    const n = (count[type] = (count[type] ?? 0) + 1)
    return {
      type,
      name: `${NAMES[type] ?? '专题'}${n}`,
      more: '',
      thumbUrl: pictureUrl(Math.round(w / 5), Math.round(h / 5), seed + i),
      mobileUrl: pictureUrl(w, h, seed + i),
      imageUrl: pictureUrl(w, h, seed + i + 1),
      size,
    }
  })
}

const plan = {
  id: GALLERY_PLAN_ID,
  name: 'A户型',
  premise: '霁川香溪郡',
  habitableRoom: '三室二厅二卫',
  landSquare: 128,
  price: 165,
  saleStatus: '在售',
  type: '平层',
  orientation: '南北通透',
  houseHeight: 3,
  houseDistribution: '6号楼',
  special: '南北通透，三面采光。',
  tags: '南北通透 全明户型',
  thumbUrl: pictureUrl(200, 150, 3),
  images: pictures(PLAN, 3),
}

export const galleryPremise = {
  id: GALLERY_PREMISE_ID,
  name: '霁川香溪郡',
  city: '郑州',
  district: '中原区',
  business: '须水',
  address: '中原区西四环与陇海路交叉口',
  circlePos: '三环至四环',
  posCox: 113.55,
  posCoy: 34.74,
  thumbUrl: pictureUrl(240, 180, 2),
  images: pictures(DEVELOPMENT, 0),
  houseTypes: [plan],
  dynamics: [],
  tags: '品牌地产 低密度',
  floorType: '洋房',
  type: 1,
  saleStatus: '在售',
  priceDescription: null,
  currentPrice: 13800,
  ceilingPrice: 12600,
  saleServicePhone: '0371-61112222',
  saleServiceAddress: '西四环陇海路口售楼部',
  ownershipType: '住宅',
  decorationLevel: '毛坯',
}
