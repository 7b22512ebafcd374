#!/usr/bin/env bash
# Regenerates the demo's pictures and media with ffmpeg. The output is committed; run this only
# when the demo data changes: `bash demo/make-media.sh`.
set -euo pipefail
cd "$(dirname "$0")"
out=media
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
rm -rf "$out"
mkdir -p "$out/images/medium" "$out/live" "$out/films"

list() { node --input-type=module -e "import * as d from './data.mjs'; for (const row of d.$1) console.log(row.join('\t'));"; }
q() { printf '%s' "$1" | sed -e "s/[:\\\\']/\\\\&/g"; }
ff() { ffmpeg -nostdin -hide_banner -loglevel error -y "$@"; }

picture() { # file size colour label
  local width=${2%x*} length
  length=$(printf '%s' "$4" | wc -m)
  # As large as fits on one line: about 0.6 em a letter, within a margin.
  local size=$((width * 10 / (length * 6 + 8)))
  [ "$size" -gt $((width / 4)) ] && size=$((width / 4))
  ff -f lavfi -i "color=c=$3:s=$2" -frames:v 1 \
    -vf "drawtext=fontfile=$font:text='$(q "$4")':fontcolor=white:fontsize=$size:x=(w-text_w)/2:y=(h-text_h)/2" "$1"
}

colours=(0x1565C0 0xC62828 0x2E7D32 0x6A1B9A 0xEF6C00 0x00838F 0x4E342E 0x283593 0xAD1457 0x37474F)
i=0
live() { # id name
  local dir="$out/live/$1" colour=${colours[$((i % ${#colours[@]}))]}
  i=$((i + 1))
  mkdir -p "$dir/ts" "$dir/fmp4"
  picture "$out/images/medium/$1.png" 100x100 "$colour" "$2"
  local src=(-f lavfi -i "color=c=$colour:s=320x180:r=25:d=6" -f lavfi -i "sine=f=$((300 + i * 20)):d=6:sample_rate=44100"
    -vf "drawtext=fontfile=$font:text='$(q "$2")':fontcolor=white:fontsize=28:x=(w-text_w)/2:y=50,drawtext=fontfile=$font:text='%{pts\:hms}':fontcolor=white:fontsize=22:x=(w-text_w)/2:y=110"
    -c:v libx264 -preset veryfast -profile:v main -pix_fmt yuv420p -g 25 -keyint_min 25 -sc_threshold 0 -b:v 40k -maxrate 60k -bufsize 120k
    -c:a aac -b:a 24k -ac 1 -f hls -hls_list_size 0 -hls_playlist_type vod)
  ff "${src[@]}" -hls_time 2 -hls_segment_filename "$dir/ts/seg%d.ts" "$dir/ts/loop.m3u8"
  ff "${src[@]}" -hls_time 1 -hls_segment_type fmp4 -hls_fmp4_init_filename init.mp4 \
    -hls_segment_filename "$dir/fmp4/seg%d.m4s" "$dir/fmp4/loop.m3u8"
}

while IFS=$'\t' read -r id name _; do live "$id" "$name"; done < <(list azerbaijaniChannels; list turkishChannels; list otherChannels)

film() { # id name kind
  local colour=${colours[$((i % ${#colours[@]}))]}
  i=$((i + 1))
  picture "$out/images/medium/film-$1.jpg" 300x300 "$colour" "$2"
  local src=(-f lavfi -i "testsrc2=s=426x240:r=25:d=10" -f lavfi -i "sine=f=520:d=10:sample_rate=44100"
    -vf "drawtext=fontfile=$font:text='$(q "$2")':fontcolor=white:fontsize=30:box=1:boxcolor=black@0.5:x=(w-text_w)/2:y=20"
    -c:v libx264 -preset veryfast -pix_fmt yuv420p -g 25 -b:v 80k -c:a aac -b:a 24k -ac 1)
  if [ "$3" = mp4 ]; then
    ff "${src[@]}" -movflags +faststart "$out/films/$1.mp4"
  else
    mkdir -p "$out/films/$1"
    ff "${src[@]}" -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
      -hls_segment_filename "$out/films/$1/seg%d.ts" "$out/films/$1/index.m3u8"
  fi
}
while IFS=$'\t' read -r id name kind; do film "$id" "$name" "$kind"; done < <(list films)

while IFS=$'\t' read -r id name; do picture "$out/images/medium/press-$id.png" 100x100 0x37474F "$name"; done < <(list pressOutlets)
while IFS=$'\t' read -r id name; do picture "$out/images/medium/blog-$id.png" 100x100 0xAD1457 "$name"; done < <(list blogs)
du -sh "$out"
