import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import fixture from '../../../tests/fixtures/reading-information.json'
import type { ScreenDeps } from '../../app/screen'
import { SETTINGS } from '../../app/settings'
import { SCREEN_DEPS } from '../../app/useScreenDeps'
import { fakeDeps, fixedTranslator } from '../../testing/fakes'
import aboutMangrovesView from './aboutMangrovesView.vue'

function mountWith(deps: ScreenDeps) {
  return mount(aboutMangrovesView, { global: { provide: { [SCREEN_DEPS as symbol]: deps } } })
}

describe('about screen', () => {
  it.each([
    [
      'the link ends the sentence',
      { ABOUT_US_LINK_TEXT_ABOVE: 'Know more about us on', ABOUT_US_LINK_TEXT_BELOW: '' },
    ],
    ['the link starts the sentence', {}],
  ])('renders only the phrases that hold text: %s', (_case, phrases) => {
    const deps = fakeDeps()
    const texts = { ...fixture, ...phrases }
    deps.translator = fixedTranslator(texts)
    const wrapper = mountWith(deps)
    const block = wrapper.find('.about-link-block')
    const expected = [texts.ABOUT_US_LINK_TEXT_ABOVE, texts.ABOUT_US_LINK, texts.ABOUT_US_LINK_TEXT_BELOW]
    expect(Array.from(block.element.children, (child) => child.textContent?.trim())).toEqual(
      expected.filter((text) => text !== ''),
    )
    expect(wrapper.find('.about-text').text()).toBe(fixture.ABOUT_US)
    expect(wrapper.text()).not.toContain('ABOUT_US')
  })

  it('links to the web site in a new tab, opened through the platform', async () => {
    const deps = fakeDeps()
    deps.translator = fixedTranslator(fixture)
    const link = mountWith(deps).find('a')
    expect([link.attributes('href'), link.attributes('target'), link.attributes('rel')]).toEqual([
      SETTINGS.websiteUrl,
      '_blank',
      'noopener',
    ])
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(deps.platform.openExternal).toHaveBeenCalledWith(SETTINGS.websiteUrl)
  })

  it('goes home on back with Home highlighted', () => {
    const deps = fakeDeps()
    mountWith(deps)
    deps.appContext.menuSelected = 1
    deps.appContext.headerBackButton?.()
    expect([deps.appContext.menuSelected, deps.navigate.mock.lastCall]).toEqual([0, ['/home']])
  })
})
