// The one tab pattern of the app, for the tab strips and chip bars: the strip is a `tablist`, each chip a `tab`
// whose `aria-selected` follows the marked one. Bind them with v-bind:
//
//   <div v-bind="tabList('专场')"> <button v-for="…" v-bind="tabOf(index === current)" @click="…"> </div>
//
// Arrow keys move between the tabs of a list and select the one reached (see keyboard.ts); a chip drawn as
// something other than a button is still reachable with the keyboard, as `tabOf` gives it a tab stop.

export function tabList(label?: string, orientation: 'horizontal' | 'vertical' = 'horizontal') {
  return { role: 'tablist', 'aria-label': label || undefined, 'aria-orientation': orientation === 'vertical' ? orientation : undefined }
}

export function tabOf(selected: boolean) {
  return { role: 'tab', 'aria-selected': selected, tabindex: 0 }
}
