import { ChangeDetectorRef, DestroyRef, Directive, Input, NgZone, OnInit, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { afterPaintAndIdle } from '../../../../core/root/after-first-paint';

/**
 * Draws its part of a screen later than the rest, in a task of its own: once the screen has been
 * painted and the main thread is idle, as many times over as its number says (1 unless told), so the
 * parts below the first view come one by one after it is on screen.
 */
@Directive({
  selector: '[detailDrawnLater]',
  standalone: false,
})
export class DrawnLaterDirective implements OnInit {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);

  /** After how many paints the part is drawn. */
  @Input() detailDrawnLater: number | '' = 1;

  private waiting?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.waiting?.unsubscribe());
  }

  ngOnInit(): void {
    this.wait(Number(this.detailDrawnLater) || 1);
  }

  private wait(paints: number): void {
    // The waits run outside the zone, so the frames in between check nothing; the part is drawn inside
    // it, where its listeners must be added.
    this.waiting = this.zone.runOutsideAngular(() =>
      afterPaintAndIdle().subscribe(() => {
        if (paints > 1) {
          this.wait(paints - 1);
          return;
        }
        this.zone.run(() => {
          this.container.createEmbeddedView(this.template);
          this.changes.markForCheck();
        });
      }),
    );
  }
}
