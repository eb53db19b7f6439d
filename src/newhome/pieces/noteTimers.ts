// One-shot timers that a screen in the screen cache can pause while it is hidden and resume
// with the time they had left; all of them stop for good when the screen is gone.

interface Pending {
  run: () => void
  left: number
  since: number
  handle: ReturnType<typeof setTimeout> | null
}

export class NoteTimers {
  private pending = new Set<Pending>()
  private paused = false

  start(ms: number, run: () => void): void {
    const timer: Pending = { run, left: ms, since: Date.now(), handle: null }
    this.pending.add(timer)
    if (!this.paused) this.arm(timer)
  }

  pause(): void {
    if (this.paused) return
    this.paused = true
    const now = Date.now()
    for (const timer of this.pending) {
      if (timer.handle !== null) clearTimeout(timer.handle)
      timer.handle = null
      timer.left = Math.max(0, timer.left - (now - timer.since))
    }
  }

  resume(): void {
    if (!this.paused) return
    this.paused = false
    for (const timer of this.pending) this.arm(timer)
  }

  stop(): void {
    for (const timer of this.pending) if (timer.handle !== null) clearTimeout(timer.handle)
    this.pending.clear()
  }

  private arm(timer: Pending) {
    timer.since = Date.now()
    timer.handle = setTimeout(() => {
      this.pending.delete(timer)
      timer.run()
    }, timer.left)
  }
}
