/*
 * Draws a titled gradient picture as SVG text, without reading any image file. The variant picks
 * the pixel size, which sets the font size, and that sets how many characters wrap allows on a
 * line. The same arguments give the same picture.
 */
import { escapeXml } from '../data/text.ts';
import type { ImageVariant } from '../data/urls.ts';

export const IMAGE_SIZES: Record<ImageVariant, { width: number; height: number }> = {
  full: { width: 1280, height: 720 },
  '320w': { width: 320, height: 180 },
  banner: { width: 1600, height: 900 },
  cover: { width: 600, height: 800 },
  square: { width: 800, height: 800 },
  'square-320w': { width: 320, height: 320 },
};

export function isImageVariant(word: string): word is ImageVariant {
  return word in IMAGE_SIZES;
}

/**
 * Greedy wrapping at spaces. A word longer than perLine is not split and gets a line of its own.
 */
function wrap(text: string, perLine: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line && (line + ' ' + word).length > perLine) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    lines.length = maxLines;
    // One character is given up for the ellipsis, so the cut line stays within perLine.
    lines[maxLines - 1] = `${lines[maxLines - 1]!.slice(0, perLine - 1)}\u2026`;
  }
  return lines;
}

/** A gradient picture with the item's title, sized for its variant and coloured by its id. */
export function svgPicture(id: number, title: string, kind: string, variant: ImageVariant): string {
  const { width, height } = IMAGE_SIZES[variant];
  // Id 10 gives 470 % 360 = 110 for the first hue and 160 for the second.
  const hue = (id * 47) % 360;
  const hue2 = (hue + 50) % 360;
  const fontSize = Math.round(Math.min(width, height * 1.6) / (variant === 'banner' ? 14 : 12));
  // 0.58 of the font size serves as the average character width. For `full`, the font size is
  // min(1280, 1152) / 12 = 96, so a line takes floor(1280 / 55.68) = 22 characters.
  const lines = wrap(title, Math.max(8, Math.floor(width / (fontSize * 0.58))), 4);
  const lineHeight = Math.round(fontSize * 1.2);
  // Moves the first line up by half the block's height so that the lines are centred together.
  const top = height / 2 - ((lines.length - 1) * lineHeight) / 2;
  const texts = lines
    .map((l, i) => `<text x="50%" y="${Math.round(top + i * lineHeight)}" text-anchor="middle" dominant-baseline="middle">${escapeXml(l)}</text>`)
    .join('');
  const small = Math.max(10, Math.round(fontSize * 0.45));
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,38%)"/><stop offset="1" stop-color="hsl(${hue2},60%,18%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<g fill="#ffffff" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="${fontSize}">${texts}</g>
<text x="${Math.round(small)}" y="${height - Math.round(small)}" fill="#ffffff" fill-opacity="0.7" font-family="Helvetica, Arial, sans-serif" font-size="${small}">${escapeXml(kind)} ${id}</text>
</svg>
`;
}
