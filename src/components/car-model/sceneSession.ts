/**
 * The life of one built scene: what it must undo when it ends. A scene that is ended while its
 * loads are still on their way ignores their answers (`alive` turns false at once).
 */
export class SceneSession {
  private cleanups: (() => void)[] = []
  alive = true

  /** Registers an undo step; after the end it runs at once. */
  own(cleanup: () => void): void {
    if (this.alive) this.cleanups.push(cleanup)
    else cleanup()
  }

  end(): void {
    if (!this.alive) return
    this.alive = false
    for (const cleanup of this.cleanups.splice(0).reverse()) {
      try {
        cleanup()
      } catch (error) {
        console.error('3D scene cleanup:', error)
      }
    }
  }
}
