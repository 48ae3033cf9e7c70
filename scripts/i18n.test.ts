// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
// @ts-expect-error plain ES module without types
import { extract, merge } from './i18n.mjs'

const english = JSON.parse(
  readFileSync(new URL('../tests/fixtures/content-mini.json', import.meta.url), 'utf8'),
)

describe('translation workflow', () => {
  it('lists only texts to translate by hand, and no longer lists what is translated', () => {
    const sheet = extract(english, undefined)
    expect(sheet['ABOUT_US']).toBe('A small mangrove site.')
    expect(sheet['STATES.3.stateName']).toBe('Goa')
    for (const kept of [
      'PAGE_HEADINGS.PRIVACY_POLICY',
      'IDENTIFY_MANGROVES.0.scientificName',
      'IDENTIFY_MANGROVES.0.leafType',
      'IDENTIFY_MANGROVES.0.locationInfo',
      'LEAF_TYPES.0.leafImage',
    ]) {
      expect(sheet).not.toHaveProperty([kept])
    }
    const partly = merge(english, undefined, [{ ABOUT_US: 'एक छोटा मैंग्रोव स्थल।' }])
    expect(extract(english, partly)).not.toHaveProperty(['ABOUT_US'])
  })

  it('copies the translated labels into every species, letter for letter', () => {
    const labels: Record<string, string> = {
      'LEAF_TYPES.0.leafType': 'अंडाकार',
      'FLOWER_TYPES.0.flowerType': 'पीला',
    }
    english.STATES.forEach((_: unknown, i: number) => (labels[`STATES.${i}.stateName`] = `राज्य${i}`))
    const hindi = merge(english, undefined, [labels])
    expect(hindi.IDENTIFY_MANGROVES[0].leafType).toBe('अंडाकार')
    expect(hindi.IDENTIFY_MANGROVES[0].flowerType).toBe('पीला')
    expect(hindi.IDENTIFY_MANGROVES[1].leafType).toBe('-')
    expect(hindi.IDENTIFY_MANGROVES[1].locationInfo).toBe('राज्य3')
    expect(hindi.IDENTIFY_MANGROVES[0].locationInfo.split(', ')).toHaveLength(12)
    expect(Object.keys(hindi)).toEqual(Object.keys(english))
  })

  it('refuses a worksheet that names an unknown path or a text that is not translated by hand', () => {
    expect(() => merge(english, undefined, [{ NOPE: 'x' }])).toThrow(/unknown key path/)
    expect(() => merge(english, undefined, [{ 'IDENTIFY_MANGROVES.0.leafType': 'x' }])).toThrow(
      /not translated by hand/,
    )
  })
})
