/*
 * Feeds raw records to the functions that build the view data of the home blocks and compares the
 * returned values, with no component mounted. The records include zeros, empty strings, nulls and
 * absent fields, which have to end in a fallback or be left out.
 */
import { describe, expect, it } from 'vitest'
import { listingKind } from '@/resale/listingKind'
import { NO_PICTURE } from '@/shared/lazyPicture'
import { bannerLabel, bannerLink, homeArticle, homePick, homePremise, homePrice } from './rows'

describe('home blocks', () => {
  // The url is compared as a number as well, so the text "0" leads nowhere just like the number 0.
  it.each([
    [{ url: 0 }, '/index'],
    [{ url: '0' }, '/index'],
    [{ url: '' }, '/index'],
    [{}, '/index'],
    [{ url: 123 }, '/details/123'],
  ])('slide %o leads to %s', (banner, link) => {
    expect(bannerLink(banner)).toBe(link)
  })

  it.each([
    [{ url: 123 }, 0, '第1张广告，查看楼盘详情'],
    [{ url: 0 }, 1, '第2张广告'],
    [null, 3, '第4张广告'],
  ])('slide %o at %i is called %s', (banner, index, label) => {
    expect(bannerLabel(banner, index)).toBe(label)
  })

  // Fifteen characters fit HOT_NAME_LIMIT and stay whole; of sixteen, the first fifteen are kept
  // and three dots follow.
  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
  ])('cuts a hot article name of more than 15 characters', (name, shown) => {
    expect(homeArticle({ id: 7, name }).name).toBe(shown)
  })

  // A set current price wins over the ceiling price. Zero counts as unset, so 9000 is shown and
  // marked near, and with neither price set the unknown text appears.
  it.each([
    [{ currentPrice: 12000, ceilingPrice: 9000 }, { near: false, text: ' 12000 元/㎡' }],
    [{ currentPrice: 0, ceilingPrice: 9000 }, { near: true, text: ' 9000 元/㎡' }],
    [{ currentPrice: '', ceilingPrice: null }, { near: false, text: '售价待定' }],
  ])('prices %o', (record, price) => {
    expect(homePrice(record)).toEqual(price)
  })

  it('shows a development row with its badge, set tags, three pictures, phone and offer', () => {
    const row = homePremise({
      id: 5,
      name: '金水花园|别名',
      saleStatus: '预售',
      ownershipType: '70年',
      decorationLevel: null,
      circlePos: '三环',
      images: [{ thumbUrl: 'a' }, { thumbUrl: null }, { thumbUrl: 'c' }, { thumbUrl: 'd' }],
      district: '金水区',
      business: '花园路',
      saleServicePhone: '0371-1234，8',
      priceDescription: '98折',
    })
    // The null decorationLevel drops out of the tags, the second image keeps its place with
    // NO_PICTURE, and the fourth is cut by slice(0, 3). The full-width comma in the phone field
    // comes out as 转.
    expect(row).toMatchObject({
      link: '/details/5',
      name: '金水花园|别名',
      badge: { text: '预售', kind: 'preSale' },
      tags: ['70年', '三环'],
      picture: NO_PICTURE,
      pictures: ['a', NO_PICTURE, 'c'],
      place: '金水区-花园路',
      phoneLine: '售楼热线 : 0371-1234转8',
      offer: '限时98折',
    })
    expect(homePremise({ saleStatus: '售罄', priceDescription: 0 })).toMatchObject({ badge: null, offer: null, pictures: [] })
  })

  it('shows a second-hand pick with its station, and a rental pick with its tags', () => {
    const sale = homePick(listingKind('sale'), {
      id: 9,
      picture_url: 'p!watermarks',
      community_name: '松陌',
      room: 3,
      hall: 2,
      district_name: '金水区',
      business_name: '北环',
      total_price: '120.00',
      first_payment: 36,
      arch_square: '89.50',
      sale_unit_price: '13483.00',
      title: '满五 近地铁 南北通透 精装',
      subway: { subway_name: '1号线', subway_detail_name: '紫荆山', subway_distance: 300 },
    })
    // Decimals are cut and not rounded: an arch_square of 89.50 reads 89.
    expect(sale).toEqual({
      link: '/ershoufang/9',
      picture: 'p!watermarks',
      heading: '松陌 3 室 2 厅',
      place: '金水区-北环',
      price: ' 120 万',
      figures: ['首付: 36 万', '89 ㎡', '13483 元/㎡'],
      subway: '距离1号线-紫荆山300米',
      tags: [],
    })
    const lease = homePick(listingKind('lease'), {
      id: 4,
      community_name: '松陌',
      room: 1,
      hall: null,
      total_price: '',
      arch_square: '40.00',
      seen_num: 2,
      click_num: 30,
      title: '拎包入住 近地铁 押一付一 精装',
      subway: [],
    })
    // A null hall leaves the heading at 松陌 1 室, the empty price reads 售价待定, and of the four words
    // in the title the first three become tags.
    expect(lease).toMatchObject({
      link: '/chuzufang/4',
      picture: NO_PICTURE,
      heading: '松陌 1 室',
      price: '售价待定',
      figures: ['40㎡', '看房: 2 次', '浏览: 30 次'],
      subway: null,
      tags: ['拎包入住', '近地铁', '押一付一'],
    })
    // a pick without any station field reads as one without a station
    expect(homePick(listingKind('lease'), { title: '' })).toMatchObject({ subway: null, tags: [] })
  })
})
