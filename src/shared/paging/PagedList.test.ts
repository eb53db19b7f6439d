/*
 * Mounts `PagedList` on a real `usePaging` and checks what it draws and which pages it asks. Every
 * `load` call lands in `sent` with its page number and the means to settle it, so no page arrives
 * until a test resolves or rejects it. Replies pass through `listOutcome`, which decides whether
 * rows are added or the paging ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PagedList from './PagedList.vue'
import { usePaging } from './usePaging'
import { listOutcome, type ListReply } from './listPage'

type Row = { id: number }
interface Sent {
  page: number
  resolve(reply: ListReply<Row>): void
  reject(): void
}

let sent: Sent[]
let wrapper: VueWrapper
const last = () => sent[sent.length - 1]!
const pagesAsked = () => sent.map((request) => request.page)
/**
 * `pageCount` decides whether a further page can be asked; the fixed total plays no part in that.
 */
const page = (ids: number[], pageIndex: number, pageCount: number): ListReply<Row> => ({ rows: ids.map((id) => ({ id })), total: 25, pageIndex, pageCount })
const rowTexts = () => wrapper.findAll('.row').map((row) => row.text())

// A list that keeps only the paging, as the recommended list does.
const Bare = defineComponent({
  setup() {
    const paging = usePaging<Row, ListReply<Row>>({
      load: (asked) =>
        new Promise((resolve, reject) => {
          sent.push({ page: asked, resolve, reject: () => reject(new Error('failed')) })
        }),
      take: (reply, asked, fresh) => listOutcome(reply, asked, fresh),
    })
    // Asks page 1 during setup, so `sent[0]` exists as soon as the mount in `beforeEach` returns.
    paging.start()
    return () =>
      h(
        PagedList as unknown as Component,
        { paging, rowKey: (row: Row) => row.id, rowHeight: 100, topHeight: 44 },
        { top: () => h('header', 'top'), row: ({ row }: { row: Row }) => h('p', { class: 'row' }, `row ${row.id}`) },
      )
  },
})

/** A finger drag up past the pull distance at the foot of the list. */
async function pullUp() {
  const box = wrapper.find('.pull-up-list')
  await box.trigger('touchstart', { touches: [{ clientY: 400 }] })
  // From 400 to 300 the finger travels 100 pixels upwards.
  await box.trigger('touchmove', { touches: [{ clientY: 300 }] })
  await flushPromises()
}

beforeEach(() => {
  sent = []
  wrapper = mount(Bare, { attachTo: document.body })
})
afterEach(() => wrapper.unmount())

describe('a list that keeps only the paging', () => {
  it('draws no tabs, sort, busy dots, banner or loading row, fills the viewport under its header and pages to the end', async () => {
    const drawn = () => ['.filter-list__tabs', '.filter-list__sort', '.busy', '.filter-list__banner', '.filter-list__loading'].filter((s) => wrapper.find(s).exists())
    expect(drawn()).toEqual([])
    expect(wrapper.find('.filter-list').attributes('style')).toContain('padding-top: 44px')
    expect(wrapper.find('.pull-up-list').attributes('style')).toContain(`height: ${window.innerHeight - 44}px`)
    sent[0]!.resolve(page([1], 1, 2))
    await flushPromises()
    expect(drawn()).toEqual([])
    await pullUp()
    last().resolve(page([2], 2, 2))
    await flushPromises()
    // Page 2 of 2 leaves `more` false, as 2 > 2 does not hold, so this pull-up adds no third entry
    // to `pagesAsked`.
    await pullUp()
    expect(rowTexts()).toEqual(['row 1', 'row 2'])
    expect(pagesAsked()).toEqual([1, 2])
  })

  it('a failed first page still shows the failure state with its retry', async () => {
    sent[0]!.reject()
    await flushPromises()
    // After a failed page 1 the rows are null, and asking again goes through `firstPage`, hence a
    // second 1 rather than a 2.
    await wrapper.find('.filter-list__failed button').trigger('click')
    expect(pagesAsked()).toEqual([1, 1])
  })
})
