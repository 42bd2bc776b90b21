#!/usr/bin/env bash
# Every check of the project, in order, stopping at the first failure:
# lint, type check, Jest, a fresh web build, then the browser tests against it.
set -euo pipefail
cd "$(dirname "$0")/.."

stage=""
started=$SECONDS
begin() {
  stage="$1"
  printf '\n==== %s ====\n' "$stage"
}
trap 'status=$?; if [ $status -ne 0 ]; then printf "\nFAILED at stage: %s (exit %s)\n" "$stage" "$status"; fi' EXIT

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

begin "Web build (expo export)"
rm -rf dist
# The browser tests need the build's defaults: the backend is the page's own origin.
EXPO_PUBLIC_BACKEND_URL= EXPO_PUBLIC_APP_EDITION= EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir dist

begin "Browser tests (playwright)"
# The stand-in for these tests is started by playwright.config.ts on a free port.
env -u E2E_BASE_URL -u E2E_PORT npx playwright test

printf '\nALL CHECKS PASSED in %ss\n' "$((SECONDS - started))"
