/** One tab of the strip; `id` is what the page keeps as its current tab. */
export interface TabSwitchItem {
  id: number | string
  name: string
  [extra: string]: unknown
}
