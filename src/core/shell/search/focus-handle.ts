/**
 * The search field's keyboard focus, held by its controller. The controller asks for focus or drops it; the
 * field registers its input through `attach` and honours a request that came before it could take focus.
 */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private pending = false;
  private disposed = false;

  /** A ref callback: the field passes its input on mount and null on unmount. */
  readonly attach = (element: HTMLElement | null): void => {
    if (this.disposed) return;
    this.element = element;
    this.honour();
  };

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Focuses the input now, or as soon as it is attached. No-op once disposed. */
  requestFocus(): void {
    if (this.disposed) return;
    this.pending = true;
    this.honour();
  }

  /** Drops focus (which hides the on-screen keyboard) and any request still waiting. */
  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }

  /** Called by the field once the input can take focus; focuses it when a request is waiting. */
  honour(): void {
    if (!this.pending || this.disposed || this.element === null) return;
    // The closed bar is clipped to no width; scrolling the input into view would shift the page.
    this.element.focus({ preventScroll: true });
    if (this.hasFocus) this.pending = false;
  }

  /** Forgets the input; later requests do nothing. */
  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}
