import { describe, expect, it, vi } from 'vitest'
import { memoryStore } from '../testing/fakes'
import { createTranslator, indexKeyPaths } from './translator'
import { createLoadLanguageFile } from './loadLanguageFile'

const en = {
  PAGE_HEADINGS: { HOME: 'Home' },
  ABOUT_US_LINK_TEXT_BELOW: '',
  MANGROVE_ECOSYSTEM: [{ id: 0, tabName: 'Mangroves' }],
}
const hi = { PAGE_HEADINGS: { HOME: 'मुखपृष्ठ' } }

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const settle = () => new Promise((resolve) => setTimeout(resolve))

describe('key-path index', () => {
  it('records texts and numbers under member names and array positions', () => {
    const index = indexKeyPaths({ A: { B: 'x' }, L: [{ id: 3, t: 'y' }, ['z']] })
    expect(Object.fromEntries(index)).toEqual({ 'A.B': 'x', 'L.0.id': '3', 'L.0.t': 'y', 'L.1.0': 'z' })
  })
})

describe('Translator', () => {
  it('stores en-IN when nothing or "" is stored, and prefers the stored code otherwise', () => {
    const readJson = vi.fn(async () => en)
    for (const stored of [undefined, '']) {
      const store = memoryStore(stored === undefined ? {} : { languageSelected: stored })
      expect(createTranslator({ store, readJson }).preferred).toBe('en-IN')
      expect(store.get('languageSelected')).toBe('en-IN')
    }
    const store = memoryStore({ languageSelected: 'hi-IN' })
    createTranslator({ store, readJson })
    expect(readJson).toHaveBeenLastCalledWith('i18n/hi-IN.json')
  })

  it('looks up exact paths, gives a missing path back and an empty text as empty', async () => {
    const translator = createTranslator({ store: memoryStore(), readJson: async () => en })
    expect(translator.t('PAGE_HEADINGS.HOME')).toBe('')
    await settle()
    expect(translator.t('PAGE_HEADINGS.HOME')).toBe('Home')
    expect(translator.t('page_headings.HOME')).toBe('page_headings.HOME')
    expect(translator.t('ABOUT_US_LINK_TEXT_BELOW')).toBe('')
    expect(translator.instant('MANGROVE_ECOSYSTEM.0.tabName')).toBe('Mangroves')
  })

  it('makes the switch asked for last current, whichever load finishes first', async () => {
    const files: Record<string, ReturnType<typeof deferred<unknown>>> = {
      'i18n/en-IN.json': deferred(),
      'i18n/hi-IN.json': deferred(),
      'i18n/mr-IN.json': deferred(),
    }
    const onLanguageChange = vi.fn()
    const translator = createTranslator({
      store: memoryStore(),
      readJson: (path) => files[path]!.promise,
      onLanguageChange,
    })
    files['i18n/en-IN.json']!.resolve(en)
    await settle()
    const toHindi = translator.use('hi-IN')
    const toMarathi = translator.use('mr-IN')
    files['i18n/mr-IN.json']!.resolve({ PAGE_HEADINGS: { HOME: 'मुख्यपृष्ठ' } })
    await toMarathi
    files['i18n/hi-IN.json']!.resolve(hi)
    await toHindi
    expect(translator.current).toBe('mr-IN')
    expect(translator.t('PAGE_HEADINGS.HOME')).toBe('मुख्यपृष्ठ')
    expect(onLanguageChange.mock.calls).toEqual([['en-IN'], ['mr-IN']])
  })

  it('keeps the current language when a load fails or the code is unknown, and reads a file once', async () => {
    const readJson = vi.fn(async (path: string) => {
      if (path === 'i18n/en-IN.json') return en
      if (path === 'i18n/hi-IN.json') return hi
      throw new Error('missing')
    })
    const translator = createTranslator({ store: memoryStore(), readJson })
    await settle()
    await translator.use('ta-IN')
    await translator.use('../secrets')
    expect(translator.current).toBe('en-IN')
    await translator.use('hi-IN')
    await translator.use('en-IN')
    await translator.use('hi-IN')
    expect(translator.t('PAGE_HEADINGS.HOME')).toBe('मुखपृष्ठ')
    expect(readJson.mock.calls.map(([path]) => path)).toEqual([
      'i18n/en-IN.json',
      'i18n/ta-IN.json',
      'i18n/hi-IN.json',
    ])
  })
})

describe('loadLanguageFile', () => {
  it('reads the code stored at each call, afresh, and runs the continuation once on success', async () => {
    const store = memoryStore({ languageSelected: 'en-IN' })
    const readJson = vi.fn(async (path: string) => ({ path }))
    const load = createLoadLanguageFile(store, readJson)
    const seen: unknown[] = []
    load((file) => seen.push(file))
    store.set('languageSelected', 'hi-IN')
    load((file) => seen.push(file))
    await settle()
    expect(seen).toEqual([{ path: 'i18n/en-IN.json' }, { path: 'i18n/hi-IN.json' }])
  })

  it.each([
    ['a failed read', 'en-IN', () => Promise.reject(new Error('404'))],
    ['a file that is not an object', 'en-IN', async () => ['not', 'a', 'file']],
    ['a stored code that names no language', '../../etc', async () => ({})],
  ])('hands over nothing after %s', async (_case, code, read) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const readJson = vi.fn(read)
    const continuation = vi.fn()
    createLoadLanguageFile(memoryStore({ languageSelected: code }), readJson)(continuation)
    await settle()
    expect(continuation).not.toHaveBeenCalled()
    if (code.includes('/')) expect(readJson).not.toHaveBeenCalled()
  })
})
