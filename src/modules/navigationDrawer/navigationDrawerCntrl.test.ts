import { describe, expect, it, vi } from 'vitest'
import { createAppContext } from '../../app/appContext'
import { createScreen, installBackHandlers } from '../../app/screen'
import { menuList, navigationDrawerCntrl, onBackKeyDown } from './navigationDrawerCntrl'

function setup() {
  const appContext = createAppContext()
  const navigate = vi.fn()
  const drawer = navigationDrawerCntrl(appContext, navigate)
  return { appContext, navigate, drawer }
}

describe('drawer', () => {
  it('opens by the menu button (keeping its tap from travelling) and by a right swipe, closes otherwise', () => {
    const { drawer } = setup()
    const tap = { stopPropagation: vi.fn() }
    drawer.toggleNavigationBar(tap)
    expect(tap.stopPropagation).toHaveBeenCalled()
    expect(drawer.isOpen).toBe(true)
    drawer.toggleNavigationBar()
    expect(drawer.isOpen).toBe(true)
    drawer.onSwipeLeft()
    expect(drawer.isOpen).toBe(false)
    drawer.onSwipeRight()
    drawer.closeNavigationDrawer()
    expect(drawer.isOpen).toBe(false)
  })

  it('navigates to an entry with its highlight and closes', () => {
    const { appContext, navigate, drawer } = setup()
    expect(appContext.menuSelected).toBe(0)
    drawer.onSwipeRight()
    drawer.navigateTo('glossary', 6)
    expect([appContext.menuSelected, drawer.isOpen]).toEqual([6, false])
    expect(navigate).toHaveBeenCalledWith('/glossary')
    expect(menuList.map((entry) => entry.navigateToMenu)).toEqual([
      'home',
      'aboutMangroves',
      'ecosystem',
      'identifyMangrove',
      'feedback',
      'contactUs',
      'glossary',
      'acknowledgement',
      'language',
    ])
  })
})

describe('back contract', () => {
  it('closes an open drawer and nothing else; the next press reaches the screen', () => {
    const { appContext, drawer } = setup()
    const device = vi.fn()
    installBackHandlers({ appContext }, createScreen(), undefined, device)
    drawer.onSwipeRight()
    onBackKeyDown(drawer, appContext)
    expect([drawer.isOpen, device.mock.calls.length]).toEqual([false, 0])
    onBackKeyDown(drawer, appContext)
    expect(device).toHaveBeenCalledTimes(1)
  })

  it('does nothing before any screen installed a handler, or after its screen closed', () => {
    const { appContext, drawer } = setup()
    expect(() => onBackKeyDown(drawer, appContext)).not.toThrow()
    const screen = createScreen()
    const header = vi.fn()
    const device = vi.fn()
    installBackHandlers({ appContext }, screen, header, device)
    screen.close()
    appContext.headerBackButton?.()
    onBackKeyDown(drawer, appContext)
    expect([header.mock.calls.length, device.mock.calls.length]).toEqual([0, 0])
  })

  it('replaces both slots, and leaves a slot the new screen does not fill', () => {
    const { appContext } = setup()
    const first = { header: vi.fn(), device: vi.fn() }
    installBackHandlers({ appContext }, createScreen(), first.header, first.device)
    const device = vi.fn()
    installBackHandlers({ appContext }, createScreen(), undefined, device)
    appContext.headerBackButton?.()
    appContext.goBackDeviceCntrl?.()
    expect([
      first.header.mock.calls.length,
      first.device.mock.calls.length,
      device.mock.calls.length,
    ]).toEqual([1, 0, 1])
  })
})
