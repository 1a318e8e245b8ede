import { DestroyRef, Directive, ElementRef, EventEmitter, Input, Output, inject } from '@angular/core';

/** How far beyond a row's visible part its last card drawn counts as near: a quarter of the row's width. */
const AHEAD = '0px 25%';

/**
 * On the last slide drawn of a row that scrolls sideways: emits when that slide comes near the row's
 * visible part, so the row draws more cards before the member scrolls to where they go.
 */
@Directive({ selector: '[nearRowEnd]' })
export class NearRowEndDirective {
  @Output() readonly rowEndNear = new EventEmitter<void>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private observer?: IntersectionObserver;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.observer?.disconnect());
  }

  /** Whether this slide is the last one drawn; only that one is watched. */
  @Input({ required: true }) set nearRowEnd(last: boolean) {
    this.observer?.disconnect();
    this.observer = undefined;
    const slide = this.element.nativeElement;
    if (!last || typeof IntersectionObserver === 'undefined' || !slide.parentElement) return;
    this.observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) this.rowEndNear.emit();
    }, { root: slide.parentElement, rootMargin: AHEAD });
    this.observer.observe(slide);
  }
}
