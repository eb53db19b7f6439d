// Only the latest reply applies: each request takes a check that turns false once a later
// request starts (or every one is dropped), so a slow early reply never overwrites a later one.

export interface UseLatestReplyReturn {
  /** Starts a request that supersedes every one before it; its check says whether it still is the latest. */
  next(): () => boolean
  /** A check for the requests current now, superseding none of them. */
  current(): () => boolean
  /** Makes every request started so far stale. */
  drop(): void
}

export function useLatestReply(): UseLatestReplyReturn {
  let round = 0
  const current = () => {
    const mine = round
    return () => mine === round
  }
  const drop = () => {
    round += 1
  }
  return {
    next() {
      drop()
      return current()
    },
    current,
    drop,
  }
}
