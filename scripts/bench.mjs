// `npm run bench`: start-up figures of the built app in headless Chromium at phone size with 4x CPU
// throttling, as median and spread over repeated runs. Not a test: it prints figures to compare
// against the targets.
import { gzipSync } from 'node:zlib'
import { RUNS, THROTTLE, launchBrowser, laterLaunchPage, line } from './benchKit.mjs'
import { benchFieldGuide } from './bench-fieldguide.mjs'
import { serveStatic } from './staticServer.mjs'

async function benchStartup(browser, url) {
  const interactive = []
  const sizes = []
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await laterLaunchPage(browser)
    const bodies = []
    page.on('response', async (response) => {
      const type = response.request().resourceType()
      if (type === 'script' || type === 'stylesheet') {
        bodies.push(
          response
            .body()
            .then((body) => gzipSync(body, { level: 9 }).length)
            .catch(() => 0),
        )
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
          // Just after the frame that shows it: an animation frame, then a task queued from it.
          const finish = () =>
            requestAnimationFrame(() => {
              const channel = new MessageChannel()
              channel.port1.onmessage = () => resolve(performance.now())
              channel.port2.postMessage(0)
            })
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
  const browser = await launchBrowser()
  try {
    console.log(`Headless Chromium, 390x844, ${THROTTLE}x CPU throttling, ${RUNS} runs each\n`)
    const startup = await benchStartup(browser, url)
    console.log(line('Navigation start to home interactive (later launch)', startup.interactive, 'ms', 400))
    console.log(line('JS + CSS loaded before the first screen, gzipped', startup.sizes, 'KB', 70))
    for (const text of await benchFieldGuide({ browser, url, runs: RUNS })) console.log(text)
  } finally {
    await browser.close()
    server.close()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main()
