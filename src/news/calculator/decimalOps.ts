import Decimal from 'decimal.js'

// Exact-decimal arithmetic on numbers, receiver first. Each operand counts as its shortest
// decimal text, so 123 `mul` 0.65 is 79.95 and not 79.94999999999999.
const D = Decimal.clone({ precision: 40 })

/** A finite number, or a numeric text as a whole; anything else is not a number. */
function operand(x: number | string): number {
  if (typeof x === 'number') return x
  return x.trim() === '' ? Number.NaN : Number(x)
}

function exact(a: number, b: number, op: (x: Decimal, y: number) => Decimal, plain: (x: number, y: number) => number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return plain(a, b)
  return op(new D(a), b).toNumber()
}

export function add(a: number, b: number): number {
  return exact(a, b, (x, y) => x.plus(y), (x, y) => x + y)
}

export function subtr(a: number, b: number | string): number {
  return exact(a, operand(b), (x, y) => x.minus(y), (x, y) => x - y)
}

export function mul(a: number, b: number): number {
  return exact(a, b, (x, y) => x.times(y), (x, y) => x * y)
}

/** The nearest number to the quotient, which is what the machine division gives. */
export function div(a: number, b: number): number {
  return a / b
}

/** A number as plain decimal text, never with an exponent: 5e-9 is "0.000000005". */
export function decimalText(x: number): string {
  return new D(x).toFixed()
}
