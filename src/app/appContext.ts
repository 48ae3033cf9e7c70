import { reactive } from 'vue'

/** A back handler slot: what the header chevron or the hardware back button does on the shown screen. */
export type BackHandler = () => void

/** What outlives a screen: header state, drawer highlight, the field guide's return state, back slots. */
export interface AppContext {
  /** Title key of the current route; the header shows PAGE_HEADINGS.<title>. */
  title: string
  isBackButton: boolean
  isHeaderRequired: boolean
  /** Index of the highlighted drawer entry; undefined highlights none. */
  menuSelected: number | undefined
  backFromDetail: boolean
  backFromDetailCategory: string
  policyNotice: string
  headerBackButton: BackHandler | undefined
  goBackDeviceCntrl: BackHandler | undefined
}

export function createAppContext(): AppContext {
  return reactive<AppContext>({
    title: '',
    isBackButton: false,
    isHeaderRequired: false,
    menuSelected: 0,
    backFromDetail: false,
    backFromDetailCategory: '',
    policyNotice: '',
    headerBackButton: undefined,
    goBackDeviceCntrl: undefined,
  })
}
