import { Pipe, PipeTransform } from '@angular/core';

import { plainTitle } from '../../core/text/plain-title';

/** A service's title as plain text, for interpolation (never for `innerHTML`). */
@Pipe({ name: 'plainTitle' })
export class PlainTitlePipe implements PipeTransform {
  transform(value: unknown): string {
    return plainTitle(value);
  }
}
