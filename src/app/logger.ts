/**
 * Diagnostics for the debug console only. Callers pass free text: never a token, a key or anything
 * the user typed.
 */
export const logger = {
  info(message: string): void {
    console.info(`[mangroves] ${message}`)
  },
  warn(message: string): void {
    console.warn(`[mangroves] ${message}`)
  },
}
