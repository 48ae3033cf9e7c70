// Field guide figures of the built app (dist/) in headless Chromium at phone size with 4x CPU
// throttling: the name list from a tap, a keystroke in the search, and opening a species. Not a
// test: it prints medians to compare against the targets.
//
//   npx vite build && node scripts/bench-fieldguide.mjs
//
// `benchFieldGuide({ browser, url })` runs the same measurements on a browser and a served build that
// the caller owns, and returns the printed lines; the figures themselves are on `lines.figures`.
import { pathToFileURL } from 'node:url'
import {
  RUNS,
  THROTTLE,
  launchBrowser,
  laterLaunchPage as phonePage,
  line as figureLine,
  median,
} from './benchKit.mjs'
import { serveStatic } from './staticServer.mjs'

const TARGETS = { nameList: 150, keystroke: 16, detail: 150 }
const line = (label, values, target) => figureLine(label, values, 'ms', target)

// Helpers installed in the page: "painted" is just after the frame that shows the result;
// "settled" waits the second or so a person takes before the next tap, so idle work can run.
function installProbes() {
  const settled = () => new Promise((resolve) => setTimeout(resolve, 1000))
  // Just after the next frame's paint: an animation frame, then a task queued from it.
  const painted = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve()
        channel.port2.postMessage(0)
      }),
    )
  const when = (test) =>
    new Promise((resolve) => {
      const found = test()
      if (found) return resolve(found)
      const observer = new MutationObserver(() => {
        const value = test()
        if (value) {
          observer.disconnect()
          resolve(value)
        }
      })
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
    })
  window.__bench = { painted, when, settled }
}

async function oneRun(browser, url) {
  const { context, page } = await phonePage(browser)
  try {
    await page.goto(url)
    await page.waitForFunction(() => location.hash === '#!/home' && document.querySelector('.tile-label'))
    await page.evaluate(installProbes)

    // The bare cost of reading and parsing the language file, in the same page.
    const read = await page.evaluate(async () => {
      const t0 = performance.now()
      const text = await (await fetch('i18n/en-IN.json', { cache: 'no-store' })).text()
      const t1 = performance.now()
      JSON.parse(text)
      const t2 = performance.now()
      return { total: t2 - t0, parse: t2 - t1 }
    })

    // (a) The browser opens and the name icon is tapped at once: the language file is still being
    // read, so the tap waits for the read, the parse, the sort and the rows.
    const nameList = await page.evaluate(async () => {
      const { when, painted } = window.__bench
      location.hash = '#!/identifyMangrove'
      const icon = await when(() => document.querySelectorAll('.banner-button')[2])
      const t0 = performance.now()
      icon.click()
      const rows = await when(() => {
        const count = document.querySelectorAll('.species-row').length
        return (
          count > 0 && count === (document.querySelector('.species-list')?.children.length ?? -1) && count
        )
      })
      await painted()
      return { ms: performance.now() - t0, rows }
    })

    // (a') The same tap once the file is there: back to the leaf shapes, then the name icon again.
    const nameListWarm = await page.evaluate(async () => {
      const { when, painted, settled } = window.__bench
      await settled()
      document.querySelectorAll('.banner-button')[0].click()
      await when(() => document.querySelector('.choice'))
      await settled()
      const t0 = performance.now()
      document.querySelectorAll('.banner-button')[2].click()
      await when(() => document.querySelectorAll('.species-row').length > 0)
      await painted()
      return performance.now() - t0
    })

    // (b) One keystroke in the search field. Also: the same keystroke to the DOM updated and laid out
    // (the work inside the frame), and the double-frame wait alone for a change that costs nothing.
    await page.evaluate(async () => {
      const el = document.getElementById('identifyScrollDiv')
      el.scrollTop = 300
      el.dispatchEvent(new Event('scroll'))
      document.getElementById('identify-search').focus()
      await window.__bench.settled()
    })
    // The double-frame wait alone, for a change that costs nothing, started the same way.
    const floor = await page.evaluate(async () => {
      const probe = document.createElement('span')
      document.body.append(probe)
      const t0 = performance.now()
      probe.textContent = 'x'
      await window.__bench.painted()
      const ms = performance.now() - t0
      probe.remove()
      return ms
    })
    const keystroke = await page.evaluate(async () => {
      const { when, painted } = window.__bench
      const field = document.getElementById('identify-search')
      const list = document.querySelector('.species-list')
      const shown = () => list.querySelectorAll(':scope > li:not([hidden])').length
      const before = shown()
      const t0 = performance.now()
      field.value = 'r'
      field.dispatchEvent(new InputEvent('input', { bubbles: true, data: 'r', inputType: 'insertText' }))
      await when(() => shown() !== before)
      list.getBoundingClientRect()
      const laidOut = performance.now() - t0
      await painted()
      return { ms: performance.now() - t0, laidOut, rows: shown() }
    })
    keystroke.floor = floor

    // (c) A tap on a species to its first photo and its facts on screen.
    await page.evaluate(async () => {
      const field = document.getElementById('identify-search')
      field.value = ''
      field.dispatchEvent(new InputEvent('input', { bubbles: true }))
      await window.__bench.when(() => document.querySelectorAll('.species-item:not([hidden])').length > 60)
      await window.__bench.settled()
    })
    const detail = await page.evaluate(async () => {
      const { when, painted } = window.__bench
      const t0 = performance.now()
      document.querySelector('.species-row').click()
      const photo = await when(() => {
        const img = document.querySelector('.slide-photo')
        const facts = document.getElementById('fact-commonName')
        return img && img.complete && img.naturalWidth > 0 && facts && facts.textContent.trim() !== '' && img
      })
      await photo.decode().catch(() => undefined)
      await painted()
      return performance.now() - t0
    })

    return { read, nameList, nameListWarm, keystroke, detail }
  } finally {
    await context.close()
  }
}

/** Runs the field guide measurements; returns the lines to print, with the figures on `.figures`. */
export async function benchFieldGuide({ browser, url, runs = RUNS }) {
  const results = []
  for (let run = 0; run < runs; run++) results.push(await oneRun(browser, url))
  const pick = (f) => results.map(f)
  const figures = {
    runs,
    throttle: THROTTLE,
    nameListMs: pick((r) => r.nameList.ms),
    nameListRows: pick((r) => r.nameList.rows),
    nameListWarmMs: pick((r) => r.nameListWarm),
    keystrokeMs: pick((r) => r.keystroke.ms),
    keystrokeLaidOutMs: pick((r) => r.keystroke.laidOut),
    frameFloorMs: pick((r) => r.keystroke.floor),
    detailMs: pick((r) => r.detail),
    fileReadMs: pick((r) => r.read.total),
    fileParseMs: pick((r) => r.read.parse),
  }
  figures.medians = Object.fromEntries(
    Object.entries(figures)
      .filter(([, value]) => Array.isArray(value))
      .map(([key, value]) => [key, median(value)]),
  )
  const lines = [
    '',
    `Field guide (${runs} runs, ${THROTTLE}x CPU throttling)`,
    line(
      `(a) tap on the name icon to ${median(figures.nameListRows)} rows painted, with the file read`,
      figures.nameListMs,
      TARGETS.nameList,
    ),
    line("(a') the same tap with the file already read", figures.nameListWarmMs),
    line(
      '(b) one keystroke in the search to the filtered list painted',
      figures.keystrokeMs,
      TARGETS.keystroke,
    ),
    line('    the same keystroke to the list updated and laid out', figures.keystrokeLaidOutMs),
    line('    the next paint after a change that costs nothing (the floor)', figures.frameFloorMs),
    line('(c) tap on a species to its first photo and facts painted', figures.detailMs, TARGETS.detail),
    line('bare fetch + JSON.parse of i18n/en-IN.json', figures.fileReadMs),
    line('    of which JSON.parse', figures.fileParseMs),
  ]
  return Object.assign(lines, { figures })
}

async function main() {
  const { server, url } = await serveStatic('dist')
  const browser = await launchBrowser()
  try {
    console.log(`Headless Chromium, 390x844, ${THROTTLE}x CPU throttling`)
    for (const text of await benchFieldGuide({ browser, url })) console.log(text)
  } finally {
    await browser.close()
    server.close()
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main()
