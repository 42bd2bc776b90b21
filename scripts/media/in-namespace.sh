#!/usr/bin/env bash
# Runs a command inside a private network namespace of its own, with Janus and coturn started
# there from config/media (see media.sh), so the media server's browser tests send their traffic
# to nothing but this namespace. Janus never gathers ICE candidates on a loopback interface, so
# the namespace gets a veth pair whose one end carries 127.0.0.2, the only interface Janus uses.
#
#   scripts/media/in-namespace.sh --check     prints why it cannot run here (and exits 1), or nothing
#   scripts/media/in-namespace.sh CMD ARGS    runs CMD there, with the stand-in's media settings set
#
# Needs root (unshare), iproute2 and the janus and coturn packages.
set -euo pipefail
cd "$(dirname "$0")/../.."
source scripts/media/media.sh

why_not() {
  if ! media_installed; then
    echo "Janus and coturn are not installed (install them with: $MEDIA_INSTALL_HINT)"
  elif ! command -v unshare >/dev/null 2>&1 || ! command -v ip >/dev/null 2>&1; then
    echo "unshare (util-linux) or ip (iproute2) is missing"
  elif [ "$(id -u)" != 0 ]; then
    echo "a private network namespace needs root"
  elif ! unshare --net --fork true 2>/dev/null; then
    echo "this machine does not allow a private network namespace (unshare --net failed)"
  fi
}

if [ "${MEDIA_NAMESPACE_INSIDE:-}" != 1 ]; then
  reason="$(why_not)"
  if [ "${1:-}" = "--check" ]; then
    [ -z "$reason" ] || { echo "$reason"; exit 1; }
    exit 0
  fi
  [ -z "$reason" ] || { echo "Cannot run in a network namespace: $reason" >&2; exit 1; }
  exec env MEDIA_NAMESPACE_INSIDE=1 unshare --net --fork bash "$0" "$@"
fi

ip link set lo up
ip link add vmedia0 type veth peer name vmedia1
ip addr add 127.0.0.2/32 dev vmedia0
ip link set vmedia0 up
ip link set vmedia1 up

run_dir="$(mktemp -d)"
cleanup() {
  media_stop
  if [ -n "${MEDIA_KEEP_LOGS:-}" ]; then
    cp "$run_dir"/*.log "$MEDIA_KEEP_LOGS"/ 2>/dev/null || true
  fi
  rm -rf "$run_dir"
}
trap cleanup EXIT
media_start "$run_dir" vmedia0
"$@"
