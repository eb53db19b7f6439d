// Sample news articles: the three categories the client lists (24 楼盘动态, 25 购房指导,
// 26 楼市数据) and a few of other codes, with rich bodies; a few bodies carry hostile markup.
import { seeded } from './random.mjs'
import { pictureUrl } from './pictures.mjs'

/**
 * All random choices draw from this one generator in turn, so adding or moving an add call also
 * changes the values of the articles after it.
 */
const rnd = seeded(20190401)
const pad = (n) => String(n).padStart(2, '0')

/**
 * The null gives some articles no source, a case the client has to display too.
 */
const SOURCES = ['栖舍网', '青禾日报', '枫声报', '栖居商报', '城事晚报', null]
const PLACES = ['郑东新区', '金水区', '高新区', '经开区', '二七区', '中原区', '惠济区', '航空港区']
const TOPICS = {
  24: ['开盘加推', '取得预售证', '工程进度播报', '样板间开放', '交房现场直击', '认筹火热进行'],
  25: ['首套房贷款流程', '公积金提取指南', '二手房过户须知', '购房合同注意事项', '契税计算方法', '选房看房技巧'],
  26: ['上周新房成交', '二手房挂牌均价', '土地市场成交', '月度房价指数', '租赁市场报告', '库存去化周期'],
  23: ['行业人物访谈', '家居装修灵感'],
  27: ['城市规划公示', '地铁建设进展'],
}

function body(title, place, seed) {
  return [
    `<p>${place}${title}的最新消息，栖舍网记者第一时间为您整理。</p>`,
    `<h2>${title}</h2>`,
    `<p>据了解，${place}今年以来新增供应明显，购房者选择更加丰富。业内人士表示，刚需与改善需求仍在稳步释放。</p>`,
    `<h3>要点一览</h3>`,
    `<p>区域内多个项目<strong>同步推出新房源</strong>，交通、教育与商业配套持续完善。</p>`,
    `<blockquote><p>“买房先看规划，再看配套，最后看价格。”一位从业多年的置业顾问这样说。</p></blockquote>`,
    `<figure class="image"><img src="${pictureUrl(750, 500, seed)}" width="750" height="500" alt="${place}实景"><figcaption>${place}实景图</figcaption></figure>`,
    `<h4>购房提示</h4>`,
    `<p>以上信息仅供参考，具体以售楼处公示为准。</p>`,
    `<p><img src="${pictureUrl(300, 200, seed + 1)}" width="300" height="200" alt="配图"></p>`,
  ].join('')
}

/**
 * Each piece of active content would set window.__pwned to a word of its own, so a test can tell
 * whether anything ran and which piece it was. The plain paragraphs around them are text that
 * should still be shown.
 */
const HOSTILE = [
  // a script tag, an image whose error handler would run, and a javascript: link
  `<p>本文为安全测试正文，应当完整显示。</p>` +
    `<script>window.__pwned = 'script'; alert('script')</script>` +
    `<img src="data:," onerror="window.__pwned = 'onerror'; alert('onerror')" width="10" height="10" alt="坏图">` +
    `<p><a href="javascript:window.__pwned = 'link'; alert('link')">点击查看详情</a></p>` +
    `<h2>安全测试小标题</h2><p>结尾段落。</p>`,
  // other active content: frames, SVG scripts, load handlers, forms, refresh, inline styles
  `<p>第二篇安全测试正文。</p>` +
    `<iframe src="javascript:parent.__pwned = 'iframe'"></iframe>` +
    `<svg width="10" height="10"><script>window.__pwned = 'svg'</script><circle r="4" onload="window.__pwned = 'svgload'"/></svg>` +
    `<img src="${pictureUrl(40, 40, 3)}" onload="window.__pwned = 'onload'" width="40" height="40" alt="图">` +
    `<form action="javascript:window.__pwned = 'form'"><button>提交</button></form>` +
    `<meta http-equiv="refresh" content="0;url=javascript:window.__pwned='meta'">` +
    `<object data="javascript:window.__pwned = 'object'"></object>` +
    `<a href="  JaVaScRiPt:window.__pwned = 'mixed'">换个写法的链接</a>` +
    `<p style="background:url(javascript:window.__pwned='style')">样式段落。</p>`,
]

/**
 * Padding gives each part a fixed width, such as 2019-03-08T09:05:00.000+08:00, so comparing two
 * of these as text also compares them in time.
 */
function isoTime(y, m, d, h, min) {
  return `${y}-${pad(m)}-${pad(d)}T${pad(h)}:${pad(min)}:00.000+08:00`
}

export const articles = []
/**
 * Raised before use, so the first article gets 7001.
 */
let id = 7000
/**
 * Appends one article. The extra fields are spread last and so replace the generated ones, as the
 * test articles do with content. The length of the list before the push sets the picture seed, the
 * day and whether the type is text.
 */
function add(type, name, extra = {}) {
  const seed = 60 + articles.length
  const place = rnd.pick(PLACES)
  // Two articles share a day, counting back from 28 March: the first two get 28, the next two 27.
  // From the 57th on the day would drop to 0 or below, and adding 28 moves it into February.
  const day = 28 - Math.floor(articles.length / 2)
  const record = {
    id: ++id,
    name,
    // the listings API sometimes writes the code as text
    type: articles.length % 5 === 2 ? String(type) : type,
    source: rnd.pick(SOURCES),
    summary: `${name}。栖舍网为您带来${place}楼市最新资讯，了解区域规划、项目动态与购房政策。`,
    content: body(name, place, seed),
    modifiedTime: isoTime(2019, day > 0 ? 3 : 2, day > 0 ? day : day + 28, rnd.int(8, 20), rnd.int(0, 59)),
    clickTime: rnd.int(1, 5000),
    mobileUrl: pictureUrl(220, 165, seed),
    imageUrl: pictureUrl(750, 500, seed),
    thumbUrl: pictureUrl(120, 90, seed),
    ...extra,
  }
  articles.push(record)
  return record
}

// The newest first page shows the headline cuts: 23, 24 and 25 characters.
add(24, '郑东新区龙子湖板块三个新盘本周同步开盘加推')
add(24, '郑州龙子湖区域两个纯新盘本周末同时开盘加推房源')
add(25, '郑州首套房公积金贷款全流程详解看这一篇就够了吗？')
add(26, '郑州三月第二周新房成交三千套环比上涨百分之十一创年内新高')
add(26, '郑州三月第三周新建商品住宅成交三千余套环比上涨一成')
add(24, '安全测试：含脚本的文章', { content: HOSTILE[0], source: null, clickTime: 0 })
add(23, '行业人物访谈：二十年的置业顾问')
add(25, '安全测试：含其他活动内容的文章', { content: HOSTILE[1] })

// Adds to the 8 articles above until there are 48. The type repeats every ten and the topic
// follows the same counter: i = 13 gives type 24 and its topic 13 % 6 = 1.
for (let i = 0; articles.length < 48; i++) {
  const type = [24, 25, 26, 24, 25, 26, 27, 24, 26, 23][i % 10]
  const topic = TOPICS[type][i % TOPICS[type].length]
  add(type, `${rnd.pick(PLACES)}${topic}`)
}

// Newest first, with the lower id first at equal times. The hours are random, so two articles of
// one day need not stay in the order they were added.
articles.sort((a, b) => (a.modifiedTime < b.modifiedTime ? 1 : a.modifiedTime > b.modifiedTime ? -1 : a.id - b.id))

/**
 * Compares as text, so 7001 and "7001" find the same article.
 */
export const articleById = (value) => articles.find((a) => String(a.id) === String(value))
/**
 * Picks the test articles by the start of their name, so renaming one takes it off this list.
 */
export const hostileArticleIds = articles.filter((a) => a.name.startsWith('安全测试')).map((a) => a.id)
