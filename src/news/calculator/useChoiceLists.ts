/*
 * Keeps the form's drop-down lists: the label each one shows, which one is open, and what a choice
 * does to the shared form. A choice goes through choose, which updates the label, closes the list
 * and runs that list's apply. Some apply steps also reset or refill the amount fields through the
 * callbacks passed in.
 */
import { reactive, ref, type Ref } from 'vue'
import { commercialRates, fundRates, loanTypes, modes, ratios, terms, type CalculatorForm, type Choice, type LoanType, type Mode } from './mortgage'

export type ListKey = 'loanType' | 'mode' | 'ratio' | 'fundRate' | 'commercialRate' | 'term'

interface ListConfig {
  options: Choice<unknown>[]
  apply(value: unknown): void
}

export interface UseChoiceListsOptions {
  form: CalculatorForm
  clearAmounts: () => void
  fillFromHousePrice: () => void
}
export interface UseChoiceListsReturn {
  labels: Record<ListKey, string>
  lists: Record<ListKey, ListConfig>
  openList: Ref<ListKey | null>
  toggleList: (key: ListKey) => void
  closeLists: () => void
  choose: (key: ListKey, option: Choice<unknown>) => void
}

/** The drop-down lists of the form: one open at a time, each choice written into the form. */
export function useChoiceLists({ form, clearAmounts, fillFromHousePrice }: UseChoiceListsOptions): UseChoiceListsReturn {
  // Written out by hand, not read from the form, so a changed default in initialForm needs the
  // matching text here.
  const labels = reactive<Record<ListKey, string>>({
    loanType: '商业贷款',
    mode: '按贷款总额',
    ratio: '65%',
    fundRate: '最新基准利率',
    commercialRate: '最新基准利率',
    term: '25年',
  })
  const openList = ref<ListKey | null>(null)

  const lists: Record<ListKey, ListConfig> = {
    loanType: {
      options: loanTypes,
      apply(value) {
        // Runs on every choice, even when the same loan type is picked again, so typed amounts are
        // lost then too.
        clearAmounts()
        form.loanType = value as LoanType
      },
    },
    mode: {
      options: modes,
      apply(value) {
        clearAmounts()
        form.mode = value as Mode
      },
    },
    ratio: {
      options: ratios,
      apply(value) {
        // Stored first, because fillFromHousePrice works from the form and would otherwise get the
        // old ratio.
        form.ratio = value as number
        fillFromHousePrice()
      },
    },
    fundRate: { options: fundRates, apply: (value) => (form.fundRate = value as number) },
    commercialRate: { options: commercialRates, apply: (value) => (form.commercialRate = value as number) },
    term: { options: terms, apply: (value) => (form.term = value as number) },
  }

  function toggleList(key: ListKey) {
    // With 'mode' open, toggling 'term' switches to 'term'; toggling 'term' again gives null.
    openList.value = openList.value === key ? null : key
  }

  function closeLists() {
    openList.value = null
  }

  function choose(key: ListKey, option: Choice<unknown>) {
    labels[key] = option.label
    openList.value = null
    lists[key].apply(option.value)
  }

  return { labels, lists, openList, toggleList, closeLists, choose }
}
