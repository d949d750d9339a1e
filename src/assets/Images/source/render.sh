#!/bin/sh
# Redraws the pictures of src/assets/Images from art.html with headless Chromium.
# Usage: sh src/assets/Images/source/render.sh [chromium binary]
set -eu
here=$(cd "$(dirname "$0")" && pwd)
out=$(dirname "$here")
browser=${1:-${CHROMIUM_PATH:-chromium}}

render() { # name width height [scale]
  profile=$(mktemp -d)
  "$browser" --headless --no-sandbox --disable-gpu --disable-background-networking \
    --disable-component-update --disable-sync --no-first-run --user-data-dir="$profile" \
    --hide-scrollbars --force-device-scale-factor="${4:-1}" --window-size="$2,$3" \
    --default-background-color=00000000 --virtual-time-budget=3000 \
    --screenshot="$out/$1.png" "file://$here/art.html?picture=$1" 2>/dev/null
  rm -rf "$profile"
}

render icon 1024 1024
render splash 1242 2436
render logoEnglish 384 384
render logoArabic 384 384
render authHeader 288 288
render logo 720 240
# Chromium leaves a window this small blank: twice the size at half the scale gives 96 px.
render notificationIcon 192 192 0.5
