/*
 * Shows the position on a range input measured in seconds and asks for a seek only once the user
 * lets go. During a drag, input events preview the time and set the scrubbing flag, which stops
 * update from pulling the thumb back; the change event clears it and calls onSeek.
 */
import { formatTime } from '../engine/time-format';
import { h, setLabel } from './dom';

/** The elapsed time, a seek slider over the entry and the total time. */
export class TimeSlider {
  readonly element: HTMLElement;
  readonly input: HTMLInputElement;
  private readonly elapsed: HTMLElement;
  private readonly total: HTMLElement;
  private scrubbing = false;
  private duration = 0;

  constructor(onSeek: (seconds: number) => void) {
    this.input = h('input', {
      class: 'lp-slider lp-time-slider',
      attrs: { type: 'range', min: '0', max: '0', step: 'any', value: '0' },
    });
    setLabel(this.input, 'Seek');
    this.elapsed = h('span', { class: 'lp-time lp-elapsed', text: '0:00' });
    this.total = h('span', { class: 'lp-time lp-total', text: '0:00' });
    this.element = h('div', { class: 'lp-row lp-timeline' }, [this.elapsed, this.input, this.total]);

    this.input.addEventListener('input', () => {
      this.scrubbing = true;
      this.show(Number(this.input.value));
    });
    this.input.addEventListener('change', () => {
      this.scrubbing = false;
      onSeek(Number(this.input.value));
    });
  }

  update(position: number, duration: number): void {
    // Media without a known length reports NaN and a live stream Infinity; both become 0.
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
    // The maximum goes first, because a range input clamps its value: with max still 0, a position
    // of 30 would become 0.
    this.input.max = String(this.duration);
    this.total.textContent = formatTime(this.duration);
    if (!this.scrubbing) {
      this.input.value = String(Math.min(position, this.duration));
      this.show(position);
    }
  }

  private show(position: number): void {
    // Position 30 of 120 fills 25%.
    const fill = this.duration > 0 ? Math.min(100, (position / this.duration) * 100) : 0;
    this.input.style.setProperty('--lp-fill', `${fill}%`);
    this.elapsed.textContent = formatTime(position);
    this.input.setAttribute('aria-valuetext', `${formatTime(position)} of ${formatTime(this.duration)}`);
  }
}
