/*
 * Creates one reactive form and hands that same object to four composables, so a value written by
 * one is seen by the others. Callbacks link them: a new loan type or mode blanks the amounts, a
 * new ratio refills them, and the results ask the chart to redraw.
 */
import { reactive } from 'vue'
import { initialForm } from './mortgage'
import { useAmountFields } from './useAmountFields'
import { useChoiceLists } from './useChoiceLists'
import { useLoanChart } from './useLoanChart'
import { useLoanResults } from './useLoanResults'

export type { ListKey } from './useChoiceLists'
export type { Tab } from './useLoanResults'
export type UseCalculatorReturn = ReturnType<typeof useCalculator>

/** The calculator's state and the steps of its taps and field changes. */
export function useCalculator(alert: (text: string) => void = (text) => window.alert(text)) {
  const form = reactive(initialForm())
  // Must run before the two calls that take clearAmounts from it.
  const { writes, clearAmounts, fillFromHousePrice, fieldEvent } = useAmountFields({ form, alert })
  const { labels, lists, openList, toggleList, closeLists, choose } = useChoiceLists({ form, clearAmounts, fillFromHousePrice })
  const { chart, drawChart } = useLoanChart({ form })
  const { jsqShow, tab, bx, bj, submit, showTab } = useLoanResults({ form, alert, clearAmounts, drawChart })

  return { form, writes, labels, lists, openList, jsqShow, tab, bx, bj, chart, toggleList, closeLists, choose, fieldEvent, submit, showTab }
}
