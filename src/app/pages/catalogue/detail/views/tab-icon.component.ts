import { Component, Input } from '@angular/core';

import { IconShape, TAB_ICONS } from './tab-icons';

/** The shapes of one of the tab bar's icons, drawn into the `svg` it is put on. */
@Component({
  selector: 'svg[detailTabIcon]',
  template: `
    @for (shape of shapes; track $index) {
      @if (shape.d) {
        <svg:path
          [attr.d]="shape.d"
          [attr.fill]="shape.fill"
          [attr.fill-rule]="shape.fillRule"
          [attr.stroke-linecap]="shape.strokeLinecap"
          [attr.stroke-linejoin]="shape.strokeLinejoin"
          [attr.stroke-width]="shape.strokeWidth"
        />
      } @else {
        <svg:rect
          [attr.x]="shape.x"
          [attr.y]="shape.y"
          [attr.width]="shape.width"
          [attr.height]="shape.height"
          [attr.rx]="shape.rx"
          [attr.ry]="shape.ry"
          [attr.fill]="shape.fill"
          [attr.stroke-linejoin]="shape.strokeLinejoin"
          [attr.stroke-width]="shape.strokeWidth"
        />
      }
    }
  `,
  host: { '[attr.data-icon]': 'detailTabIcon' },
  standalone: false,
})
export class TabIconComponent {
  /** The icon's name in the kit's icon set. */
  @Input({ required: true }) detailTabIcon!: string;

  protected get shapes(): readonly IconShape[] {
    return TAB_ICONS[this.detailTabIcon] ?? [];
  }
}
