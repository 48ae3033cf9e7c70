/**
 * Images whose address comes from data are shown only from the app's own picture folders: the
 * resolved address must contain "img/". Anything else is refused and nothing is loaded.
 */
export function isAllowedImageSource(source: unknown, base: string): source is string {
  if (typeof source !== 'string' || source === '') return false
  try {
    return new URL(source, base).href.includes('img/')
  } catch {
    return false
  }
}
