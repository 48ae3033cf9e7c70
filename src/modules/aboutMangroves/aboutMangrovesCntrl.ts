import { SETTINGS } from '../../app/settings'
import { createScreen, installGoHomeBack, type ScreenDeps } from '../../app/screen'

export interface AboutModel {
  /** The company's web site, the link's target. */
  readonly websiteUrl: string
  /** A tap on the link: the platform opens the site (a new tab, or the phone's browser). */
  openWebsite(event: Pick<Event, 'preventDefault'>): void
  headerBackButton(): void
  goBackDeviceCntrl(): void
  close(): void
}

/** The about screen; its texts are all bound translations, so it holds no content of its own. */
export function aboutMangrovesCntrl(deps: ScreenDeps): AboutModel {
  const screen = createScreen()
  const model: AboutModel = {
    websiteUrl: SETTINGS.websiteUrl,
    openWebsite(event) {
      event.preventDefault()
      deps.platform.openExternal(SETTINGS.websiteUrl)
    },
    ...installGoHomeBack(deps, screen),
    close: screen.close,
  }
  return model
}
