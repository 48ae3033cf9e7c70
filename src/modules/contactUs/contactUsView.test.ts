import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { EMAIL_ADDRESS_FEEDBACK } from '../../app/constants'
import { SETTINGS } from '../../app/settings'
import { SCREEN_DEPS } from '../../app/useScreenDeps'
import { fakeDeps } from '../../testing/fakes'
import contactUsView from './contactUsView.vue'

describe('contact screen', () => {
  it('shows the department, three address lines and one mail link holding the icon and address', () => {
    const deps = fakeDeps()
    const wrapper = mount(contactUsView, { global: { provide: { [SCREEN_DEPS as symbol]: deps } } })
    expect(wrapper.find('.contact-banner').text()).toBe('We would love to hear from you!')
    expect(wrapper.find('h2').text()).toBe(SETTINGS.departmentName)
    expect(wrapper.findAll('address .contact-line').map((line) => line.text())).toEqual([
      ...SETTINGS.postalAddress,
    ])
    const links = wrapper.findAll('a')
    expect(links).toHaveLength(1)
    expect(links[0]?.attributes('href')).toBe('mailto:' + EMAIL_ADDRESS_FEEDBACK)
    expect(links[0]?.find('img').attributes('src')).toBe('assets/img/mail-icon.svg')
    expect(links[0]?.text()).toBe(EMAIL_ADDRESS_FEEDBACK)

    deps.appContext.menuSelected = 5
    deps.appContext.goBackDeviceCntrl?.()
    expect([deps.appContext.menuSelected, deps.navigate.mock.lastCall]).toEqual([0, ['/home']])
  })
})
