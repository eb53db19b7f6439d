import { describe, expect, it } from 'vitest'
import { buildSlides, cellLabel, pictureHref, sizeOf, STAND_IN_SIZE } from './slides'

describe('sizeOf', () => {
  // Fractions are cut, parts after the second are ignored, and only a lower-case x separates. Zero
  // or negative sides and values that aren't text give null.
  it.each([
    ['400x300', { width: 400, height: 300 }],
    ['1200x800', { width: 1200, height: 800 }],
    ['400.7x300', { width: 400, height: 300 }],
    ['400x300x2', { width: 400, height: 300 }],
    ['', null],
    ['abc', null],
    ['400', null],
    ['400x', null],
    ['x300', null],
    ['0x300', null],
    ['-400x300', null],
    ['400X300', null],
    ['900×600', null],
    [null, null],
    [undefined, null],
    [400, null],
  ])('%j gives %j', (text, size) => {
    expect(sizeOf(text)).toEqual(size)
  })
})

describe('cellLabel', () => {
  it.each([
    ['客厅', undefined],
    ['', '户型图 第3张'],
    [' ', '户型图 第3张'],
  ])('a thumbnail called %j names its link %j', (alt, label) => {
    // The index counts from 0, so 2 reads as 第3张; a thumbnail with a name of its own needs no
    // label.
    expect(cellLabel({ link: '/big.png', size: '400x300', thumbnail: '/small.png', alt, caption: '户型图' }, '户型图', 2)).toBe(label)
  })
})

describe('buildSlides', () => {
  const picture = (size: unknown, n: number) => ({ link: `/big/${n}.png`, size, thumbnail: `/small/${n}.png`, alt: `a${n}`, caption: '效果图' })

  it('makes one slide per cell in order, sized by the size text or by the 4:3 stand-in', () => {
    // Only the first picture has a shown address; the second falls back to its own thumbnail.
    expect(buildSlides([picture('400x300', 1), picture('bad', 2)], ['/shown/1.png'])).toEqual([
      { src: '/big/1.png', width: 400, height: 300, caption: '效果图', thumbnail: '/shown/1.png', sized: true },
      { src: '/big/2.png', ...STAND_IN_SIZE, caption: '效果图', thumbnail: '/small/2.png', sized: false },
    ])
    expect(STAND_IN_SIZE.width * 3).toBe(STAND_IN_SIZE.height * 4)
  })
})

describe('pictureHref', () => {
  // Leading blanks and mixed case don't get a javascript address through, while addresses without
  // a scheme pass unchanged.
  it.each([
    ['https://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['http://img.example.com/a.jpg', 'http://img.example.com/a.jpg'],
    ['//img.example.com/a.jpg', '//img.example.com/a.jpg'],
    ['/demo/pic/1x1/ffffff.png', '/demo/pic/1x1/ffffff.png'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['', undefined],
  ])('%j links as %j', (url, href) => {
    expect(pictureHref(url)).toBe(href)
  })
})
