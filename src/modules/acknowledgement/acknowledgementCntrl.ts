import { reactive } from 'vue'
import { createScreen, installGoHomeBack, type ScreenDeps } from '../../app/screen'
import type { AcknowledgementEntry } from '../../content/languageFile'

export interface AcknowledgementModel {
  /** The credits of the current language file; empty until it has been read. */
  acknowledgeDetails: AcknowledgementEntry[]
  headerBackButton(): void
  goBackDeviceCntrl(): void
  close(): void
}

/** The credits, read afresh from the current language file on every opening. */
export function acknowledgementCntrl(deps: ScreenDeps): AcknowledgementModel {
  const screen = createScreen()
  const model: AcknowledgementModel = reactive({
    acknowledgeDetails: [],
    ...installGoHomeBack(deps, screen),
    close: screen.close,
  })
  deps.loadLanguageFile((file) => {
    if (screen.closed) return
    model.acknowledgeDetails = file.ACKNOWLEDGEMENT_CONTENTS ?? []
  })
  return model
}
