import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  LATER_LAUNCH,
  openApp,
  phoneContext,
  seedStore,
  seriousViolations,
  startHarness,
  swipe,
  waitForPath,
  type Harness,
} from './harness'

let harness: Harness
beforeAll(async () => {
  harness = await startHarness()
})
afterAll(async () => {
  await harness?.close()
})

describe('launches from an empty profile', () => {
  it('walks the introduction, the language choice and home, then the loader, then home at once', async () => {
    const context = await phoneContext(harness)
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })

    await openApp(page, harness)
    await waitForPath(page, '/intro')
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('mangroves.languageSelected')))
      .toBe('en-IN')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('mangroves.introRead'))).toBe('yes')
    await expect(page.locator('.intro-title').first().textContent()).resolves.toBe('About Mangrove Ecosystem')
    expect(await seriousViolations(page)).toEqual([])

    // Slide 1 to 4 by the next arrow and a swipe, then on to the language choice.
    await page.getByRole('button', { name: 'Next' }).click()
    await swipe(page, '.intro', 'left')
    await page.getByRole('button', { name: 'Slide 4' }).click()
    await expect.poll(() => page.locator('.intro-dot.ring').getAttribute('aria-label')).toBe('Slide 4')
    await page.waitForTimeout(900)
    await page.getByRole('button', { name: 'Next' }).click()
    await waitForPath(page, '/languageStart')
    await expect(page.locator('#language-select option:checked').textContent()).resolves.toContain(
      'Select Language',
    )
    expect(await seriousViolations(page)).toEqual([])

    await page.locator('#language-select').selectOption({ label: 'English' })
    await waitForPath(page, '/home')
    await expect(page.locator('.header-title').textContent()).resolves.toBe('Home')
    expect(await seriousViolations(page)).toEqual([])

    // Second launch: the loader for four seconds, then home.
    await page.reload()
    await waitForPath(page, '/loadContent')
    expect(await page.locator('#preloader').isVisible()).toBe(true)
    await waitForPath(page, '/home')
    expect(await page.evaluate(() => localStorage.getItem('mangroves.loadingDone'))).toBe('true')

    // Every later launch: home at once.
    await page.goto(harness.url)
    await waitForPath(page, '/home')
    expect(errors).toEqual([])
    await context.close()
  })
})
