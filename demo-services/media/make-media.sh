#!/usr/bin/env bash
# Regenerates the demo video fixtures: four short, visually distinct clips
# (a coloured field with a big number, a running clock and a moving bar, plus a tone)
# in the five rendition widths, one HLS rendition of clip 1, and WebVTT captions.
# Needs ffmpeg with libx264, aac and drawtext (Debian: apt-get install -y ffmpeg fonts-dejavu-core).
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
out="$here/files"
font="${FONT:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}"
seconds=5
fps=10

colours=(0x1b7f86 0xd9731f 0x6a3fa0 0xb3243a)
tones=(440 550 660 770)
widths=(320 480 720 1280 1920)
heights=(180 270 406 720 1080)

rm -rf "$out"
mkdir -p "$out/clips" "$out/captions" "$out/hls/clip-1"

for c in 0 1 2 3; do
  n=$((c + 1))
  for i in "${!widths[@]}"; do
    w=${widths[$i]}
    h=${heights[$i]}
    big=$((h / 2))
    small=$((h / 12))
    ffmpeg -hide_banner -loglevel error -y \
      -f lavfi -i "color=c=${colours[$c]}:s=${w}x${h}:r=${fps}:d=${seconds}" \
      -f lavfi -i "sine=frequency=${tones[$c]}:sample_rate=22050:duration=${seconds}" \
      -vf "drawbox=x='mod(t*${w}/${seconds}\,${w})':y=ih-ih/10:w=iw/16:h=ih/20:color=white@0.8:t=fill,\
drawtext=fontfile=${font}:text='${n}':fontsize=${big}:fontcolor=white:x=(w-text_w)/2:y=(h-text_h)/2-h/10,\
drawtext=fontfile=${font}:text='clip ${n} ${w}w %{pts\:hms}':fontsize=${small}:fontcolor=white:x=(w-text_w)/2:y=h-h/4" \
      -c:v libx264 -preset veryslow -crf 42 -pix_fmt yuv420p -profile:v main -g $((fps * 2)) \
      -c:a aac -b:a 24k -ac 1 \
      -movflags +faststart -shortest \
      "$out/clips/clip-${n}-${w}.mp4"
  done
done

# One streamed rendition: clip 1 at 480w cut into 2-second MPEG-TS segments.
ffmpeg -hide_banner -loglevel error -y -i "$out/clips/clip-1-480.mp4" \
  -c copy -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_filename "$out/hls/clip-1/segment-%d.ts" \
  "$out/hls/clip-1/index.m3u8"

# Captions: a few cues per clip, in English and German.
for c in 0 1 2 3; do
  n=$((c + 1))
  cat > "$out/captions/clip-${n}.en.vtt" <<VTT
WEBVTT

1
00:00:00.000 --> 00:00:01.500
Clip ${n}: welcome to the lesson.

2
00:00:01.500 --> 00:00:03.000
Watch how the light falls on the subject.

3
00:00:03.000 --> 00:00:05.000
That is all for clip ${n}.
VTT
  cat > "$out/captions/clip-${n}.de.vtt" <<VTT
WEBVTT

1
00:00:00.000 --> 00:00:01.500
Clip ${n}: willkommen zur Lektion.

2
00:00:01.500 --> 00:00:03.000
Achte darauf, wie das Licht auf das Motiv fällt.

3
00:00:03.000 --> 00:00:05.000
Das war Clip ${n}.
VTT
done

du -sh "$out"
