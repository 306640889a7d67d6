// While a page slides in or out, a shield over the screen catches every tap, so that no frame
// takes input half-way through.

export class SlideGuard {
  /** slides under way */
  private moving = 0

  constructor(private readonly container: HTMLElement) {
    const shield = document.createElement('div')
    shield.className = 'page-shield'
    container.append(shield)
  }

  whileMoving(slide: Promise<void>): void {
    this.moving += 1
    this.update()
    void slide.finally(() => {
      this.moving -= 1
      this.update()
    })
  }

  private update(): void {
    this.container.toggleAttribute('data-moving', this.moving > 0)
  }
}
