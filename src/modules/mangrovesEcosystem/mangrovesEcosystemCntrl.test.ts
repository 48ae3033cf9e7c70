import { describe, expect, it, vi } from 'vitest'
import fixture from '../../../tests/fixtures/reading-ecosystem.json'
import type { LanguageFile } from '../../content/languageFile'
import { fakeDeps, fixedTranslator } from '../../testing/fakes'
import type { ScrollStrip } from '../../ui/stripScroll'
import { onBackKeyDown } from '../navigationDrawer/navigationDrawerCntrl'
import { mangrovesEcosystemCntrl, tabAfterKey } from './mangrovesEcosystemCntrl'

const file = fixture as Partial<LanguageFile>

function fakeStrip(offset = 0, contentWidth = 1200, windowWidth = 390) {
  const strip = {
    offset,
    contentWidth,
    animateTo: vi.fn<ScrollStrip['animateTo']>(),
  }
  const api: ScrollStrip = {
    scrollLeft: () => strip.offset,
    contentWidth: () => strip.contentWidth,
    windowWidth: () => windowWidth,
    animateTo: strip.animateTo,
  }
  return { strip, api }
}

function open(options: { file?: Partial<LanguageFile> } = { file }) {
  const deps = fakeDeps(options)
  const { strip, api } = fakeStrip()
  const model = mangrovesEcosystemCntrl(deps, api)
  return { deps, model, strip }
}

describe('ecosystem topics', () => {
  it('opens on the first topic with only the right arrow, texts looked up by key path', () => {
    const deps = fakeDeps({ file })
    // The translator holds other texts than the file: what shows comes from the translator.
    deps.translator = fixedTranslator({
      MANGROVE_ECOSYSTEM: [{ title: 'Translated title', description: 'Translated text' }],
    })
    const model = mangrovesEcosystemCntrl(deps, fakeStrip().api)
    expect(model).toMatchObject({
      tabSelected: 0,
      question: 'Translated title',
      description: 'Translated text',
      leftArrowShow: false,
      rightArrowShow: true,
      navigationOpen: false,
    })
    expect(model.allTabs).toHaveLength(10)
    // A path the translator lacks shows as the path itself.
    model.openTab(3)
    expect([model.question, model.description]).toEqual([
      'MANGROVE_ECOSYSTEM.3.title',
      'MANGROVE_ECOSYSTEM.3.description',
    ])
  })

  it.each([
    [0, 0, 'Title 0'],
    [8, 8, 'Title 8'],
    [9, 0, 'Title 0'],
    [12, 0, 'Title 0'],
  ])('openTab(%i) selects topic %i, showing %s', (id, selected, question) => {
    const { model } = open()
    model.openTab(id)
    expect([model.tabSelected, model.question, model.description]).toEqual([
      selected,
      question,
      `Description ${selected}.`,
    ])
  })

  // topic, navigationOpen, drawer open before the swipe; topic, navigationOpen, drawer open after.
  it.each([
    ['left', 0, false, false, 1, false, false],
    ['left', 4, false, false, 5, false, false],
    ['left', 7, false, false, 8, false, false],
    ['left', 8, false, false, 8, false, false],
    ['left', 0, true, true, 0, false, false],
    ['left', 0, true, false, 0, false, false],
    ['left', 5, true, false, 5, false, false],
    ['right', 0, false, false, 0, true, true],
    ['right', 0, true, false, 0, true, true],
    ['right', 1, false, false, 0, false, false],
    ['right', 8, false, false, 7, false, false],
    ['right', 5, true, false, 4, true, false],
  ] as const)(
    'swipe %s on topic %i (navigationOpen %s, drawer open %s): topic %i, navigationOpen %s, drawer open %s',
    (direction, topic, navigationOpen, drawerOpen, nextTopic, nextNavigationOpen, nextDrawerOpen) => {
      const { deps, model } = open()
      model.openTab(topic)
      model.navigationOpen = navigationOpen
      deps.drawer.isOpen = drawerOpen
      if (direction === 'left') model.SwipeEcoLeft()
      else model.SwipeEcoRight()
      expect([model.tabSelected, model.question, model.navigationOpen, deps.drawer.isOpen]).toEqual([
        nextTopic,
        `Title ${nextTopic}`,
        nextNavigationOpen,
        nextDrawerOpen,
      ])
    },
  )

  it('after the drawer opened from the card was closed by the back key, one swipe left only clears the flag', () => {
    const { deps, model } = open()
    model.SwipeEcoRight()
    expect(deps.drawer.isOpen).toBe(true)
    onBackKeyDown(deps.drawer, deps.appContext)
    expect(deps.navigate).not.toHaveBeenCalled()
    model.SwipeEcoLeft()
    expect([model.tabSelected, model.navigationOpen]).toEqual([0, false])
    model.SwipeEcoLeft()
    expect(model.tabSelected).toBe(1)
  })

  it('stays blank without a file: no tabs, no arrows, and swipes on the card change nothing', () => {
    const { deps, model } = open({})
    model.SwipeEcoRight()
    model.SwipeEcoLeft()
    expect(model).toMatchObject({
      allTabs: [],
      question: '',
      description: '',
      leftArrowShow: false,
      rightArrowShow: false,
      navigationOpen: false,
    })
    expect(deps.drawer.isOpen).toBe(false)
  })

  it('goes home with Home highlighted on either back, and does nothing once closed', () => {
    const { deps, model } = open()
    deps.appContext.menuSelected = 2
    deps.appContext.headerBackButton?.()
    expect([deps.appContext.menuSelected, deps.navigate.mock.lastCall]).toEqual([0, ['/home']])
    deps.appContext.menuSelected = 2
    deps.appContext.goBackDeviceCntrl?.()
    expect(deps.appContext.menuSelected).toBe(0)
    model.close()
    deps.appContext.goBackDeviceCntrl?.()
    expect(deps.navigate).toHaveBeenCalledTimes(2)
  })
})

describe('topic strip arrows', () => {
  it('shows both arrows at the first tap, and hides the tapped one when there is nothing to scroll', () => {
    const { model, strip } = open()
    model.scrollMenu('right')
    expect(strip.animateTo).toHaveBeenLastCalledWith(351, 1000)
    expect([model.leftArrowShow, model.rightArrowShow]).toEqual([true, true])

    // The move has not started yet: the strip is still at 0, so going left finds nothing.
    model.scrollMenu('left')
    expect([model.leftArrowShow, model.rightArrowShow]).toEqual([false, true])
    expect(strip.animateTo).toHaveBeenCalledTimes(1)

    strip.offset = 810
    model.scrollMenu('right')
    expect([model.leftArrowShow, model.rightArrowShow]).toEqual([true, false])
    expect(strip.animateTo).toHaveBeenCalledTimes(1)

    // Either arrow shows both again; a tap mid-move starts from the offset at that moment.
    strip.offset = 400.5
    model.scrollMenu('left')
    expect(strip.animateTo).toHaveBeenLastCalledWith(49.5, 1000)
    expect([model.leftArrowShow, model.rightArrowShow]).toEqual([true, true])
  })
})

describe('tab keys', () => {
  it.each([
    ['ArrowRight', 0, 10, 1],
    ['ArrowRight', 8, 10, 0],
    ['ArrowLeft', 0, 10, 8],
    ['ArrowLeft', 3, 10, 2],
    ['Home', 5, 10, 0],
    ['End', 2, 10, 8],
    ['End', 0, 4, 3],
    ['Enter', 2, 10, undefined],
    ['ArrowRight', 0, 0, undefined],
  ])('%s from tab %i of %i goes to %s', (key, selected, count, next) => {
    expect(tabAfterKey(key, selected, count)).toBe(next)
  })
})
