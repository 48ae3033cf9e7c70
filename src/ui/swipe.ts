import type { Directive } from 'vue'

export interface SwipeHandlers {
  left?: () => void
  right?: () => void
}

/** A horizontal movement counts as a swipe past this distance, clearly more sideways than up or down. */
export const SWIPE_MIN_PX = 40
const MAX_MS = 1000

/** Which way a movement went, if it was a swipe. */
export function swipeDirection(dx: number, dy: number, ms: number): 'left' | 'right' | undefined {
  if (ms > MAX_MS || Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(dy) * 1.5) return undefined
  return dx < 0 ? 'left' : 'right'
}

// The innermost swipe region handles a swipe; the regions around it do not see it again.
const handled = new WeakSet<Event>()

interface SwipeState {
  handlers: SwipeHandlers
  x: number
  y: number
  t: number
  tracking: boolean
  detach: () => void
}

const states = new WeakMap<HTMLElement, SwipeState>()

/** `v-swipe="{ left, right }"`: left and right swipes on an element, by touch or by mouse drag. */
export const vSwipe: Directive<HTMLElement, SwipeHandlers> = {
  mounted(el, binding) {
    const state: SwipeState = { handlers: binding.value, x: 0, y: 0, t: 0, tracking: false, detach: () => {} }
    const start = (x: number, y: number) => {
      Object.assign(state, { x, y, t: performance.now(), tracking: true })
    }
    const end = (event: Event, x: number, y: number) => {
      if (!state.tracking) return
      state.tracking = false
      if (handled.has(event)) return
      const direction = swipeDirection(x - state.x, y - state.y, performance.now() - state.t)
      if (!direction) return
      handled.add(event)
      state.handlers[direction]?.()
    }
    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0]
      if (touch && e.touches.length === 1) start(touch.clientX, touch.clientY)
    }
    const onTouchEnd = (e: TouchEvent) => {
      const touch = e.changedTouches[0]
      if (touch) end(e, touch.clientX, touch.clientY)
    }
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) start(e.clientX, e.clientY)
    }
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end(e, e.clientX, e.clientY)
    }
    el.addEventListener('touchstart', onTouchStart, { passive: true })
    el.addEventListener('touchend', onTouchEnd, { passive: true })
    el.addEventListener('pointerdown', onPointerDown)
    el.addEventListener('pointerup', onPointerUp)
    state.detach = () => {
      el.removeEventListener('touchstart', onTouchStart)
      el.removeEventListener('touchend', onTouchEnd)
      el.removeEventListener('pointerdown', onPointerDown)
      el.removeEventListener('pointerup', onPointerUp)
    }
    states.set(el, state)
  },
  updated(el, binding) {
    const state = states.get(el)
    if (state) state.handlers = binding.value
  },
  unmounted(el) {
    states.get(el)?.detach()
    states.delete(el)
  },
}
