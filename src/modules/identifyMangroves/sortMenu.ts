/** The sort menu's width, and its top edge below the top of the search bar. */
export const MENU_WIDTH_PX = 180
export const MENU_TOP_PX = 55

export type MenuPosition =
  { side: 'right'; right: number; top: number } | { side: 'left'; left: number; top: number }

/**
 * Where the sort menu opens, under the centre of its toggle: anchored on the right when the toggle
 * lies in the right half of the window, on the left otherwise. All values in page pixels: the
 * window width, the toggle's left edge and its outer width.
 */
export function calcPosition(windowWidth: number, toggleLeft: number, toggleWidth: number): MenuPosition {
  if (toggleLeft > windowWidth / 2) {
    return { side: 'right', right: windowWidth - toggleLeft - toggleWidth / 2, top: MENU_TOP_PX }
  }
  return { side: 'left', left: toggleLeft + toggleWidth / 2, top: MENU_TOP_PX }
}

/**
 * What a click does to the menu: one on (or inside) the toggle switches it, one inside the menu leaves
 * it alone (its sort entries close it themselves), any other hides it.
 */
export function menuClickAction(insideToggle: boolean, insideMenu: boolean): 'toggle' | 'keep' | 'hide' {
  if (insideToggle) return 'toggle'
  if (insideMenu) return 'keep'
  return 'hide'
}
