import { DestroyRef, Signal, inject, signal } from '@angular/core';

const taller = () => window.innerHeight > window.innerWidth;

/**
 * Whether the window is taller than wide, read again each time it is resized, until the component
 * or service that asked (its injection context) is destroyed.
 */
export function windowIsPortrait(): Signal<boolean> {
  const portrait = signal(taller());
  const read = () => portrait.set(taller());
  window.addEventListener('resize', read);
  inject(DestroyRef).onDestroy(() => window.removeEventListener('resize', read));
  return portrait.asReadonly();
}
