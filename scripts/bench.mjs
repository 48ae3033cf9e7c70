// `npm run bench`: start-up figures of the built app in headless Chromium at phone size with 4x CPU
// throttling, as median and spread over repeated runs. Not a test: it prints figures to compare
// against the targets.
import { existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { serveStatic } from './staticServer.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 10)
const THROTTLE = 4

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

export function summary(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
  return { median, min: sorted[0], max: sorted[sorted.length - 1] }
}

export function format(label, values, unit, target) {
  const { median, min, max } = summary(values)
  const verdict = target === undefined ? '' : median <= target ? `  (target ≤ ${target} ${unit}: met)` : `  (target ≤ ${target} ${unit}: MISSED)`
  return `${label.padEnd(58)} median ${median.toFixed(1)} ${unit}, spread ${min.toFixed(1)}–${max.toFixed(1)}${verdict}`
}

/** A phone profile that has seen its first two launches, so home opens at once. */
export async function laterLaunchContext(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  await context.addInitScript(() => {
    localStorage.setItem('mangroves.languageSelected', 'en-IN')
    localStorage.setItem('mangroves.introRead', 'yes')
    localStorage.setItem('mangroves.loadingDone', 'true')
  })
  return context
}

export async function throttle(page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return cdp
}

async function benchStartup(browser, url) {
  const interactive = []
  const sizes = []
  for (let run = 0; run < RUNS; run++) {
    const context = await laterLaunchContext(browser)
    const page = await context.newPage()
    await throttle(page)
    const bodies = []
    page.on('response', async (response) => {
      const type = response.request().resourceType()
      if (type === 'script' || type === 'stylesheet') {
        bodies.push(response.body().then((body) => gzipSync(body, { level: 9 }).length).catch(() => 0))
      }
    })
    await page.goto(url)
    // Interactive: the home tiles are on screen with their texts, and a frame has been painted.
    const ms = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const ready = () => {
            const label = document.querySelector('.tile-label')
            return location.hash === '#!/home' && label && label.textContent.trim() !== ''
          }
          const finish = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))
          if (ready()) return finish()
          const observer = new MutationObserver(() => {
            if (ready()) {
              observer.disconnect()
              finish()
            }
          })
          observer.observe(document, { subtree: true, childList: true, characterData: true })
        }),
    )
    interactive.push(ms)
    // Only what the first screen needed: the home view's own chunk is part of it.
    sizes.push((await Promise.all(bodies)).reduce((a, b) => a + b, 0) / 1024)
    await context.close()
  }
  return { interactive, sizes }
}

async function main() {
  const { server, url } = await serveStatic('dist')
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    console.log(`Headless Chromium, 390x844, ${THROTTLE}x CPU throttling, ${RUNS} runs each\n`)
    const startup = await benchStartup(browser, url)
    console.log(format('Navigation start to home interactive (later launch)', startup.interactive, 'ms', 400))
    console.log(format('JS + CSS loaded before the first screen, gzipped', startup.sizes, 'KB', 70))
    const more = new URL('./bench-fieldguide.mjs', import.meta.url)
    if (existsSync(more)) {
      const { benchFieldGuide } = await import(more.href)
      if (typeof benchFieldGuide === 'function') {
        const lines = await benchFieldGuide({ browser, url, runs: RUNS })
        if (Array.isArray(lines)) for (const line of lines) console.log(line)
      }
    }
  } finally {
    await browser.close()
    server.close()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main()
