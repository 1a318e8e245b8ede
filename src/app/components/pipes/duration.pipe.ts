import { Pipe, PipeTransform } from '@angular/core';

/** Whole seconds from a number (fraction dropped) or the signed whole number a text starts with; 0 otherwise. */
function wholeSeconds(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? Number.parseInt(match[1], 10) : 0;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "mm:ss" under an hour, else "h:mm:ss" with the whole hour count; a negative length reads as "00:00". */
export function formatDuration(value: unknown): string {
  const total = Math.max(0, wholeSeconds(value));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const clock = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}

@Pipe({ name: 'duration' })
export class DurationPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatDuration(value);
  }
}
