import { PlayerConfig } from './player-config';

/** Options over defaults, key by key: a key the options give replaces the default's whole value. */
export function mergeOptions(defaults: PlayerConfig, options: PlayerConfig): PlayerConfig {
  const merged: PlayerConfig = { ...defaults };
  for (const key of Object.keys(options) as (keyof PlayerConfig)[]) {
    if (options[key] !== undefined) (merged as Record<string, unknown>)[key] = options[key];
  }
  return merged;
}
