import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The icons the cards and the pager draw, as their files in the icon set have them. */
export type IconSvgName =
  | 'archive'
  | 'archive-outline'
  | 'book-outline'
  | 'bookmark'
  | 'bookmark-outline'
  | 'download-outline'
  | 'play-back-outline'
  | 'play-forward-outline'
  | 'play-skip-back-outline'
  | 'play-skip-forward-outline';

/**
 * One of the icon set's icons drawn as inline SVG, as the kit's icon element draws it in its shadow root
 * (the same shapes rasterise to the same pixels), without an element, a fetch and a sanitising pass per icon.
 */
@Component({
  selector: 'svg[iconSvg]',
  template: `
    @switch (iconSvg) {
      @case ('archive') {
        <svg:path d="M64 164v244a56 56 0 0 0 56 56h272a56 56 0 0 0 56-56V164a4 4 0 0 0-4-4H68a4 4 0 0 0-4 4m267 151.63-63.69 63.68a16 16 0 0 1-22.62 0L181 315.63c-6.09-6.09-6.65-16-.85-22.38a16 16 0 0 1 23.16-.56L240 329.37V224.45c0-8.61 6.62-16 15.23-16.43A16 16 0 0 1 272 224v105.37l36.69-36.68a16 16 0 0 1 23.16.56c5.8 6.37 5.24 16.29-.85 22.38" />
        <svg:rect width="448" height="80" x="32" y="48" rx="32" ry="32" />
      }
      @case ('archive-outline') {
        <svg:path d="M80 152v256a40.12 40.12 0 0 0 40 40h272a40.12 40.12 0 0 0 40-40V152" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="32px" />
        <svg:rect width="416" height="80" x="48" y="64" rx="28" ry="28" fill="none" stroke="currentColor" stroke-linejoin="round" stroke-width="32px" />
        <svg:path d="m320 304-64 64-64-64M256 345.89V224" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="32px" />
      }
      @case ('book-outline') {
        <svg:path d="M256 160c16-63.16 76.43-95.41 208-96a15.94 15.94 0 0 1 16 16v288a16 16 0 0 1-16 16c-128 0-177.45 25.81-208 64-30.37-38-80-64-208-64-9.88 0-16-8.05-16-17.93V80a15.94 15.94 0 0 1 16-16c131.57.59 192 32.84 208 96M256 160v288" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="32px" />
      }
      @case ('bookmark') {
        <svg:path d="M400 480a16 16 0 0 1-10.63-4L256 357.41 122.63 476A16 16 0 0 1 96 464V96a64.07 64.07 0 0 1 64-64h192a64.07 64.07 0 0 1 64 64v368a16 16 0 0 1-16 16" />
      }
      @case ('bookmark-outline') {
        <svg:path d="M352 48H160a48 48 0 0 0-48 48v368l144-128 144 128V96a48 48 0 0 0-48-48" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="32px" />
      }
      @case ('download-outline') {
        <svg:path d="M336 176h40a40 40 0 0 1 40 40v208a40 40 0 0 1-40 40H136a40 40 0 0 1-40-40V216a40 40 0 0 1 40-40h40" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="32px" />
        <svg:path d="m176 272 80 80 80-80M256 48v288" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="32px" />
      }
      @case ('play-back-outline') {
        <svg:path d="M480 145.52v221c0 13.28-13 21.72-23.63 15.35L267.5 268.8c-9.24-5.53-9.24-20.07 0-25.6l188.87-113C467 123.8 480 132.24 480 145.52ZM251.43 145.52v221c0 13.28-13 21.72-23.63 15.35L38.93 268.8c-9.24-5.53-9.24-20.07 0-25.6l188.87-113c10.64-6.4 23.63 2.04 23.63 15.32Z" fill="none" stroke="currentColor" stroke-miterlimit="10" stroke-width="32px" />
      }
      @case ('play-forward-outline') {
        <svg:path d="M32 145.52v221c0 13.28 13 21.72 23.63 15.35l188.87-113c9.24-5.53 9.24-20.07 0-25.6l-188.87-113C45 123.8 32 132.24 32 145.52ZM260.57 145.52v221c0 13.28 13 21.72 23.63 15.35l188.87-113c9.24-5.53 9.24-20.07 0-25.6l-188.87-113c-10.64-6.47-23.63 1.97-23.63 15.25Z" fill="none" stroke="currentColor" stroke-miterlimit="10" stroke-width="32px" />
      }
      @case ('play-skip-back-outline') {
        <svg:path d="M400 111v290c0 17.44-17 28.52-31 20.16L121.09 272.79c-12.12-7.25-12.12-26.33 0-33.58L369 90.84c14-8.36 31 2.72 31 20.16Z" fill="none" stroke="currentColor" stroke-miterlimit="10" stroke-width="32px" />
        <svg:path d="M112 80v352" fill="none" stroke="currentColor" stroke-linecap="round" stroke-miterlimit="10" stroke-width="32px" />
      }
      @case ('play-skip-forward-outline') {
        <svg:path d="M112 111v290c0 17.44 17 28.52 31 20.16l247.9-148.37c12.12-7.25 12.12-26.33 0-33.58L143 90.84c-14-8.36-31 2.72-31 20.16Z" fill="none" stroke="currentColor" stroke-miterlimit="10" stroke-width="32px" />
        <svg:path d="M400 80v352" fill="none" stroke="currentColor" stroke-linecap="round" stroke-miterlimit="10" stroke-width="32px" />
      }
    }
  `,
  host: {
    viewBox: '0 0 512 512',
    'aria-hidden': 'true',
    focusable: 'false',
    '[attr.data-icon]': 'iconSvg',
  },
  styles: `
    :host {
      display: block;
      flex-shrink: 0;
      fill: currentColor;
      stroke: currentColor;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconSvgComponent {
  @Input({ required: true }) iconSvg!: IconSvgName;
}
