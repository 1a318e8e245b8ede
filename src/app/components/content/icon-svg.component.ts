import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The icons the cards, the pager, the header and the detail screen's tab bar draw, as their files in the icon set have them. */
const ICON_SVG_NAMES = [
  'archive',
  'archive-outline',
  'book-outline',
  'bookmark',
  'bookmark-outline',
  'cloud-download-outline',
  'download',
  'download-outline',
  'film-outline',
  'link',
  'logo-facebook',
  'logo-instagram',
  'logo-twitter',
  'logo-youtube',
  'person-circle-outline',
  'play-back-outline',
  'play-forward-outline',
  'play-skip-back-outline',
  'play-skip-forward-outline',
  'search-outline',
] as const;

export type IconSvgName = (typeof ICON_SVG_NAMES)[number];

/**
 * The same names for the check at run time, since the type above is gone once the code runs. It is
 * built once when the module loads, so a list of many cards does not walk the array for each icon.
 * The element type is deliberately the wide string: has() of a set of IconSvgName would accept
 * only names already known to be in it, which is the very thing being asked. ReadonlySet keeps
 * other code here from adding a name at run time, which would make the check say yes to an icon
 * the template has no case for.
 */
const DRAWN_INLINE: ReadonlySet<string> = new Set(ICON_SVG_NAMES);

/** Whether `svg[iconSvg]` draws the icon of that name; any other is drawn from its file. */
export function isIconSvgName(name: string): name is IconSvgName {
  return DRAWN_INLINE.has(name);
}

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
      @case ('film-outline') {
        <svg:rect width="416" height="320" x="48" y="96" rx="28" ry="28" fill="none" stroke-linejoin="round" stroke-width="32px" />
        <svg:rect width="80" height="80" x="384" y="336" rx="28" ry="28" fill="none" stroke-linejoin="round" stroke-width="32px" />
        <svg:rect width="80" height="80" x="384" y="256" rx="28" ry="28" fill="none" stroke-linejoin="round" stroke-width="32px" />
        <svg:rect width="80" height="80" x="384" y="176" rx="28" ry="28" fill="none" stroke-linejoin="round" stroke-width="32px" />
        <svg:rect width="80" height="80" x="384" y="96" rx="28" ry="28" fill="none" stroke-linejoin="round" stroke-width="32px" />
        <svg:rect width="80" height="80" x="48" y="336" rx="28" ry="28" fill="none" stroke-linejoin="round" stroke-width="32px" />
        <svg:rect width="80" height="80" x="48" y="256" rx="28" ry="28" fill="none" stroke-linejoin="round" stroke-width="32px" />
        <svg:rect width="80" height="80" x="48" y="176" rx="28" ry="28" fill="none" stroke-linejoin="round" stroke-width="32px" />
        <svg:rect width="80" height="80" x="48" y="96" rx="28" ry="28" fill="none" stroke-linejoin="round" stroke-width="32px" />
        <svg:rect width="256" height="160" x="128" y="96" rx="28" ry="28" fill="none" stroke-linejoin="round" stroke-width="32px" />
        <svg:rect width="256" height="160" x="128" y="256" rx="28" ry="28" fill="none" stroke-linejoin="round" stroke-width="32px" />
      }
      @case ('download') {
        <svg:path d="M376 160H272v153.37l52.69-52.68a16 16 0 0 1 22.62 22.62l-80 80a16 16 0 0 1-22.62 0l-80-80a16 16 0 0 1 22.62-22.62L240 313.37V160H136a56.06 56.06 0 0 0-56 56v208a56.06 56.06 0 0 0 56 56h240a56.06 56.06 0 0 0 56-56V216a56.06 56.06 0 0 0-56-56M272 48a16 16 0 0 0-32 0v112h32Z" />
      }
      @case ('logo-facebook') {
        <svg:path d="M480 257.35c0-123.7-100.3-224-224-224s-224 100.3-224 224c0 111.8 81.9 204.47 189 221.29V322.12h-56.89v-64.77H221V208c0-56.13 33.45-87.16 84.61-87.16 24.51 0 50.15 4.38 50.15 4.38v55.13H327.5c-27.81 0-36.51 17.26-36.51 35v42h62.12l-9.92 64.77H291v156.54c107.1-16.81 189-109.48 189-221.31" fill-rule="evenodd" />
      }
      @case ('logo-twitter') {
        <svg:path d="M496 109.5a201.8 201.8 0 0 1-56.55 15.3 97.5 97.5 0 0 0 43.33-53.6 197.7 197.7 0 0 1-62.56 23.5A99.14 99.14 0 0 0 348.31 64c-54.42 0-98.46 43.4-98.46 96.9a93.2 93.2 0 0 0 2.54 22.1 280.7 280.7 0 0 1-203-101.3A95.7 95.7 0 0 0 36 130.4c0 33.6 17.53 63.3 44 80.7A97.5 97.5 0 0 1 35.22 199v1.2c0 47 34 86.1 79 95a100.8 100.8 0 0 1-25.94 3.4 94.4 94.4 0 0 1-18.51-1.8c12.51 38.5 48.92 66.5 92.05 67.3A199.6 199.6 0 0 1 39.5 405.6a203 203 0 0 1-23.5-1.4A278.7 278.7 0 0 0 166.74 448c181.36 0 280.44-147.7 280.44-275.8 0-4.2-.11-8.4-.31-12.5A198.5 198.5 0 0 0 496 109.5" />
      }
      @case ('logo-instagram') {
        <svg:path d="M349.33 69.33a93.62 93.62 0 0 1 93.34 93.34v186.66a93.62 93.62 0 0 1-93.34 93.34H162.67a93.62 93.62 0 0 1-93.34-93.34V162.67a93.62 93.62 0 0 1 93.34-93.34zm0-37.33H162.67C90.8 32 32 90.8 32 162.67v186.66C32 421.2 90.8 480 162.67 480h186.66C421.2 480 480 421.2 480 349.33V162.67C480 90.8 421.2 32 349.33 32" />
        <svg:path d="M377.33 162.67a28 28 0 1 1 28-28 27.94 27.94 0 0 1-28 28M256 181.33A74.67 74.67 0 1 1 181.33 256 74.75 74.75 0 0 1 256 181.33m0-37.33a112 112 0 1 0 112 112 112 112 0 0 0-112-112" />
      }
      @case ('logo-youtube') {
        <svg:path d="M508.64 148.79c0-45-33.1-81.2-74-81.2C379.24 65 322.74 64 265 64h-18c-57.6 0-114.2 1-169.6 3.6C36.6 67.6 3.5 104 3.5 149 1 184.59-.06 220.19 0 255.79q-.15 53.4 3.4 106.9c0 45 33.1 81.5 73.9 81.5 58.2 2.7 117.9 3.9 178.6 3.8q91.2.3 178.6-3.8c40.9 0 74-36.5 74-81.5 2.4-35.7 3.5-71.3 3.4-107q.34-53.4-3.26-106.9M207 353.89v-196.5l145 98.2Z" />
      }
      @case ('cloud-download-outline') {
        <svg:path d="M320 336h76c55 0 100-21.21 100-75.6s-53-73.47-96-75.6C391.11 99.74 329 48 256 48c-69 0-113.44 45.79-128 91.2-60 5.7-112 35.88-112 98.4S70 336 136 336h56M192 400.1l64 63.9 64-63.9M256 224v224.03" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="32px" />
      }
      @case ('person-circle-outline') {
        <svg:path d="M258.9 48C141.92 46.42 46.42 141.92 48 258.9c1.56 112.19 92.91 203.54 205.1 205.1 117 1.6 212.48-93.9 210.88-210.88C462.44 140.91 371.09 49.56 258.9 48m126.42 327.25a4 4 0 0 1-6.14-.32 124.3 124.3 0 0 0-32.35-29.59C321.37 329 289.11 320 256 320s-65.37 9-90.83 25.34a124.2 124.2 0 0 0-32.35 29.58 4 4 0 0 1-6.14.32A175.32 175.32 0 0 1 80 259c-1.63-97.31 78.22-178.76 175.57-179S432 158.81 432 256a175.32 175.32 0 0 1-46.68 119.25" stroke="none" />
        <svg:path d="M256 144c-19.72 0-37.55 7.39-50.22 20.82s-19 32-17.57 51.93C191.11 256 221.52 288 256 288s64.83-32 67.79-71.24c1.48-19.74-4.8-38.14-17.68-51.82C293.39 151.44 275.59 144 256 144" stroke="none" />
      }
      @case ('search-outline') {
        <svg:path d="M221.09 64a157.09 157.09 0 1 0 157.09 157.09A157.1 157.1 0 0 0 221.09 64Z" fill="none" stroke="currentColor" stroke-miterlimit="10" stroke-width="32px" />
        <svg:path d="M338.29 338.29 448 448" fill="none" stroke="currentColor" stroke-linecap="round" stroke-miterlimit="10" stroke-width="32px" />
      }
      @case ('link') {
        <svg:path d="M200.66 352H144a96 96 0 0 1 0-192h55.41M312.59 160H368a96 96 0 0 1 0 192h-56.66M169.07 256h175.86" fill="none" stroke-linecap="round" stroke-linejoin="round" stroke-width="48px" />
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
  /**
   * Required, so a template that leaves it out fails to build; a new value redraws the OnPush
   * component and also updates data-icon. The cases write svg:path and svg:rect because no svg tag
   * surrounds them in the template, and without the prefix they would become unknown HTML
   * elements. Shapes inherit the host's fill and stroke unless they set their own: film-outline
   * takes its stroke from the host, person-circle-outline turns it off. Widths are in viewBox
   * units, so 32 units at 24 px come to 32 × 24 / 512 = 1.5 px. The svg is aria-hidden, so the
   * element around it must carry the name.
   */
  @Input({ required: true }) iconSvg!: IconSvgName;
}
