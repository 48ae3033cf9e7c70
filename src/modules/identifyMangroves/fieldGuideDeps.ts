import { vi } from 'vitest'
import { createAppContext } from '../../app/appContext'
import type { PersistentStore, StoreKey } from '../../app/persistentStore'
import type { ScreenDeps } from '../../app/screen'
import type { LanguageFile } from '../../content/languageFile'
import type { Translator } from '../../content/translator'
import type { Platform } from '../../platform'
import { navigationDrawerCntrl } from '../navigationDrawer/navigationDrawerCntrl'

export interface FieldGuideDeps extends ScreenDeps {
  navigate: ReturnType<typeof vi.fn<(path: string) => void>>
  /** Hands the language file to the continuation that is waiting for it. */
  deliver(): void
}

/**
 * Screen services for the field guide's controllers. The language file is handed over at once, or
 * only on `deliver()` when `deferred`; without a file the read fails and nothing is handed over.
 */
export function fieldGuideDeps(
  options: { file?: Partial<LanguageFile>; deferred?: boolean } = {},
): FieldGuideDeps {
  const appContext = createAppContext()
  const navigate = vi.fn<(path: string) => void>()
  const values = new Map<StoreKey, string>([['languageSelected', 'en-IN']])
  const store: PersistentStore = {
    get: (key) => values.get(key),
    set: (key, value) => void values.set(key, value),
  }
  const texts = new Map<string, string>()
  const translator: Translator = {
    current: 'en-IN',
    preferred: 'en-IN',
    t: (path) => texts.get(path) ?? path,
    instant: (path) => texts.get(path) ?? path,
    use: async () => {},
  }
  let waiting: ((file: Partial<LanguageFile>) => void) | undefined
  const deliver = () => {
    if (options.file && waiting) waiting(structuredClone(options.file))
    waiting = undefined
  }
  return {
    appContext,
    store,
    translator,
    navigate,
    platform: {} as Platform,
    timers: { setTimeout: (callback, ms) => setTimeout(callback, ms) },
    loadLanguageFile: (continuation) => {
      waiting = continuation
      if (!options.deferred) deliver()
    },
    drawer: navigationDrawerCntrl(appContext, navigate),
    leaveApp: vi.fn(),
    deliver,
  }
}
