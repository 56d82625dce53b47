/** What the region picker answers: the display name, the names by level and the area code. */
export interface RegionChoice {
  name: string
  sheng: string
  shi: string
  qu: string
  adcode: string
}
