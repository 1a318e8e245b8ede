# Shared helpers of the project's commands.

# Installs the npm packages when they are missing or older than the lock file.
ensure_deps() {
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "Installing npm packages..."
    npm ci --no-audit --no-fund
  fi
}

# Builds the production app (with compressed copies of its files) unless the build is newer than every source file.
ensure_build() {
  local out=dist/lumovane-members/browser/index.html
  if [ -f "$out" ] && [ -z "$(find src angular.json ngsw-config.json tsconfig.json tsconfig.app.json package-lock.json -newer "$out" -print -quit 2>/dev/null)" ]; then
    return 0
  fi
  echo "Building the app..."
  build_app
}

# Builds the production app, marks its scripts for eager compilation and writes a Brotli and a gzip
# copy beside each of its text files.
build_app() {
  # The chunk merger folds the many small shared chunks into a few, so a first visit makes
  # three requests for the app's code instead of forty.
  NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build --configuration production
  node scripts/eager-compile.mjs dist/lumovane-members/browser
  node scripts/compress-build.mjs dist/lumovane-members/browser
}

# Prints the path of a Chromium to drive; installs Debian's when allowed.
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    if [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
    echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file." >&2
    return 1
  fi
  local name
  for name in chromium chromium-browser google-chrome-stable google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  if command -v apt-get >/dev/null 2>&1; then
    local sudo=""
    [ "$(id -u)" -ne 0 ] && command -v sudo >/dev/null 2>&1 && sudo="sudo -n"
    if [ "$(id -u)" -eq 0 ] || [ -n "$sudo" ]; then
      echo "Installing Debian's chromium for the browser tests..." >&2
      if { $sudo apt-get update -qq && DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq chromium; } >&2; then
        command -v chromium && return 0
      fi
    fi
  fi
  cat >&2 <<'MSG'
No Chromium found for the browser tests.
Install one (on Debian or Ubuntu: sudo apt-get install chromium), put it on PATH,
or set CHROMIUM_PATH to its executable, then run the command again.
MSG
  return 1
}
