/*
 * Writes a player's configuration onto its elements as an inline width on the host and custom
 * properties on the root, which the stylesheet reads through var().
 */
import { PlayerConfig, PlayerStretching } from '../player-config';

const FIT: Record<PlayerStretching, string> = {
  uniform: 'contain',
  fill: 'cover',
  exactfit: 'fill',
  none: 'none',
};

/** "16:9" as a CSS aspect ratio; anything else gives 16 / 9. */
export function aspectRatio(value: string | undefined): string {
  const match = /^\s*(\d+(?:\.\d+)?)\s*:\s*(\d+(?:\.\d+)?)\s*$/.exec(value ?? '');
  // A zero side gives no usable ratio, so "16:0" falls back just as "wide" or undefined does,
  // while "4:3" gives "4 / 3".
  if (!match || Number(match[1]) <= 0 || Number(match[2]) <= 0) return '16 / 9';
  return `${match[1]} / ${match[2]}`;
}

/** Size, picture fit and skin colours of a player, from its configuration. */
export function applyLayout(host: HTMLElement, root: HTMLElement, config: PlayerConfig): void {
  // A number counts as pixels, so 640 becomes "640px", while a string is passed on unchanged.
  host.style.width = typeof config.width === 'number' ? `${config.width}px` : (config.width ?? '100%');
  root.style.setProperty('--lp-aspect', aspectRatio(config.aspectratio));
  root.style.setProperty('--lp-fit', FIT[config.stretching ?? 'uniform'] ?? 'contain');
  root.style.setProperty('--lp-accent', config.skin?.controlbar?.iconsActive ?? '#13B1B4');
  root.style.setProperty('--lp-menu-bg', config.skin?.menus?.background ?? '#2D2D2B');
  root.style.setProperty('--lp-progress', config.skin?.timeslider?.progress ?? '#13B1B4');
}
