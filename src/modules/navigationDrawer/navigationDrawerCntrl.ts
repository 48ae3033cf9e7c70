import { reactive } from 'vue'
import type { AppContext } from '../../app/appContext'
import type { PageHeading } from '../../app/constants'

export interface MenuEntry {
  menuName: PageHeading
  navigateToMenu: string
}

/** The drawer's entries, in order; the index is the drawer highlight `menuSelected`. */
export const menuList: readonly MenuEntry[] = [
  { menuName: 'HOME', navigateToMenu: 'home' },
  { menuName: 'ABOUT_MANGROVES', navigateToMenu: 'aboutMangroves' },
  { menuName: 'ECOSYSTEM', navigateToMenu: 'ecosystem' },
  { menuName: 'IDENTIFY_MANGROVE', navigateToMenu: 'identifyMangrove' },
  { menuName: 'FEEDBACK', navigateToMenu: 'feedback' },
  { menuName: 'CONTACT_US', navigateToMenu: 'contactUs' },
  { menuName: 'GLOSSARY', navigateToMenu: 'glossary' },
  { menuName: 'ACKNOWLEDGEMENT', navigateToMenu: 'acknowledgement' },
  { menuName: 'LANGUAGE', navigateToMenu: 'language' },
]

export interface DrawerModel {
  isOpen: boolean
  readonly menuList: readonly MenuEntry[]
  /** The menu button: opens the drawer and keeps its tap from being taken for a tap outside. */
  toggleNavigationBar(event?: Pick<Event, 'stopPropagation'>): void
  onSwipeRight(): void
  onSwipeLeft(): void
  /** Every touch outside the drawer. */
  closeNavigationDrawer(): void
  navigateTo(path: string, index: number): void
}

/** The page-level header and drawer controller, created once at start-up. */
export function navigationDrawerCntrl(appContext: AppContext, navigate: (path: string) => void): DrawerModel {
  appContext.menuSelected = 0
  const model: DrawerModel = reactive({
    isOpen: false,
    menuList,
    toggleNavigationBar(event?: Pick<Event, 'stopPropagation'>) {
      event?.stopPropagation()
      model.isOpen = true
    },
    onSwipeRight() {
      model.isOpen = true
    },
    onSwipeLeft() {
      model.isOpen = false
    },
    closeNavigationDrawer() {
      model.isOpen = false
    },
    navigateTo(path: string, index: number) {
      appContext.menuSelected = index
      model.isOpen = false
      navigate('/' + path)
    },
  })
  return model
}

/** The hardware back button: an open drawer closes; otherwise the shown screen decides. */
export function onBackKeyDown(drawer: DrawerModel, appContext: AppContext): void {
  if (drawer.isOpen) {
    drawer.closeNavigationDrawer()
    return
  }
  appContext.goBackDeviceCntrl?.()
}
