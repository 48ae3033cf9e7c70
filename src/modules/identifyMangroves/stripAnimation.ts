/** The part of a scrolling element that a horizontal scroll animation needs. */
export interface HorizontalScroller {
  scrollLeft: number
  readonly scrollWidth: number
  readonly clientWidth: number
}

/** Slow at both ends, quick in the middle. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2
}

/**
 * Scrolls an element horizontally towards a target over `ms`, one step per animation frame; a target
 * outside the scroll range stops at the nearer end. Calls `done` once, when the offset has arrived.
 * Returns a function that stops the animation (without calling `done`).
 */
export function animateScrollLeft(
  el: HorizontalScroller,
  target: number,
  ms: number,
  done: () => void,
  frame: (callback: () => void) => unknown = (callback) => requestAnimationFrame(callback),
  clock: () => number = () => performance.now(),
): () => void {
  const max = Math.max(0, el.scrollWidth - el.clientWidth)
  const to = Math.min(max, Math.max(0, target))
  const from = el.scrollLeft
  let stopped = false
  if (to === from || ms <= 0) {
    el.scrollLeft = to
    done()
    return () => {}
  }
  const start = clock()
  const tick = () => {
    if (stopped) return
    const t = Math.min(1, (clock() - start) / ms)
    el.scrollLeft = from + (to - from) * easeInOut(t)
    if (t < 1) frame(tick)
    else done()
  }
  frame(tick)
  return () => {
    stopped = true
  }
}
