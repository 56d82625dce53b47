export interface Ticket {
  selection: number
  reload: number
  page: number
}

/**
 * Tells whether a list reply still belongs to what the page shows. A reply for a selection the
 * user has left is dropped; so is a later page asked before the list last started again at page 1.
 * Page-1 replies of the current selection always apply: the last one to arrive wins.
 */
export class ListGuard {
  private selection = 0
  private reload = 0

  /** The user left the selection (another chip, tab, region or filter). */
  leave(): void {
    this.selection++
  }

  /** The list starts again at page 1 (a page-1 request or a cache record applied). */
  restart(): void {
    this.reload++
  }

  ticket(page = 1): Ticket {
    if (page <= 1) this.restart()
    return { selection: this.selection, reload: this.reload, page }
  }

  accepts(ticket: Ticket): boolean {
    return ticket.selection === this.selection && (ticket.page <= 1 || ticket.reload === this.reload)
  }
}
