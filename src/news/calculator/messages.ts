export const MESSAGES = {
  wrongAmount: '请输入正确的金额!',
  nothingEntered: '您还未输入任何数值!',
  badInput: '输入值有误，请重新输入',
  // full-width "！": a different text from the field message
  mismatch: '请输入正确的金额！',
} as const
