// Areas of the listings API: region 45 (河南) with its cities; 郑州 (14) with districts and
// their business circles.

const districts = [
  [1401, '金水区', ['花园路', '经三路', '北环', '杨金路']],
  [1402, '二七区', ['德化街', '大学路', '长江路']],
  [1403, '中原区', ['碧沙岗', '秦岭路', '须水']],
  [1404, '管城回族区', ['紫荆山', '商都路', '南曹']],
  [1405, '惠济区', ['花园口', '新城', '大河路']],
  [1406, '郑东新区', ['CBD', '龙子湖', '高铁站', '白沙']],
  [1407, '高新区', ['科学大道', '瑞达路', '枫杨']],
  [1408, '经开区', ['航海路', '滨河', '九龙']],
]

/**
 * Each node names its parent in belong and its depth in leavel, from 1 for the region to 4 for a
 * circle. A circle's id is the district id times 100 plus its position from 1, so the third circle
 * of 1401 is 140103.
 */
const city14 = {
  id: 14,
  name: '郑州',
  belong: 45,
  leavel: 2,
  children: districts.map(([id, name, circles]) => ({
    id,
    name,
    belong: 14,
    leavel: 3,
    children: circles.map((c, i) => ({ id: id * 100 + i + 1, name: c, belong: id, leavel: 4, children: [] })),
  })),
}

const otherCities = [
  [15, '开封'],
  [16, '洛阳'],
  [17, '平顶山'],
  [18, '安阳'],
  [19, '新乡'],
  [20, '焦作'],
  [21, '许昌'],
  [22, '南阳'],
  [23, '信阳'],
  [24, '周口'],
].map(([id, name]) => ({ id, name, belong: 45, leavel: 2, children: [] }))

export const region45 = { id: 45, name: '河南', belong: 0, leavel: 1, children: [city14, ...otherCities] }

const byId = new Map()
;(function index(node) {
  // Stores the node itself, not a copy, and relies on children being an array even for leaves.
  byId.set(node.id, node)
  for (const child of node.children) index(child)
})(region45)

/**
 * Number() lets "14" from a path and 14 find the same node; an unknown id gives undefined.
 */
export const areaById = (id) => byId.get(Number(id))
export const cities = () => region45.children
export const zhengzhouDistricts = () => city14.children
