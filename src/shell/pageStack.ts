// The page stack as the native part keeps it. A page closes from where it stands
// (not from the top), stays in the stack while it is closing so that code it is
// still running can open pages, and leaves only when the shell removes it.

export type PageState = 'opening' | 'open' | 'closing'

export interface StackPage {
  readonly id: number
  readonly url: string
  state: PageState
}

export interface VisibilityChange {
  disappear?: StackPage
  appear?: StackPage
}

export class PageStack {
  private readonly pages: StackPage[] = []
  private nextId = 1
  private shown: StackPage | undefined

  get all(): readonly StackPage[] {
    return this.pages
  }

  /** pages not closing, bottom first */
  living(): StackPage[] {
    return this.pages.filter((p) => p.state !== 'closing')
  }

  find(id: number): StackPage | undefined {
    return this.pages.find((p) => p.id === id)
  }

  push(url: string): StackPage {
    const page: StackPage = { id: this.nextId++, url, state: 'opening' }
    this.pages.push(page)
    return page
  }

  /** the push of the page has completed */
  opened(id: number): void {
    const page = this.find(id)
    if (page?.state === 'opening') page.state = 'open'
  }

  /**
   * Closes the calling page and the count − 1 living pages beneath it. The bottom
   * living page always stays: asking for more pages than exist closes fewer.
   */
  popIndex(callerId: number, count: number): StackPage[] {
    const n = Math.floor(Number(count))
    if (!(n >= 1)) return []
    const living = this.living()
    const at = living.findIndex((p) => p.id === callerId)
    if (at < 0) return []
    const closing = living.slice(Math.max(0, at - n + 1), at + 1)
    return this.close(closing.length === living.length ? closing.slice(1) : closing)
  }

  /** closes the top living page unless it is the last one */
  pop(): StackPage[] {
    const living = this.living()
    return living.length > 1 ? this.close(living.slice(-1)) : []
  }

  /** closes every page above the bottom living page */
  closeAboveBottom(): StackPage[] {
    return this.close(this.living().slice(1))
  }

  /** closes every page; the caller pushes the new bottom page next */
  closeAll(): StackPage[] {
    return this.close(this.living())
  }

  remove(id: number): void {
    const at = this.pages.findIndex((p) => p.id === id)
    if (at >= 0) this.pages.splice(at, 1)
  }

  /**
   * The page on top once its push completed and every page above it has left is
   * the one shown; reports a change since the last call.
   */
  settle(): VisibilityChange {
    const top = this.pages.at(-1)
    const now = top?.state === 'open' ? top : undefined
    if (now === this.shown) return {}
    const change: VisibilityChange = {}
    if (this.shown) change.disappear = this.shown
    if (now) change.appear = now
    this.shown = now
    return change
  }

  private close(pages: StackPage[]): StackPage[] {
    for (const page of pages) page.state = 'closing'
    return pages
  }
}
