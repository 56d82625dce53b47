export interface SiteNotice {
  id: number | string
  title?: string
  time?: string
  brief?: string
  content?: string
  is_show?: number | string
  maimai_id?: number | string
  select?: boolean
}

/** The ids of the selected rows in list order, joined for the request; empty when none is selected. */
export const selectedIds = (list: readonly SiteNotice[]): string =>
  list
    .filter((n) => n.select)
    .map((n) => String(n.id))
    .join(',')

export const cardText = (n: SiteNotice): string => n.brief || n.content || ''
