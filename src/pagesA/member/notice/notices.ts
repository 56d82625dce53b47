import type { SiteNotice } from '@/api/memberLists'

export type { SiteNotice }

/** The ids of the selected rows in list order, joined for the request; empty when none is selected. */
export const selectedIds = (list: readonly SiteNotice[]): string =>
  list
    .filter((n) => n.select)
    .map((n) => n.id)
    .join(',')

export const cardText = (n: SiteNotice): string => n.brief || n.content || ''
