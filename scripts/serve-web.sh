#!/usr/bin/env bash
# Builds the web version and serves it with the backend stand-in on loopback.
# PORT picks the port (default 8085); HOST the address to listen on (default 127.0.0.1).
# With Janus and coturn installed, it starts both from config/media on fixed loopback ports and
# the build holds its meetings on them; otherwise meetings run browser to browser over the
# stand-in's signalling. The build's listing and every program's output go to the log file.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/media/media.sh

PORT="${PORT:-8085}"
HOST="${HOST:-127.0.0.1}"
log_dir="${TMPDIR:-/tmp}/varnel-heath-web"
mkdir -p "$log_dir"
log="$log_dir/web.log"
: >"$log"

failed() {
  echo "$1; the log: $log" >&2
  tail -n 20 "$log" >&2
  exit 1
}

if [ ! -d node_modules ]; then
  echo "Installing packages (npm ci)..."
  npm ci >>"$log" 2>&1 || failed "npm ci failed"
fi

engine="browser-to-browser (the stand-in's signalling)"
start_media=""
if [ -n "${EXPO_PUBLIC_VIDEO_SERVER_URL:-}" ]; then
  engine="media server at $EXPO_PUBLIC_VIDEO_SERVER_URL (given)"
elif media_installed; then
  start_media=1
  export EXPO_PUBLIC_VIDEO_SERVER_URL="$MEDIA_URL"
  engine="media server (Janus at $MEDIA_URL, TURN at 127.0.0.1:$MEDIA_TURN_PORT)"
fi

echo "Building the web version into dist/ (a minute or two)..."
rm -rf dist
# Built on a cleared bundler cache, so the bundle holds the settings given now.
EXPO_PUBLIC_CARD_SERVICE_URL="${EXPO_PUBLIC_CARD_SERVICE_URL-card-service}" npx tsx scripts/build/web.ts dist >>"$log" 2>&1 || failed "The web build failed"

run_dir=""
stand_in=""
cleanup() {
  [ -n "$stand_in" ] && kill "$stand_in" 2>/dev/null || true
  [ -n "$start_media" ] && media_stop
  [ -n "$run_dir" ] && rm -rf "$run_dir"
}
trap cleanup EXIT
trap 'exit 130' INT TERM

if [ -n "$start_media" ]; then
  run_dir="$(mktemp -d)"
  media_start "$run_dir" >>"$log" 2>&1 || failed "Janus or coturn did not start"
  ln -sf "$run_dir/janus.log" "$log_dir/janus.log"
  ln -sf "$run_dir/turnserver.log" "$log_dir/turnserver.log"
fi

# tsx itself (not npx), so the stop below reaches the stand-in.
node_modules/.bin/tsx mock-backend/src/server.ts --port "$PORT" --host "$HOST" --static dist >>"$log" 2>&1 &
stand_in=$!
for _ in $(seq 1 300); do
  grep -q "listening on" "$log" && break
  kill -0 "$stand_in" 2>/dev/null || failed "The stand-in did not start"
  sleep 0.1
done

echo "Open http://$HOST:$PORT/ in a browser (Ctrl-C stops it)."
echo "Video meetings: $engine."
if [ -z "${EXPO_PUBLIC_VIDEO_SERVER_URL:-}" ]; then
  echo "  To hold them on a media server, install it: $MEDIA_INSTALL_HINT"
fi
echo "Log: $log${start_media:+ (Janus and coturn: $log_dir/janus.log, $log_dir/turnserver.log)}"
wait "$stand_in"
