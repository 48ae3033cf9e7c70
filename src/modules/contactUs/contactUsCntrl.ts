import { EMAIL_ADDRESS_FEEDBACK } from '../../app/constants'
import { SETTINGS } from '../../app/settings'
import { createScreen, installGoHomeBack, type ScreenDeps } from '../../app/screen'

/** The contact banner's line; the same in every language. */
export const CONTACT_BANNER = 'We would love to hear from you!'

export interface ContactModel {
  /** The feedback mailbox the mail link writes to. */
  readonly emailAddress: string
  readonly departmentName: string
  readonly postalAddress: readonly string[]
  headerBackButton(): void
  goBackDeviceCntrl(): void
  close(): void
}

/** The contact screen: the responsible department, its postal address and the feedback mailbox. */
export function contactUsCntrl(deps: ScreenDeps): ContactModel {
  const screen = createScreen()
  const model: ContactModel = {
    emailAddress: EMAIL_ADDRESS_FEEDBACK,
    departmentName: SETTINGS.departmentName,
    postalAddress: SETTINGS.postalAddress,
    ...installGoHomeBack(deps, screen),
    close: screen.close,
  }
  return model
}
