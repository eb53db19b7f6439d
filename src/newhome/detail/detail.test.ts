/*
 * Feeds hand-built replies to the functions that shape the detail screen and compares the results
 * with literal values, without network or rendering. Most of the weight is on premiseView, which
 * takes a whole development reply and runs its pictures, news, tags and phone through the smaller
 * rules. newsPreview and commentRows are also called directly, because their length limits need
 * exact inputs. The toggles are pure: a test passes one state in and reads the next one out, so
 * the tests share no state.
 */
import { describe, expect, it } from 'vitest'
import { commentRows, newsPreview, premiseView, toggleExpanded, toggleLike } from './detail'

const pictures = (n: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({ type: 0, mobileUrl: `/pic/${i + 1}.png`, ...extra }))
/**
 * This character is a single UTF-16 unit, so the text has n characters whether units or code
 * points are counted.
 */
const text = (n: number) => '好'.repeat(n)

describe('premiseView', () => {
  it.each([
    [7, ['/pic/5.png', '/pic/4.png', '/pic/3.png', '/pic/2.png', '/pic/1.png']],
    [3, ['/pic/3.png', '/pic/2.png', '/pic/1.png']],
    [0, []],
  ])('puts the first five of %i pictures into the carousel in reverse order', (n, order) => {
    const view = premiseView({ images: pictures(n) }, '7')
    // The cut comes before the reversal: of 7 pictures, 1 to 5 are kept and then turned round.
    // Reversing first would show 7 to 3.
    expect(view.imgLists.map((p) => p.mobileUrl)).toEqual(order)
    // The length counts the whole delivery, so 7 pictures give 7 here although the carousel holds
    // five.
    expect(view.imgLength).toBe(n)
    expect(view.picNum).toBe(n > 0)
    expect(view.heroUrl).toBe(n > 0 ? '/pic/1.png' : '')
  })

  it.each([
    ['the text of the digit 9', '9', true],
    ['the number 9', 9, true],
    ['no code 9', 10, false],
  ])('offers the special topic for a picture with %s', (_name, code, shown) => {
    // The matching picture stands second, so looking at the first one alone would fail. Code 10 is
    // a topic code too, but only 9 switches the entry on.
    expect(premiseView({ images: [{ type: 1 }, { type: code }] }, '7').specialShow).toBe(shown)
  })

  it('keeps the alias on the share card only, and dials the extension after a pause', () => {
    const view = premiseView(
      {
        name: '青岚城|别名',
        city: '郑州',
        district: '金水区',
        address: '花园路1号',
        thumbUrl: '/t.png',
        saleServicePhone: ' 0371-6000，808 ',
        preSaleCard: '郑房预售字第1号；郑房预售字第2号',
        tags: '地铁 精装，学区,,公园',
        lastLaunchTime: '2018-03-05T00:00:00.000+08:00',
        houseTypes: Array.from({ length: 6 }, (_, i) => ({ id: 50 + i, saleStatus: '售罄', landSquare: 89 })),
      },
      '7',
    )
    expect(view.name).toBe('青岚城')
    expect(view.share).toEqual({ title: '青岚城|别名', desc: '郑州金水区花园路1号', imgUrl: '/t.png' })
    expect(view.phone).toBe('0371-6000转808')
    // Only the shown form is trimmed; the dial form keeps the blanks at both ends as delivered.
    expect(view.dial).toBe(' 0371-6000,808 ')
    expect(view.permits).toEqual(['郑房预售字第1号', '郑房预售字第2号'])
    // The double comma leaves an empty piece, which is dropped before the limit of three cuts off
    // the fourth word.
    expect(view.tags).toEqual(['地铁', '精装', '学区'])
    expect(view.lastLaunch).toBe('2018年03月05日')
    expect(view.typeLists).toHaveLength(5)
    // The link takes 7 from the route argument, since this record has no id of its own. The
    // missing picture and room texts read as ''.
    expect(view.typeLists[0]).toEqual({ link: '/houseType/7/50', thumbUrl: '', habitableRoom: '', badge: { text: '售罄', kind: 'soldOut' }, landSquare: '89' })
  })

  it.each([
    ['a record of nulls', { name: null, images: null, houseTypes: null, dynamics: null, tags: null, saleServicePhone: null, preSaleCard: null, lastLaunchTime: null }],
    ['a bare number', 0],
    ['a list', [1, 2]],
    ['lists of junk', { images: [null, 3, 'x'], houseTypes: 'no', dynamics: [null] }],
  ])('reads %s as a development with nothing in it', (_name, reply) => {
    const view = premiseView(reply, '7')
    expect(view.name).toBe('')
    expect(view.phone).toBe('')
    expect(view.dial).toBe('')
    expect(view.heroUrl).toBe('')
    expect(view.lastLaunch).toBe('')
    expect(view.specialShow).toBe(false)
    expect(view.tags).toEqual([])
  })
})

describe('newsPreview', () => {
  it('keeps three items, cuts every content at 43 characters and always marks the cut', () => {
    const items = newsPreview([
      { type: 2, title: '开盘', content: text(10), updatedTime: '2018-11-02T08:00:00Z' },
      { type: '0', content: text(50), updatedTime: '' },
      { type: 7, content: null, updatedTime: null },
      { type: 1 },
    ])
    // Even the 10-character text gets the mark, unlike comments. Type 7 has no label, and looking
    // up '' among the labels gives -1. The fourth item falls to the limit.
    expect(items).toEqual([
      { type: 2, name: '开盘', kind: 2, title: '开盘', content: `${text(10)} ...`, date: '2018年11月02日' },
      { type: '0', name: '优惠', kind: 0, title: '', content: `${text(43)} ...`, date: '' },
      { type: 7, name: '', kind: -1, title: '', content: ' ...', date: '' },
    ])
  })
})

describe('commentRows', () => {
  it.each([
    [60, null],
    [61, `${text(60)} ...`],
  ])('a comment of %i characters has the short form %j', (length, short) => {
    const [row] = commentRows({ rows: [{ id: 1, content: text(length), createdTime: '2018-05-06T10:00:00Z' }] })
    // The fold needs more than 60 characters: exactly 60 stays null, 61 is cut to 60 plus the
    // mark.
    expect(row!.short).toBe(short)
    expect(row!.content).toBe(text(length))
    expect(row!.date).toBe('2018-05-06')
    expect(row!.liked).toBe(false)
  })

  it('reads missing counts and scores as 0 and a missing page as no comments', () => {
    const [row] = commentRows({ rows: [{ likeNum: null, together: 9 }] })
    expect(row).toMatchObject({ likeNum: 0, score: 5, content: '', avatar: '' })
    expect(commentRows({ rows: null })).toEqual([])
    expect(commentRows(0)).toEqual([])
  })
})

describe('comment toggles', () => {
  it('like then unlike leaves the count and sends like then un_like', () => {
    const liked = toggleLike({ liked: false, likeNum: 4 })
    expect(liked).toEqual({ liked: true, likeNum: 5, like: true })
    // The whole result of the first toggle goes back in, so the count runs 4, 5, 4.
    expect(toggleLike(liked)).toEqual({ liked: false, likeNum: 4, like: false })
  })

  it('expands one comment at a time', () => {
    // -1 stands for no expanded comment.
    expect(toggleExpanded(-1, 2)).toBe(2)
    expect(toggleExpanded(2, 4)).toBe(4)
    expect(toggleExpanded(4, 4)).toBe(-1)
  })
})
