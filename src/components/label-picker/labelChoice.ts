/**
 * One choice as a pair of texts, label and value.
 */
export interface LabelChoice {
  label: string
  value: string
}
