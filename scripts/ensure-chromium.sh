#!/usr/bin/env bash
# The browser tests drive Debian's Chromium (never a browser that a test tool downloads) and need
# the Noto fonts for Bengali text. On a Debian machine, as root, this installs what is missing;
# elsewhere it says how.
set -euo pipefail

missing=()
if [ -n "${CHROME_PATH:-}" ]; then
  [ -x "$CHROME_PATH" ] || { echo "CHROME_PATH=$CHROME_PATH is not an executable file." >&2; exit 1; }
elif ! command -v chromium >/dev/null 2>&1; then
  missing+=(chromium)
fi
if command -v dpkg-query >/dev/null 2>&1 &&
  ! dpkg-query -W -f='${Status}' fonts-noto-core 2>/dev/null | grep -q 'install ok installed'; then
  missing+=(fonts-noto-core)
fi

[ ${#missing[@]} -eq 0 ] && exit 0

if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing ${missing[*]} from Debian's packages..."
  apt-get update
  DEBIAN_FRONTEND=noninteractive apt-get install -y "${missing[@]}"
  exit 0
fi

if [[ " ${missing[*]} " == *" chromium "* ]]; then
  cat >&2 <<MSG
The browser tests need Chromium. Install it, then run the tests again:
  Debian/Ubuntu: sudo apt-get install -y chromium fonts-noto-core
  elsewhere:     install Chromium or Chrome and set CHROME_PATH to its executable.
MSG
  exit 1
fi
echo "Bengali text may show as boxes: install fonts-noto-core (sudo apt-get install -y fonts-noto-core)." >&2
