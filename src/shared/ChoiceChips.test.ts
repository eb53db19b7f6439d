/*
 * Taps real chip buttons and checks three things after each series: the value held by the model,
 * the "pick" events and the chips marked as pressed. The helper at the end closes the v-model
 * loop, so that a second tap meets the value left by the first. A further case swaps the options
 * for equal copies, to see that the choice survives.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChoiceChips from './ChoiceChips.vue'

const ROOMS = ['一室', '二室', '三室']

describe('ChoiceChips', () => {
  // taps by chip index; after each tap: the model and the chips shown as chosen
  it.each<[string, boolean, number[], unknown[]]>([
    ['a required group keeps its chip on a second tap', true, [1, 1], ['二室', '二室']],
    ['a required group moves to another chip', true, [1, 2], ['二室', '三室']],
    ['any other group clears its chip on a second tap', false, [1, 1], ['二室', '']],
    ['and can choose again after clearing', false, [1, 1, 1], ['二室', '', '二室']],
    ['any other group moves to another chip', false, [0, 2], ['一室', '三室']],
  ])('%s', async (_name, required, taps, models) => {
    const wrapper = mountChips(required)
    const seen: unknown[] = []
    for (const tap of taps) {
      await wrapper.findAll('button')[tap]!.trigger('click')
      seen.push(wrapper.props('modelValue'))
    }
    expect(seen).toEqual(models)
    expect(wrapper.emitted('pick')!.map(([value]) => value)).toEqual(models)
    const last = models.at(-1)
    // When the last tap cleared the model, no room equals '' and each chip is expected to read
    // "false".
    expect(wrapper.findAll('button').map((b) => b.attributes('aria-pressed'))).toEqual(ROOMS.map((room) => String(room === last)))
  })

  it('knows a chosen record again when the options arrive anew', async () => {
    const wrapper = mountChips(false, [{ id: 3, name: '1-2万' }])
    await wrapper.find('button').trigger('click')
    // Same id and name but a new object: comparing by reference would lose the chip, and the next
    // tap would choose instead of clear.
    await wrapper.setProps({ options: [{ id: 3, name: '1-2万' }] })
    expect(wrapper.find('button').attributes('aria-pressed')).toBe('true')
    await wrapper.find('button').trigger('click')
    expect(wrapper.props('modelValue')).toBe('')
  })
})

function mountChips(required: boolean, options: readonly unknown[] = ROOMS) {
  const wrapper = mount(ChoiceChips, {
    props: {
      options,
      required,
      modelValue: '',
      'onUpdate:modelValue': (value: unknown) => void wrapper.setProps({ modelValue: value }),
    },
  })
  return wrapper
}
