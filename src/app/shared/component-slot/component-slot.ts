import type { ComponentRef, Type, ViewContainerRef } from '@angular/core';

/**
 * The keep-or-replace slot of a host that shows one of several components at
 * a time (the practice screen host, the mock step host): while the key stays
 * the same the component shown stays and only gets new inputs; a new key
 * removes it and creates the one for that key, so the new one starts
 * afresh. Removing the slot's component ends whatever it was doing (its
 * ngOnDestroy runs).
 */
export class ComponentSlot<T> {
  private shown: ComponentRef<T> | null = null;
  private shownKey: unknown = null;
  private shownType: Type<T> | null = null;

  constructor(private readonly container: () => ViewContainerRef) {}

  /** The component on show, if any. */
  get ref(): ComponentRef<T> | null {
    return this.shown;
  }

  /**
   * Shows the component of `type` for `key` (a null type: none). Gives the
   * component and whether it was created by this call, so that the host
   * wires its outputs once.
   */
  show(key: unknown, type: Type<T> | null): { ref: ComponentRef<T> | null; created: boolean } {
    if (this.shown !== null && key === this.shownKey && type === this.shownType) {
      return { ref: this.shown, created: false };
    }
    this.clear();
    if (type === null) return { ref: null, created: false };
    this.shown = this.container().createComponent(type);
    this.shownKey = key;
    this.shownType = type;
    return { ref: this.shown, created: true };
  }

  /** Removes the component on show. */
  clear(): void {
    const shown = this.shown;
    this.shown = null;
    this.shownKey = null;
    this.shownType = null;
    shown?.destroy();
  }
}
