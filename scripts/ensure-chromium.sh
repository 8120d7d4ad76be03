#!/usr/bin/env bash
# Makes sure Debian's chromium is there for the browser tests: CHROMIUM_PATH,
# else chromium on PATH, else (as root) apt-get installs it.
set -u
if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] && exit 0
  echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file." >&2
  exit 1
fi
command -v chromium >/dev/null 2>&1 && exit 0
if [ "$(id -u)" = "0" ]; then
  echo "chromium is missing: installing Debian's chromium with apt-get"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq && apt-get install -y -qq chromium >/dev/null && command -v chromium >/dev/null && exit 0
  echo "apt-get could not install chromium." >&2
  exit 1
fi
echo "The browser tests need Debian's chromium: run 'sudo apt-get install chromium', or set CHROMIUM_PATH to a Chromium binary." >&2
exit 1
