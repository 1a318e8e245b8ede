/*
 * Checks which command a key gives on each kind of control, and that modifier combinations give
 * none.
 */
import { commandForKey, KeyTarget } from './keyboard';

const press = (key: string, target: KeyTarget, modifiers: Partial<KeyboardEvent> = {}) =>
  commandForKey({ key, ctrlKey: false, altKey: false, metaKey: false, ...modifiers }, target);

describe('player keys', () => {
  // One key can mean different things: ArrowDown lowers the volume on a button, seeks back on the
  // time slider and is left alone in a menu. Upper-case "F" and "M" match because single
  // characters are lower-cased before the lookup.
  it.each<[string, KeyTarget, string | undefined]>([
    [' ', 'surface', 'togglePlay'],
    [' ', 'time-slider', 'togglePlay'],
    [' ', 'button', undefined],
    [' ', 'menu', undefined],
    ['ArrowLeft', 'surface', 'seekBack'],
    ['ArrowRight', 'time-slider', 'seekForward'],
    ['ArrowRight', 'volume-slider', undefined],
    ['ArrowUp', 'surface', 'volumeUp'],
    ['ArrowDown', 'button', 'volumeDown'],
    ['ArrowDown', 'time-slider', 'seekBack'],
    ['ArrowDown', 'menu', undefined],
    ['f', 'surface', 'toggleFullscreen'],
    ['F', 'menu', 'toggleFullscreen'],
    ['m', 'button', 'toggleMute'],
    ['M', 'volume-slider', 'toggleMute'],
    ['x', 'surface', undefined],
  ])('%j on the %s gives %s', (key, target, command) => {
    expect(press(key, target)).toBe(command);
  });

  it.each(['ctrlKey', 'altKey', 'metaKey'] as const)('leaves keys with %s to the browser', (modifier) => {
    expect(press('f', 'surface', { [modifier]: true })).toBeUndefined();
  });
});
