import { reactive } from 'vue'
import { AMOUNT_FIELDS, coupling, cutInput, isRefusedText, type AmountField, type CalculatorForm } from './mortgage'
import { MESSAGES } from './messages'

export interface UseAmountFieldsOptions {
  form: CalculatorForm
  alert: (text: string) => void
}
export interface UseAmountFieldsReturn {
  /** how often we have written each field */
  writes: Record<AmountField, number>
  clearAmounts: () => void
  fillFromHousePrice: () => void
  fieldEvent: (field: AmountField, input: HTMLInputElement, type: string) => void
}

/** The amount fields: what the user types, and the figures the fields fill in for each other. */
export function useAmountFields({ form, alert }: UseAmountFieldsOptions): UseAmountFieldsReturn {
  // the text each field had when it last fired `valuechange`; text we write is not recorded
  const recorded = Object.fromEntries(AMOUNT_FIELDS.map((f) => [f, ''])) as Record<AmountField, string>
  // how often we have written each field: a number input holding a lone "-" reports "", so a
  // blank written over it changes no state and must still reach the element
  const writes = reactive(Object.fromEntries(AMOUNT_FIELDS.map((f) => [f, 0])) as Record<AmountField, number>)

  function write(texts: Partial<Record<AmountField, string>>) {
    for (const [field, text] of Object.entries(texts) as [AmountField, string][]) {
      form[field] = text
      writes[field] += 1
    }
  }

  function clearAmounts() {
    write(Object.fromEntries(AMOUNT_FIELDS.map((f) => [f, ''])))
  }

  function fillFromHousePrice() {
    write(coupling('homePrice', form))
  }

  function valuechange(field: AmountField) {
    if (isRefusedText(form[field])) {
      alert(MESSAGES.wrongAmount)
      write({ [field]: '' })
      return
    }
    write(coupling(field, form))
  }

  /**
   * A key release, cut, paste or input in an amount field. Typed text is cut to the limit;
   * the field fires `valuechange` only when its text differs from the text it last fired with.
   */
  function fieldEvent(field: AmountField, input: HTMLInputElement, type: string) {
    if (type === 'input') {
      const cut = cutInput(input.value)
      if (cut !== input.value) input.value = cut
    }
    form[field] = input.value
    if (input.value === recorded[field]) return
    recorded[field] = input.value
    valuechange(field)
  }

  return { writes, clearAmounts, fillFromHousePrice, fieldEvent }
}
