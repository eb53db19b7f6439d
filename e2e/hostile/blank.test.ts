// The blank-room rule on small hand-made pages, in the browser the sweep uses.
import { expect, it } from 'vitest'
import { blankReserves, MIN_BLANK_PX } from './visit'
import { useRulePage } from './rulePage'

const show = useRulePage()

/**
 * Fixed at 24px without margins, so the room under it can be worked out: a 760px section keeps
 * 736px empty.
 */
const TITLE = '<h2 style="margin:0;height:24px">推荐楼盘</h2>'
/**
 * With the title above it the picture alone reaches 324px, past the 320px min-height of the case
 * that uses it, so no room is held open there.
 */
const ROWS = '<img width="300" height="300" style="display:block" alt=""><p style="margin:0">楼盘二</p>'

it.each([
  ['a section held open by min-height under its title', `<section class="held" style="min-height:760px">${TITLE}</section>`, ['section.held']],
  ['an empty box of a fixed height', '<div class="room" style="height:317px"></div><p>下面</p>', ['div.room']],
  ['held room behind a bar pinned to the viewport', `<section class="held" style="min-height:600px">${TITLE}</section><nav style="position:fixed;bottom:0;height:60px;width:100%">下载</nav>`, ['section.held']],
  ['a sideways strip held open while empty', '<ul class="strip" style="overflow-x:auto;min-height:142px;margin:0"></ul>', ['ul.strip']],
  ['held room under a ticker whose hidden lines it clips', `<div style="height:20px;overflow:hidden;line-height:20px"><p style="margin:0">一</p><p style="margin:0">二</p><p style="margin:0">三</p><p style="margin:0">四</p></div><div class="room" style="height:300px"></div>`, ['div.room']],
  ['an empty slide waiting beside the one in view', '<div style="overflow:hidden;height:300px;width:393px;position:relative"><img width="393" height="300" alt=""><a style="position:absolute;top:0;left:393px;display:block;width:393px;height:300px"></a></div>', []],
  ['a section its rows fill', `<section style="min-height:320px">${TITLE}${ROWS}</section>`, []],
  ['a paragraph held taller than its one line', '<p class="tall" style="height:300px">楼盘一</p>', ['p.tall']],
  ['held room less than the least blank height', `<section style="min-height:${MIN_BLANK_PX + 20}px">${TITLE}</section>`, []],
  ['a screen that fills the phone', `<main style="min-height:100vh">${TITLE}</main>`, []],
  ['a page below a header that fills the rest of the phone', `<style>.page { min-height: calc(100vh - 134px) }</style><div class="page">${TITLE}</div>`, []],
  ['held room of a stylesheet rule', `<style>@media screen { .held { min-height: 430px } }</style><section class="held">${TITLE}</section>`, ['section.held']],
  ['a scroll box with a little content', `<div style="height:600px;overflow-y:auto">${TITLE}</div>`, []],
  ['a box stretched by its row', `<div style="display:flex"><span style="width:50%">${'长'.repeat(400)}</span><span class="side">日期</span></div>`, []],
  ['a box with a picture painted into its room', '<div style="height:300px;background:url(data:image/gif;base64,R0lGODlhAQABAAAAACw=)"></div>', []],
  ['content placed at the bottom of the room', `<div style="position:relative;height:400px">${TITLE}<p style="position:absolute;bottom:0;margin:0">底部</p></div>`, []],
])('%s', async (_name, body, expected) => {
  const found = await (await show(body)).evaluate(blankReserves, MIN_BLANK_PX)
  expect(found.map((f) => f.name)).toEqual(expected)
})
