#!/bin/sh
# Rasterise the SVG sources in this folder to the PNGs used by the app.
# Needs: rsvg-convert (librsvg2-bin), pngquant, optipng.
set -e
cd "$(dirname "$0")"
LOGO=../logo
ICONS=../icons
mkdir -p "$LOGO" "$ICONS"

r() { rsvg-convert -w "$2" -h "$3" "$1" -o "$4"; }

r logo-alt-white.svg          600 120 "$LOGO/lumovane-logo-alt-white.png"
r mark.svg                    256 256 "$LOGO/lumovane-logo-compact-white.png"
r placeholder-landscape.svg   640 360 "$LOGO/lumovane-placeholder-landscape.png"
r placeholder-square.svg      400 400 "$LOGO/lumovane-placeholder-square.png"
r placeholder-vertical.svg    400 560 "$LOGO/lumovane-placeholder-vertical.png"

for s in 72 96 128 144 152 192 384 512; do
  r icon.svg "$s" "$s" "$ICONS/icon-${s}x${s}.png"
done
r icon-maskable.svg 512 512 "$ICONS/icon-maskable-512x512.png"
r icon.svg          180 180 "$ICONS/apple-touch-icon.png"
r favicon.svg        32  32 "$ICONS/favicon.png"

# Optimise: lossy palette reduction, then lossless recompression.
# Placeholders are smooth gradients: keep them lossless (palette reduction bands them).
for f in "$LOGO"/lumovane-logo-*.png "$ICONS"/*.png; do
  pngquant --force --skip-if-larger --quality=80-98 --speed 1 --output "$f" -- "$f" || true
done
for f in "$LOGO"/*.png "$ICONS"/*.png; do
  optipng -quiet -o5 -strip all "$f"
done
