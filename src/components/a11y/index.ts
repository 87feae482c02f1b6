// What every screen shares for a keyboard and a screen reader; installed once at start.
import './controls.css'
import { installDialogFocus } from './dialogFocus'
import { installKeyboardActivation } from './keyboard'

export { tabList, tabOf } from './tabs'

export function installAccessibility(doc: Document = document): void {
  installKeyboardActivation(doc)
  installDialogFocus(doc)
}
