// Translation workflow. A translator works on a flat worksheet of key paths and English texts, never on
// the language file's structure; merging puts the texts in place and copies the labels that species
// refer to (leaf shapes, flower colours, state names) into every species, letter for letter.
//
//   node scripts/i18n.mjs extract <code> [--match <regex>] [--out <file>]
//       writes a worksheet {"<key path>": "<English text>"} of every text still to translate
//   node scripts/i18n.mjs merge <code> <worksheet> [<worksheet> ...]
//       merges translated worksheets into public/i18n/<code>.json (created from English if missing)
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { LANGUAGE_CODES, MEMBERS, keptInEnglish as isKept, keyPaths } from './contentRules.mjs'

const root = new URL('..', import.meta.url).pathname
const fileOf = (code) => join(root, 'public/i18n', `${code}.json`)
const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'))

/** The link phrases: a language fills the one before or after the link, as its sentence needs. */
const isLinkPhrase = (path) => /^ABOUT_US_LINK_TEXT_(ABOVE|BELOW)$/.test(path)

/** Texts that merging derives from the translated labels. */
export function isDerived(path) {
  return /^IDENTIFY_MANGROVES\.\d+\.(leafType|flowerType|locationInfo)$/.test(path)
}

function setPath(target, path, value) {
  const parts = path.split('.')
  let node = target
  for (const part of parts.slice(0, -1)) node = node[part]
  node[parts.at(-1)] = value
}

/** Worksheet of the texts of `translated` still missing or equal to English. */
export function extract(english, translated, match) {
  const done = translated ? keyPaths(translated) : new Map()
  const sheet = {}
  for (const [path, value] of keyPaths(english)) {
    if ((isKept(path, value) && !isLinkPhrase(path)) || isDerived(path)) continue
    if (match && !match.test(path)) continue
    const current = done.get(path)
    if (current === undefined || current === value) sheet[path] = value
  }
  return sheet
}

/** The translated file: English structure, translated texts, labels copied into every species. */
export function merge(english, existing, sheets) {
  const result = structuredClone(existing ?? english)
  // Keep the member order and structure of English even if an older file differs.
  const ordered = Object.fromEntries(
    MEMBERS.map((member) => [member, result[member] ?? structuredClone(english[member])]),
  )
  for (const sheet of sheets) {
    for (const [path, value] of Object.entries(sheet)) {
      const original = keyPaths(english).get(path)
      if (original === undefined) throw new Error(`unknown key path ${path}`)
      if ((isKept(path, original) && !isLinkPhrase(path)) || isDerived(path))
        throw new Error(`${path} is not translated by hand`)
      setPath(ordered, path, String(value).trim())
    }
  }
  for (const [path, value] of keyPaths(english)) {
    if (isKept(path, value) && !isLinkPhrase(path)) setPath(ordered, path, value)
  }

  const mapOf = (list, key) => new Map(english[list].map((record, i) => [record[key], ordered[list][i][key]]))
  const leaf = mapOf('LEAF_TYPES', 'leafType')
  const flower = mapOf('FLOWER_TYPES', 'flowerType')
  const state = mapOf('STATES', 'stateName')
  english.IDENTIFY_MANGROVES.forEach((record, i) => {
    const target = ordered.IDENTIFY_MANGROVES[i]
    target.leafType = record.leafType === '-' ? '-' : leaf.get(record.leafType)
    target.flowerType = record.flowerType === '-' ? '-' : flower.get(record.flowerType)
    target.locationInfo = record.locationInfo
      .split(', ')
      .map((place) => state.get(place) ?? place)
      .join(', ')
  })
  return ordered
}

function main([command, code, ...rest]) {
  if (!LANGUAGE_CODES.includes(code) || code === 'en-IN')
    throw new Error('give a translated language code, e.g. hi-IN')
  const english = readJson(fileOf('en-IN'))
  const existing = existsSync(fileOf(code)) ? readJson(fileOf(code)) : undefined
  if (command === 'extract') {
    const option = (name) => {
      const i = rest.indexOf(name)
      return i >= 0 ? rest[i + 1] : undefined
    }
    const match = option('--match') ? new RegExp(option('--match')) : undefined
    const sheet = extract(english, existing, match)
    const text = JSON.stringify(sheet, null, 2) + '\n'
    const out = option('--out')
    if (out) writeFileSync(out, text)
    else process.stdout.write(text)
    console.error(`${Object.keys(sheet).length} text(s) to translate`)
  } else if (command === 'merge') {
    const merged = merge(english, existing, rest.map(readJson))
    writeFileSync(fileOf(code), JSON.stringify(merged, null, 2) + '\n')
    console.error(`wrote public/i18n/${code}.json`)
  } else {
    throw new Error('use extract or merge')
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main(process.argv.slice(2))
