import { shallowRef } from 'vue'
import { DEFAULT_LANGUAGE, isLanguageCode } from '../app/constants'
import { isUnset, type PersistentStore } from '../app/persistentStore'
import { languageFilePath } from './languageFile'

/** Reads and parses a JSON file packaged with the app; rejects when it cannot. */
export type ReadJson = (path: string) => Promise<unknown>

/** Every text or number in a parsed file, under the dotted path of member names and array positions. */
export function indexKeyPaths(
  value: unknown,
  prefix = '',
  index = new Map<string, string>(),
): Map<string, string> {
  if (typeof value === 'string') index.set(prefix, value)
  else if (typeof value === 'number') index.set(prefix, String(value))
  else if (Array.isArray(value))
    value.forEach((item, i) => indexKeyPaths(item, prefix ? `${prefix}.${i}` : String(i), index))
  else if (value && typeof value === 'object') {
    for (const [name, member] of Object.entries(value))
      indexKeyPaths(member, prefix ? `${prefix}.${name}` : name, index)
  }
  return index
}

export interface Translator {
  /** The language whose texts are shown, once its file has loaded. */
  readonly current: string | undefined
  /** The language this run started with. */
  readonly preferred: string
  /**
   * The text at a key path in the current language. Read inside a template or computed value it is
   * bound: it is shown anew after every switch. A missing path gives the path itself; before the
   * first file has loaded every text is "".
   */
  t(path: string): string
  /** The same text, taken once in code. */
  instant(path: string): string
  /** Switches language; the switch asked for last wins, and a failed load keeps the current one. */
  use(code: string): Promise<void>
  /** Settles when the first load of the preferred language has succeeded or failed. */
  readonly ready: Promise<void>
}

export interface TranslatorOptions {
  store: PersistentStore
  readJson: ReadJson
  /** Told of every language that becomes current (the page's lang attribute follows it). */
  onLanguageChange?: (code: string) => void
}

/**
 * Creates the translator: stores "en-IN" when no language is stored yet, prefers the stored one and
 * starts loading its file.
 */
export function createTranslator({ store, readJson, onLanguageChange }: TranslatorOptions): Translator {
  const stored = store.get('languageSelected')
  if (isUnset(stored)) store.set('languageSelected', DEFAULT_LANGUAGE)
  const preferred = store.get('languageSelected') ?? DEFAULT_LANGUAGE

  const loaded = new Map<string, Map<string, string>>()
  const current = shallowRef<{ code: string; index: Map<string, string> } | undefined>()
  let lastAsked = 0

  const lookup = (path: string): string => {
    const active = current.value
    if (!active) return ''
    return active.index.get(path) ?? path
  }

  const use = async (code: string): Promise<void> => {
    const ticket = ++lastAsked
    let index = loaded.get(code)
    if (!index) {
      if (!isLanguageCode(code)) return
      try {
        index = indexKeyPaths(await readJson(languageFilePath(code)))
      } catch {
        return
      }
      loaded.set(code, index)
    }
    if (ticket !== lastAsked) return
    current.value = { code, index }
    onLanguageChange?.(code)
  }

  return {
    get current() {
      return current.value?.code
    },
    preferred,
    t: lookup,
    instant: lookup,
    use,
    ready: use(preferred),
  }
}
