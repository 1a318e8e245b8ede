export type KeyCommand =
  | 'togglePlay'
  | 'seekBack'
  | 'seekForward'
  | 'volumeUp'
  | 'volumeDown'
  | 'toggleFullscreen'
  | 'toggleMute';

/** Where a key was pressed: a control keeps the keys it handles natively. */
export type KeyTarget = 'surface' | 'button' | 'menu' | 'time-slider' | 'volume-slider';

type Table = Partial<Record<KeyTarget, KeyCommand>>;

const everywhere = (command: KeyCommand): Table => ({
  surface: command,
  button: command,
  menu: command,
  'time-slider': command,
  'volume-slider': command,
});

const KEYS: Record<string, Table> = {
  ' ': { surface: 'togglePlay', 'time-slider': 'togglePlay', 'volume-slider': 'togglePlay' },
  ArrowLeft: { surface: 'seekBack', button: 'seekBack', 'time-slider': 'seekBack' },
  ArrowRight: { surface: 'seekForward', button: 'seekForward', 'time-slider': 'seekForward' },
  ArrowDown: { surface: 'volumeDown', button: 'volumeDown', 'time-slider': 'seekBack' },
  ArrowUp: { surface: 'volumeUp', button: 'volumeUp', 'time-slider': 'seekForward' },
  f: everywhere('toggleFullscreen'),
  m: everywhere('toggleMute'),
};

/** The player command for a key, or nothing when the key is left to the browser. */
export function commandForKey(
  event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'altKey' | 'metaKey'>,
  target: KeyTarget,
): KeyCommand | undefined {
  if (event.ctrlKey || event.altKey || event.metaKey) return undefined;
  const key = event.key.length === 1 ? event.key.toLowerCase() : event.key;
  return KEYS[key]?.[target];
}

/** What kind of control an element inside the player is. */
export function keyTargetOf(element: EventTarget | null): KeyTarget {
  if (!(element instanceof Element)) return 'surface';
  if (element.closest('[role=menu]')) return 'menu';
  if (element.classList.contains('lp-time-slider')) return 'time-slider';
  if (element.classList.contains('lp-volume')) return 'volume-slider';
  if (element.closest('button')) return 'button';
  return 'surface';
}
