import { describe, expect, it, vi } from 'vitest'
import type { KeyValueStore } from '../platform'
import { isUnset, openPersistentStore } from './persistentStore'

function medium(
  initial: Record<string, string> = {},
  failWrites = false,
): KeyValueStore & { data: Record<string, string> } {
  const data = { ...initial }
  return {
    data,
    load: async () => ({ ...data }),
    set: async (key, value) => {
      if (failWrites) throw new Error('full')
      data[key] = value
    },
  }
}

describe('PersistentStore', () => {
  it('keeps absent and empty apart', async () => {
    const store = await openPersistentStore({ preferences: medium({ introRead: '' }), credentials: medium() })
    expect(store.get('introRead')).toBe('')
    expect(store.get('loadingDone')).toBeUndefined()
    expect([isUnset(undefined), isUnset(''), isUnset('x')]).toEqual([true, true, false])
  })

  it('keeps the token only in the credential store and reads it from there', async () => {
    const preferences = medium({ userToken: 'planted-in-plain-store' })
    const credentials = medium({ userToken: 'sealed' })
    const store = await openPersistentStore({ preferences, credentials })
    expect(store.get('userToken')).toBe('sealed')
    store.set('userToken', 'new-token')
    store.set('userId', '42')
    await Promise.resolve()
    expect(credentials.data).toEqual({ userToken: 'new-token' })
    expect(preferences.data.userId).toBe('42')
    expect(preferences.data.userToken).toBe('planted-in-plain-store')
  })

  it('ignores keys the app does not use, and sees its own writes at once', async () => {
    const store = await openPersistentStore({ preferences: medium({ stray: 'x' }), credentials: medium() })
    expect((store.get as (key: string) => string | undefined)('stray')).toBeUndefined()
    store.set('languageSelected', 'hi-IN')
    expect(store.get('languageSelected')).toBe('hi-IN')
  })

  it('logs a failed write instead of throwing, and keeps the value for the session', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const store = await openPersistentStore({ preferences: medium({}, true), credentials: medium() })
    expect(() => store.set('introRead', 'yes')).not.toThrow()
    await new Promise((resolve) => setTimeout(resolve))
    expect(store.get('introRead')).toBe('yes')
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('introRead'))
  })

  it('starts without the values of a medium that cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const broken: KeyValueStore = { load: async () => Promise.reject(new Error('x')), set: async () => {} }
    const store = await openPersistentStore({ preferences: broken, credentials: medium({ userToken: 't' }) })
    expect(store.get('languageSelected')).toBeUndefined()
    expect(store.get('userToken')).toBe('t')
  })
})
