import { reactive } from 'vue'
import { SNACKBAR_MS } from '../app/constants'
import type { Timers } from '../app/screen'

export interface SnackbarModel {
  message: string
  shown: boolean
  /** Shows a message; a plain timer hides the bar 3000 ms later, never restarted or cancelled. */
  show(message: string): void
}

export function createSnackbar(timers: Timers, message = ''): SnackbarModel {
  const bar: SnackbarModel = reactive({
    message,
    shown: false,
    show(text: string) {
      bar.message = text
      bar.shown = true
      timers.setTimeout(() => {
        bar.shown = false
      }, SNACKBAR_MS)
    },
  })
  return bar
}
