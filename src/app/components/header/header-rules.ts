import { Message } from '../../core/models/message';

export const FULL_LOGO = 'assets/logo/lumovane-logo-alt-white.png';
export const COMPACT_LOGO = 'assets/logo/lumovane-logo-compact-white.png';

/** Below this width the full logo's wordmark shrinks past reading. */
export const SMALLEST_FULL_LOGO_WIDTH = 360;

/** The logo for a window `width` px wide: the compact one from 500 to 699 px and below 360 px, the full one otherwise. */
export function logoFor(width: number): string {
  return width < SMALLEST_FULL_LOGO_WIDTH || (width >= 500 && width <= 699) ? COMPACT_LOGO : FULL_LOGO;
}

/** The widths at which the logo or the welcome line change; between two of them both stay the same. */
export const HEADER_WIDTH_STEPS: readonly number[] = [SMALLEST_FULL_LOGO_WIDTH, 500, 700];

/** The welcome line needs more than 499 px. */
export function showsWelcome(width: number): boolean {
  return width > 499;
}

/** A header flag hides its button only when it is exactly the text "false". */
export function flagShows(flag: unknown): boolean {
  return flag !== 'false';
}

export type MessageProgressBar = { kind: 'none' } | { kind: 'indeterminate' } | { kind: 'determinate'; value: number };

/** The message bar's progress bar: none, indeterminate for "intermediate", else a percentage. */
export function progressBarFor(progress: Message['progress'] | string | null): MessageProgressBar {
  if (!progress) return { kind: 'none' };
  if (progress === 'intermediate') return { kind: 'indeterminate' };
  const fraction = Number(progress) / 100;
  return { kind: 'determinate', value: Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0 };
}

const pathSegments = (url: string): string[] =>
  url
    .split(/[?#]/, 1)[0]
    .split('/')
    .filter((segment) => segment !== '');

/** A tab is current while its path segments are the leading segments of the current address. */
export function isTabCurrent(tabUrl: string, currentUrl: string): boolean {
  const tab = pathSegments(tabUrl);
  const current = pathSegments(currentUrl);
  if (tab.length === 0) return current.length === 0;
  return tab.length <= current.length && tab.every((segment, i) => segment === current[i]);
}
