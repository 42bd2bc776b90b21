#!/usr/bin/env bash
# Every check of the project, in order, stopping at the first failure:
# lint, type check, Jest, the build settings check, the phone bundles, a fresh web build,
# then the browser tests against it. Every build clears the bundler's cache, which would
# otherwise hand back settings of an earlier build on this machine.
set -euo pipefail
cd "$(dirname "$0")/.."

stage=""
started=$SECONDS
begin() {
  stage="$1"
  printf '\n==== %s ====\n' "$stage"
}
phone_out="$(mktemp -d)"
trap 'status=$?; rm -rf "$phone_out"; if [ $status -ne 0 ]; then printf "\nFAILED at stage: %s (exit %s)\n" "$stage" "$status"; fi' EXIT

# The environment without any EXPO_PUBLIC_* setting: a build from the defaults.
defaults_env() {
  local unset=() name
  for name in $(compgen -e); do
    case "$name" in EXPO_PUBLIC_*) unset+=(-u "$name") ;; esac
  done
  env "${unset[@]}" EXPO_NO_TELEMETRY=1 CI=1 "$@"
}

if [ ! -d node_modules ]; then
  begin "Install packages (npm ci)"
  npm ci
fi

begin "Lint (eslint)"
npx eslint .

begin "Type check (phone and web)"
npm run typecheck

begin "Unit and screen tests (jest)"
npx jest --ci

begin "Build settings reach the bundle (two web builds on one cache)"
npx tsx --test scripts/build/settings-in-bundle.check.ts

for platform in android ios; do
  begin "Phone bundle: $platform (expo export, defaults, clean cache)"
  defaults_env npx expo export --platform "$platform" --output-dir "$phone_out/$platform" --clear
done

begin "Web build (expo export) and its backend check"
rm -rf dist
# The browser tests need the build's defaults (the backend is the page's own origin) and the
# stand-in's card service, which a build offers only when told.
EXPO_PUBLIC_BACKEND_URL= EXPO_PUBLIC_APP_EDITION= EXPO_PUBLIC_CARD_SERVICE_URL=card-service npx tsx scripts/build/web.ts dist

begin "Browser tests (playwright)"
# The stand-in for these tests is started by playwright.config.ts on a free port.
env -u E2E_BASE_URL -u E2E_PORT npx playwright test

begin "Media server browser tests (Janus and coturn in a network namespace)"
# Janus, coturn, the stand-in and Chromium run in a private network namespace of their own;
# a machine that cannot make one (no root, no packages) skips these tests only.
source scripts/media/media.sh
if reason="$(scripts/media/in-namespace.sh --check)"; then
  EXPO_PUBLIC_BACKEND_URL= EXPO_PUBLIC_APP_EDITION= EXPO_PUBLIC_VIDEO_SERVER_URL="$MEDIA_URL" \
    npx tsx scripts/build/web.ts "$phone_out/media-dist"
  MEDIA_DIST="$phone_out/media-dist" scripts/media/in-namespace.sh env -u E2E_BASE_URL -u E2E_PORT npx playwright test -c playwright.media.config.ts
else
  echo "SKIPPED: $reason"
fi

printf '\nALL CHECKS PASSED in %ss\n' "$((SECONDS - started))"
