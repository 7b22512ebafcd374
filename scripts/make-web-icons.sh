#!/usr/bin/env bash
# The installable web app's icons, made from assets/icon.png with ffmpeg. The maskable one keeps
# the artwork inside the middle 70 %, which every mask leaves whole.
set -euo pipefail
cd "$(dirname "$0")/.."
out=public/icons
mkdir -p "$out"
ffmpeg -loglevel error -y -i assets/icon.png -vf scale=192:192 "$out/icon-192.png"
ffmpeg -loglevel error -y -i assets/icon.png -vf scale=512:512 "$out/icon-512.png"
ffmpeg -loglevel error -y -i assets/icon.png -vf scale=180:180 "$out/apple-touch-icon.png"
ffmpeg -loglevel error -y -i assets/icon.png \
  -vf "scale=360:360,pad=512:512:76:76:color=0x2196F3" "$out/maskable-512.png"
