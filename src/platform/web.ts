import { enqueueAlert } from '../ui/alertQueue'
import { createEncryptedStore, indexedDbKeyHolder } from './encryptedStore'
import { browserLocalStorage, createLocalStore } from './localStore'
import type { Platform, Unsubscribe } from './platform'

const TRAP = 'mangroves-back-trap'

interface NetworkInformationLike {
  type?: string
}

/**
 * The browser as a device. The hardware back button is the Escape key and the browser's Back:
 * one extra history entry sits on top of the page, and every Back that pops it is handed to the app
 * and the entry put back, so the browser's history never changes the screen by itself.
 */
export function createWebPlatform(win: Window = window): Platform {
  const storage = browserLocalStorage()
  const backHandlers = new Set<() => void>()
  let trapped = false

  const pressBack = () => {
    for (const handler of [...backHandlers]) handler()
  }
  const onPopState = (event: PopStateEvent) => {
    if ((event.state as { [TRAP]?: boolean } | null)?.[TRAP]) return
    win.history.pushState({ [TRAP]: true }, '')
    pressBack()
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return
    // An open dialog takes Escape for itself.
    if (win.document.querySelector('dialog[open]')) return
    pressBack()
  }
  const installTrap = () => {
    if (trapped) return
    trapped = true
    const state = (win.history.state as object | null) ?? {}
    if (!(state as Record<string, unknown>)[TRAP]) win.history.pushState({ [TRAP]: true }, '')
    win.addEventListener('popstate', onPopState)
    win.addEventListener('keydown', onKeyDown)
  }
  const listen = (handler: () => void): Unsubscribe => {
    installTrap()
    backHandlers.add(handler)
    return () => backHandlers.delete(handler)
  }
  const leave = () => {
    win.removeEventListener('popstate', onPopState)
    win.close()
    // Browsers close only windows that a script opened; otherwise step back out of the app.
    if (!win.closed) win.history.go(trapped ? -2 : -1)
  }

  return {
    name: 'browser',
    onDeviceReady(callback) {
      if (win.document.readyState === 'complete') queueMicrotask(callback)
      else win.addEventListener('load', () => callback(), { once: true })
    },
    async getPreferredLanguage() {
      const language = win.navigator.language
      if (!language) throw new Error('no preferred language')
      return language
    },
    onBackButton: listen,
    setBackClickHook(hook) {
      return listen(() => void hook())
    },
    exitApp: leave,
    closeMainWindow: leave,
    async getConnectionType() {
      if (!win.navigator.onLine) return 'none'
      const connection = (win.navigator as Navigator & { connection?: NetworkInformationLike }).connection
      return connection?.type ?? 'unknown'
    },
    alert: enqueueAlert,
    openExternal(url) {
      win.open(url, '_blank', 'noopener')
    },
    preferences: createLocalStore('mangroves.', storage),
    credentials: createEncryptedStore(createLocalStore('mangroves.sealed.', storage), indexedDbKeyHolder()),
  }
}
