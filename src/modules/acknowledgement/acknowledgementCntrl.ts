import { reactive } from 'vue'
import { createScreen, goHome, installBackHandlers, type ScreenDeps } from '../../app/screen'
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
    headerBackButton: () => goHome(deps),
    goBackDeviceCntrl: () => goHome(deps),
    close: screen.close,
  })
  installBackHandlers(deps, screen, model.headerBackButton, model.goBackDeviceCntrl)
  deps.loadLanguageFile((file) => {
    if (screen.closed) return
    model.acknowledgeDetails = file.ACKNOWLEDGEMENT_CONTENTS ?? []
  })
  return model
}
