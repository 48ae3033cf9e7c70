import type { Platform } from '../platform'
import { logger } from './logger'

/** Every key the app remembers between launches. */
export const STORE_KEYS = [
  'languageSelected',
  'introRead',
  'loadingDone',
  'userId',
  'userToken',
  'policyVersion',
  'policyEffectiveDate',
  'policyID',
  'consentGiven',
  'consentGivenForPolicyVersion',
  'initialConsentGiven',
] as const
export type StoreKey = (typeof STORE_KEYS)[number]

/** The credential that lives in protected storage rather than with the plain values. */
const PROTECTED_KEYS: ReadonlySet<StoreKey> = new Set(['userToken'])

/**
 * The app's remembered values. Reads are synchronous: both stores are read into memory before the
 * first screen, and every write updates memory at once and the medium in the background. A key that
 * was never written is absent (undefined), which is not the same as "".
 */
export interface PersistentStore {
  get(key: StoreKey): string | undefined
  set(key: StoreKey, value: string): void
}

function isStoreKey(key: string): key is StoreKey {
  return (STORE_KEYS as readonly string[]).includes(key)
}

export async function openPersistentStore(
  platform: Pick<Platform, 'preferences' | 'credentials'>,
): Promise<PersistentStore> {
  const values = new Map<StoreKey, string>()
  const read = async (medium: 'preferences' | 'credentials', wanted: (key: StoreKey) => boolean) => {
    try {
      for (const [key, value] of Object.entries(await platform[medium].load())) {
        if (isStoreKey(key) && wanted(key)) values.set(key, value)
      }
    } catch {
      logger.warn(`could not read the ${medium} store; starting without its values`)
    }
  }
  await Promise.all([
    read('preferences', (key) => !PROTECTED_KEYS.has(key)),
    read('credentials', (key) => PROTECTED_KEYS.has(key)),
  ])
  return {
    get: (key) => values.get(key),
    set(key, value) {
      values.set(key, value)
      const medium = PROTECTED_KEYS.has(key) ? platform.credentials : platform.preferences
      medium.set(key, value).catch(() => logger.warn(`could not save "${key}"; kept for this session`))
    },
  }
}

/** True when a key is absent or holds "". */
export function isUnset(value: string | undefined): boolean {
  return value === undefined || value === ''
}
