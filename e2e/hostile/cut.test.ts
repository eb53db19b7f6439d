// The cut-text rule on small hand-made pages, in the browser the sweep uses.
import { expect, it } from 'vitest'
import { cutTexts, LONG_RUN } from './visit'
import { useRulePage } from './rulePage'

const show = useRulePage()

const RUN = 'x7'.repeat(1000)
const ONE_LINE = 'overflow:hidden;white-space:nowrap;text-overflow:ellipsis'

it.each([
  ['a long word in a row that clips it', `<p class="row" style="overflow:hidden;width:200px"><span class="word" style="white-space:nowrap">${RUN}</span></p>`, ['span.word in p.row']],
  ['a one-line row cut with an ellipsis', `<p class="row" style="${ONE_LINE};width:200px">${RUN}</p>`, []],
  ['a long word that wraps inside the row', `<p class="row" style="overflow:hidden;width:200px;overflow-wrap:anywhere">${RUN}</p>`, []],
  [
    // the star pushed wholly out of the row is as hidden as a slide waiting beside the one in view
    'a name that pushes the rest of its flex row out',
    `<p class="line" style="display:flex;${ONE_LINE};width:200px"><span class="name">${RUN}</span><span class="star">4.0</span></p>`,
    ['span.name in p.line'],
  ],
  [
    'a name that gives way in its flex row, cut with an ellipsis',
    `<p class="line" style="display:flex;${ONE_LINE};width:200px"><span class="name" style="min-width:0;${ONE_LINE}">${RUN}</span><span class="star">4.0</span></p>`,
    [],
  ],
  [
    'a caption wider than the picture it lies on',
    `<div class="picture" style="position:relative;overflow:hidden;width:300px;height:200px"><span class="caption" style="position:absolute;right:8px;bottom:8px">${RUN}(1/4)</span></div>`,
    ['span.caption in div.picture'],
  ],
  // a map cuts the labels at its edge, each cut with its own ellipsis
  ['a one-line label lying over the edge of the box that clips it', `<div class="map" style="position:relative;overflow:hidden;width:300px;height:100px"><p style="position:absolute;left:250px;width:100px;${ONE_LINE}">${RUN}</p></div>`, []],
  ['a short text cut off: not a text of the long-text form', '<p style="overflow:hidden;width:60px;white-space:nowrap">这条提示横着走过去</p>', []],
  [
    'a slide waiting beside the one in view',
    `<div style="position:relative;overflow:hidden;width:393px;height:100px"><p style="position:absolute;left:393px;width:393px;margin:0">第二张</p></div>`,
    [],
  ],
  ['a strip that scrolls sideways', `<div style="overflow-x:auto;width:200px"><span style="white-space:nowrap">${RUN}</span></div>`, []],
  ['a hidden text', `<p style="overflow:hidden;width:200px;visibility:hidden"><span style="white-space:nowrap">${RUN}</span></p>`, []],
])('%s', async (_name, body, expected) => {
  const found = await (await show(body)).evaluate(cutTexts, LONG_RUN)
  expect(found.map((f) => `${f.name} in ${f.clip}`)).toEqual(expected)
})
