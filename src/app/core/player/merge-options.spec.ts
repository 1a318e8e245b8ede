/*
 * Pins down the merge as shallow: a given key replaces the whole default value, an undefined one
 * is skipped, and the defaults object is not written to.
 */
import { mergeOptions } from './merge-options';
import { PlayerDefaults } from './player-defaults';

describe('mergeOptions', () => {
  it('lets each option replace the whole default of its key and keeps the other defaults', () => {
    const merged = mergeOptions(PlayerDefaults, {
      cast: {},
      autostart: false,
      skin: { menus: { background: '#000000' } },
      playlist: 'https://v.example/v2/media/k',
    });

    expect(merged.cast).toEqual({});
    expect(merged.autostart).toBe(false);
    // The default skin also has `controlbar` and `timeslider`; both are gone here because nested
    // objects are replaced, not combined.
    expect(merged.skin).toEqual({ menus: { background: '#000000' } });
    expect(merged.playlist).toBe('https://v.example/v2/media/k');
    expect(merged.stretching).toBe('uniform');
    expect(merged.preload).toBe('auto');
  });

  it('ignores options given as undefined and leaves the defaults untouched', () => {
    const defaults = { repeat: true, mute: false };
    expect(mergeOptions(defaults, { repeat: undefined, mute: true })).toEqual({ repeat: true, mute: true });
    expect(defaults).toEqual({ repeat: true, mute: false });
  });
});
