import { Pipe, PipeTransform } from '@angular/core';

const UNITS: readonly [name: string, seconds: number][] = [
  ['day', 86_400],
  ['hour', 3_600],
  ['minute', 60],
  ['second', 1],
];

/**
 * The time from now until a date, in its largest whole unit ("29 days", "1 hour"); "Less than a
 * minute" below 59 seconds and once the date has passed. Empty and unreadable values come back as
 * they are. Not pure: the same date reads differently as time goes by.
 */
@Pipe({ name: 'timeLeft', pure: false })
export class TimeLeftPipe implements PipeTransform {
  transform<T>(value: T, now: number = Date.now()): string | T {
    if (value === null || value === undefined || (value as unknown) === '') return value;
    if (!(value instanceof Date) && typeof value !== 'string') return value;
    const time = new Date(value).getTime();
    if (Number.isNaN(time)) return value;
    const seconds = Math.floor((time - now) / 1000);
    if (seconds < 59) return 'Less than a minute';
    for (const [name, size] of UNITS) {
      const n = Math.floor(seconds / size);
      if (n >= 1) return `${n} ${name}${n === 1 ? '' : 's'}`;
    }
    return 'Less than a minute';
  }
}
