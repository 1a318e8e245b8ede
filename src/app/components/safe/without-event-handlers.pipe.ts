import { Pipe, PipeTransform } from '@angular/core';

import { withoutEventHandlers } from './without-event-handlers';

/**
 * Service markup before the framework's sanitizer parses it: with its event-handler attributes
 * renamed, the browser attempts no inline handler while parsing it.
 */
@Pipe({ name: 'withoutEventHandlers' })
export class WithoutEventHandlersPipe implements PipeTransform {
  transform(value: string | null | undefined): string | undefined {
    return typeof value === 'string' ? withoutEventHandlers(value) : undefined;
  }
}
