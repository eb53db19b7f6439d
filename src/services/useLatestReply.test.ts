/*
 * Plays short scripts of steps against a new `useLatestReply` and compares the checks they
 * produced with the expected answers, in the order they were taken.
 */
import { describe, expect, it } from 'vitest'
import { useLatestReply } from './useLatestReply'

// each step: 'next' starts a request (checks are numbered in order), 'current' takes a check
// without starting one, 'drop' makes all stale
type Step = 'next' | 'current' | 'drop'

describe('useLatestReply', () => {
  it.each<[string, Step[], boolean[]]>([
    ['one request is the latest', ['next'], [true]],
    ['a later request supersedes an earlier one', ['next', 'next'], [false, true]],
    ['a drop makes every request stale', ['next', 'next', 'drop'], [false, false]],
    ['a request after a drop is the latest again', ['next', 'drop', 'next'], [false, true]],
    ['a check taken without a request stays true until one starts', ['next', 'current'], [true, true]],
    ['a check taken without a request goes on a drop', ['current', 'drop'], [false]],
    ['a check taken without a request goes when a request starts', ['current', 'next'], [false, true]],
  ])('%s', (_name, steps, expected) => {
    const latest = useLatestReply()
    const checks: (() => boolean)[] = []
    for (const step of steps) {
      // A drop hands out no check, so `expected` has one entry fewer than the steps for each drop.
      if (step === 'drop') latest.drop()
      else checks.push(latest[step]())
    }
    // The checks are asked only after the last step. For next, drop, next the round ends at 3: the
    // first check holds 1 and is false, the second holds 3 and is true.
    expect(checks.map((check) => check())).toEqual(expected)
  })
})
