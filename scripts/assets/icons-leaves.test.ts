// The leaf-shape filter icons must show the true outlines, since people match real leaves against
// them. Each shipped icon is rendered and its blade (the leaf-green fill) measured row by row.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { Resvg } from '@resvg/resvg-js'
import { describe, expect, it } from 'vitest'

const DIR = join(import.meta.dirname, '..', '..', 'public', 'assets', 'img', 'identifyMangrovesIcon')
const LEAF_GREEN = [0x2e, 0x8b, 0x57]

interface Blade {
  /** Blade length over its greatest width. */
  ratio: number
  /** Where the blade is widest, from the base (0) to the tip (1). */
  widestAt: number
  /** Length in icon units (the icon is 48 wide). */
  length: number
}

function measure(name: string): Blade {
  const scale = 10
  const image = new Resvg(readFileSync(join(DIR, `${name}.svg`), 'utf8'), {
    fitTo: { mode: 'width', value: 48 * scale },
  }).render()
  const { width, height } = image
  const px = image.pixels
  const isFill = (i: number) => LEAF_GREEN.every((c, k) => Math.abs(px[i + k]! - c) <= 6) && px[i + 3] === 255
  // Per row, the extent of everything drawn: outline included, as a person sees the leaf.
  const rows: { y: number; w: number; fill: boolean }[] = []
  for (let y = 0; y < height; y++) {
    let min = Infinity
    let max = -Infinity
    let fill = false
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      if (px[i + 3]! < 128) continue
      min = Math.min(min, x)
      max = Math.max(max, x)
      fill ||= isFill(i)
    }
    if (max >= min) rows.push({ y, w: max - min + 1, fill })
  }
  const tip = rows[0]!.y
  // Below the blade only the stalk is drawn: the blade starts, going up, where a row is clearly
  // wider than the stalk, above the last row that holds blade fill.
  const stalk = Math.max(...rows.slice(-20).map((r) => r.w))
  const lastFill = rows.filter((r) => r.fill).at(-1)!.y
  const base = rows.filter((r) => r.y <= lastFill + 2 * scale && r.w > stalk + scale).at(-1)!.y
  const blade = rows.filter((r) => r.y <= base)
  const widest = Math.max(...blade.map((r) => r.w))
  // The middle of the rows within 2 % of the greatest width, so a flat stretch is not read as one end.
  const near = blade.filter((r) => r.w >= widest * 0.98)
  const widestY = near.reduce((s, r) => s + r.y, 0) / near.length
  const length = base - tip
  return { ratio: length / widest, widestAt: (base - widestY) / length, length: length / scale }
}

describe('leaf shape icons', () => {
  const shapes = {
    ovate: measure('ovate'),
    obovate: measure('obovate'),
    elliptic: measure('elliptic'),
    lanceolate: measure('lanceolate'),
  }

  it.each([
    ['ovate is widest below the middle, towards the stalk', 'ovate', 0.25, 0.45, 1.3, 2],
    ['obovate is widest above the middle, towards the tip', 'obovate', 0.55, 0.75, 1.3, 2],
    ['elliptic is widest at the middle and twice as long as wide', 'elliptic', 0.45, 0.55, 1.8, 2.3],
    [
      'lanceolate is 4 to 6 times as long as wide, widest a little below the middle',
      'lanceolate',
      0.25,
      0.47,
      4,
      6,
    ],
  ] as const)('%s', (_, name, lowest, highest, minRatio, maxRatio) => {
    const blade = shapes[name]
    expect(blade.widestAt).toBeGreaterThan(lowest)
    expect(blade.widestAt).toBeLessThan(highest)
    expect(blade.ratio).toBeGreaterThanOrEqual(minRatio)
    expect(blade.ratio).toBeLessThanOrEqual(maxRatio)
  })

  it('draws the four blades at one length, so they read as the same size', () => {
    const lengths = Object.values(shapes).map((s) => s.length)
    expect(Math.max(...lengths) - Math.min(...lengths)).toBeLessThan(2)
    expect(Math.min(...lengths)).toBeGreaterThan(28)
  })
})
