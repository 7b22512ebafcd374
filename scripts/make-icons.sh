#!/usr/bin/env bash
# The app's derived icons, made with ffmpeg from assets/icon.png (the icon on blue) and
# assets/artwork.png (the white artwork on transparent, 1024 px):
# - the web app's icons; the maskable one keeps the artwork inside the middle 70 %;
# - Android's adaptive icon foreground, the artwork scaled to 62 % so that every mask (the
#   round one included) leaves the frame's corners and the wordmark whole;
# - the splash image at 1152 px, which is never scaled up on a phone.
set -euo pipefail
cd "$(dirname "$0")/.."
out=public/icons
mkdir -p "$out"
ffmpeg -loglevel error -y -i assets/icon.png -vf scale=192:192 "$out/icon-192.png"
ffmpeg -loglevel error -y -i assets/icon.png -vf scale=512:512 "$out/icon-512.png"
ffmpeg -loglevel error -y -i assets/icon.png -vf scale=180:180 "$out/apple-touch-icon.png"
ffmpeg -loglevel error -y -i assets/icon.png \
  -vf "scale=360:360,pad=512:512:76:76:color=0x2196F3" "$out/maskable-512.png"
ffmpeg -loglevel error -y -i assets/artwork.png \
  -vf "format=rgba,scale=635:635,pad=1024:1024:194:194:color=0x00000000" assets/adaptive-icon.png
ffmpeg -loglevel error -y -i assets/artwork.png -vf "format=rgba,scale=1152:1152" \
  assets/splash-icon.png
