import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onBackKeyDown } from '../navigationDrawer/navigationDrawerCntrl'
import { fakeDeps } from '../../testing/fakes'
import { EXIT_HINT, homeCntrl } from './homeCntrl'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function pressBack(deps: ReturnType<typeof fakeDeps>) {
  onBackKeyDown(deps.drawer, deps.appContext)
}

describe('home', () => {
  it.each([
    [5900, true],
    [3500, true],
    [6100, false],
  ])('a second back press %i ms after the first leaves the app: %s', (gap, leaves) => {
    const deps = fakeDeps()
    const model = homeCntrl(deps)
    pressBack(deps)
    expect(model.snackbar).toMatchObject({ shown: true, message: EXIT_HINT })
    vi.advanceTimersByTime(gap)
    pressBack(deps)
    expect(deps.leaveApp).toHaveBeenCalledTimes(leaves ? 1 : 0)
    if (!leaves) expect(model.pressedBackOnce).toBe(true)
  })

  it('hides the hint after 3000 ms without the press window ending', () => {
    const deps = fakeDeps()
    const model = homeCntrl(deps)
    pressBack(deps)
    vi.advanceTimersByTime(3000)
    expect([model.snackbar.shown, model.pressedBackOnce]).toEqual([false, true])
  })

  it('does not count a press that only closes the drawer', () => {
    const deps = fakeDeps()
    const model = homeCntrl(deps)
    deps.drawer.onSwipeRight()
    pressBack(deps)
    expect(model.pressedBackOnce).toBe(false)
    pressBack(deps)
    pressBack(deps)
    expect(deps.leaveApp).toHaveBeenCalledTimes(1)
  })

  it('starts without a pending press each time it opens', () => {
    const deps = fakeDeps()
    homeCntrl(deps).close()
    pressBack(deps)
    const again = homeCntrl(deps)
    expect(again.pressedBackOnce).toBe(false)
    pressBack(deps)
    expect(deps.leaveApp).not.toHaveBeenCalled()
  })

  it('highlights the tile entry after an icon tap and none after a label tap', () => {
    const deps = fakeDeps()
    const model = homeCntrl(deps)
    model.navigateTo('glossary', 6)
    expect(deps.appContext.menuSelected).toBe(6)
    model.navigateTo('glossary')
    expect(deps.appContext.menuSelected).toBeUndefined()
    expect(deps.navigate).toHaveBeenLastCalledWith('/glossary')
  })
})
