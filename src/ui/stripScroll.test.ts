import { describe, expect, it } from 'vitest'
import { createStripAnimator, stripScrollTarget, type FrameClock } from './stripScroll'

function fakeFrames() {
  let pending = new Map<number, (time: number) => void>()
  let next = 1
  const clock: FrameClock = {
    request(callback) {
      pending.set(next, callback)
      return next++
    },
    cancel(handle) {
      pending.delete(handle)
    },
  }
  const frame = (time: number) => {
    const due = pending
    pending = new Map()
    due.forEach((callback) => callback(time))
  }
  return { clock, frame, pending: () => pending.size }
}

describe('strip animator', () => {
  it('moves over the given time, slow at both ends, and ends exactly on the target', () => {
    const el = { scrollLeft: 0, scrollWidth: 1200, clientWidth: 390 }
    const frames = fakeFrames()
    const animator = createStripAnimator(el, frames.clock)
    animator.animateTo(351, 1000)
    frames.frame(100)
    expect(el.scrollLeft).toBe(0)
    frames.frame(350)
    expect(el.scrollLeft).toBeGreaterThan(0)
    expect(el.scrollLeft).toBeLessThan(351 * 0.25)
    frames.frame(600)
    expect(el.scrollLeft).toBeCloseTo(175.5)
    expect(animator.moving).toBe(true)
    frames.frame(1100)
    expect(el.scrollLeft).toBe(351)
    expect(animator.moving).toBe(false)
    expect(frames.pending()).toBe(0)
  })

  it('starts a move asked for during another when that one ends, from where it ended', () => {
    const el = { scrollLeft: 0, scrollWidth: 1200, clientWidth: 390 }
    const frames = fakeFrames()
    const animator = createStripAnimator(el, frames.clock)
    animator.animateTo(351, 1000)
    frames.frame(0)
    frames.frame(500)
    animator.animateTo(526.5, 1000)
    frames.frame(1000)
    expect(el.scrollLeft).toBe(351)
    frames.frame(1016)
    frames.frame(1516)
    expect(el.scrollLeft).toBeCloseTo((351 + 526.5) / 2)
    frames.frame(2016)
    expect(el.scrollLeft).toBe(526.5)
    expect(animator.moving).toBe(false)
  })

  it('stops at the nearer end for a target outside the scroll range, and drops everything on stop', () => {
    const el = { scrollLeft: 700, scrollWidth: 1200, clientWidth: 390 }
    const frames = fakeFrames()
    const animator = createStripAnimator(el, frames.clock)
    animator.animateTo(1500, 1000)
    frames.frame(0)
    frames.frame(1000)
    expect(el.scrollLeft).toBe(810)
    animator.animateTo(-300, 1000)
    animator.animateTo(400, 1000)
    frames.frame(2000)
    frames.frame(3000)
    expect(el.scrollLeft).toBe(0)
    frames.frame(3016)
    frames.frame(3300)
    expect(el.scrollLeft).toBeGreaterThan(0)
    animator.stop()
    const stoppedAt = el.scrollLeft
    frames.frame(3600)
    frames.frame(5000)
    expect(el.scrollLeft).toBe(stoppedAt)
    expect([animator.moving, frames.pending()]).toEqual([false, 0])
  })
})

describe('strip scroll target', () => {
  it.each([
    // direction, offset, content width, window width, target
    ['right', 0, 1200, 390, 351],
    ['right', 700, 1200, 390, 810],
    ['right', 810, 1200, 390, 810],
    ['left', 500, 1200, 390, 149],
    ['left', 200, 1200, 390, 0],
    ['left', 0, 1200, 390, 0],
    ['up', 0, 1200, 390, 351],
    ['right', 360, 1000, 400, 600],
    ['left', 600, 1000, 400, 240],
    // A strip narrower than the window aims before its start; the animation stops at 0.
    ['right', 0, 300, 400, -100],
  ])('%s from %i (content %i, window %i) goes to %i', (direction, cur, content, width, target) => {
    expect(stripScrollTarget(direction, cur, content, width)).toBeCloseTo(target)
  })
})
