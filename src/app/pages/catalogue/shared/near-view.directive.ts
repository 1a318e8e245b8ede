import { Directive, ElementRef, EventEmitter, OnInit, Output, inject, DestroyRef } from '@angular/core';

/**
 * How far ahead of the window an element counts as near. A screen's content scrolls inside its own box,
 * whose edge the margin does not widen: there an element counts as near once it reaches the visible part.
 */
const AHEAD = '200px';

/** Emits once when its element comes near the visible area (at once where the browser cannot tell). */
@Directive({ selector: '[nearView]' })
export class NearViewDirective implements OnInit {
  @Output() readonly nearView = new EventEmitter<void>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') {
      queueMicrotask(() => this.nearView.emit());
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        this.nearView.emit();
      },
      { rootMargin: AHEAD },
    );
    observer.observe(this.element.nativeElement);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }
}
