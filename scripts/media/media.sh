# Janus (VideoRoom) and coturn as child processes, from the project's config/media folder, on
# fixed loopback ports. Sourced by scripts/serve-web.sh and scripts/media/in-namespace.sh.
#
#   media_installed            true when both programs are on PATH
#   media_start RUN_DIR [IF]   fills the configs into RUN_DIR, starts both, waits for Janus;
#                              IF names the only interface Janus may use for ICE (a test
#                              namespace's veth, whose address is 127.0.0.2)
#   media_stop                 stops both
#
# media_start makes fresh secrets for the run and exports what the backend stand-in needs to
# create rooms, sign Janus tokens and hand out TURN credentials (see mock-backend/src/janusRooms.ts).

MEDIA_WS_PORT="${MEDIA_WS_PORT:-8189}"
MEDIA_TURN_PORT="${MEDIA_TURN_PORT:-3479}"
MEDIA_RTP_PORTS="${MEDIA_RTP_PORTS:-20000-20999}"
MEDIA_TURN_MIN_PORT="${MEDIA_TURN_MIN_PORT:-21000}"
MEDIA_TURN_MAX_PORT="${MEDIA_TURN_MAX_PORT:-21999}"
MEDIA_CONFIG_DIR="$(cd "$(dirname "${BASH_SOURCE[0]}")/../../config/media" && pwd)"
MEDIA_URL="ws://127.0.0.1:$MEDIA_WS_PORT"
MEDIA_INSTALL_HINT="apt-get install janus coturn"

media_installed() {
  command -v janus >/dev/null 2>&1 && command -v turnserver >/dev/null 2>&1
}

media_secret() {
  od -An -N24 -tx1 /dev/urandom | tr -d ' \n'
}

media_lib_dir() {
  local lib
  for lib in /usr/lib/*/janus /usr/lib/janus /usr/local/lib/janus /opt/janus/lib/janus; do
    if [ -d "$lib/plugins" ]; then
      echo "$lib"
      return 0
    fi
  done
  return 1
}

media_port_open() {
  (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null
}

media_start() {
  local run_dir="$1" iface="${2:-}" lib file
  lib="$(media_lib_dir)" || { echo "Janus's plugin folder was not found" >&2; return 1; }
  if media_port_open "$MEDIA_WS_PORT"; then
    echo "Port $MEDIA_WS_PORT is taken: the media server cannot start" >&2
    return 1
  fi
  mkdir -p "$run_dir"
  local token_secret admin_key turn_secret interface_line="" enforce_line="" relay_line="" loopback_line=""
  token_secret="$(media_secret)"
  admin_key="$(media_secret)"
  turn_secret="$(media_secret)"
  if [ -n "$iface" ]; then
    # In a test namespace: Janus gathers on the veth only (it never uses lo), and coturn
    # relays from that address, the only one Janus's sockets can reach.
    interface_line='interface = "127.0.0.2"'
    enforce_line="ice_enforce_list = \"$iface\""
    relay_line="relay-ip=127.0.0.2"
    loopback_line="allow-loopback-peers"
  fi
  for file in "$MEDIA_CONFIG_DIR"/*; do
    sed -e "s|@RUN_DIR@|$run_dir|g" -e "s|@LIB_DIR@|$lib|g" \
      -e "s|@INTERFACE_LINE@|$interface_line|" -e "s|@ICE_ENFORCE_LINE@|$enforce_line|" \
      -e "s|@RELAY_IP_LINE@|$relay_line|" -e "s|@LOOPBACK_PEERS_LINE@|$loopback_line|" \
      -e "s|@TOKEN_SECRET@|$token_secret|" -e "s|@ADMIN_KEY@|$admin_key|" -e "s|@TURN_SECRET@|$turn_secret|" \
      -e "s|@WS_PORT@|$MEDIA_WS_PORT|" -e "s|@RTP_PORTS@|$MEDIA_RTP_PORTS|" -e "s|@TURN_PORT@|$MEDIA_TURN_PORT|" \
      -e "s|@TURN_MIN_PORT@|$MEDIA_TURN_MIN_PORT|" -e "s|@TURN_MAX_PORT@|$MEDIA_TURN_MAX_PORT|" \
      "$file" >"$run_dir/$(basename "$file")"
  done
  chmod 600 "$run_dir"/*
  janus -F "$run_dir" -C "$run_dir/janus.jcfg" -o >"$run_dir/janus.log" 2>&1 &
  MEDIA_JANUS_PID=$!
  turnserver -c "$run_dir/turnserver.conf" >"$run_dir/turnserver.log" 2>&1 &
  MEDIA_TURN_PID=$!
  local tries=0
  until media_port_open "$MEDIA_WS_PORT"; do
    tries=$((tries + 1))
    if [ "$tries" -gt 100 ] || ! kill -0 "$MEDIA_JANUS_PID" 2>/dev/null; then
      echo "Janus did not start; its log: $run_dir/janus.log" >&2
      media_stop
      return 1
    fi
    sleep 0.1
  done
  export VIDEO_SERVER_URL="$MEDIA_URL"
  export VIDEO_SERVER_TOKEN_SECRET="$token_secret"
  export VIDEO_SERVER_ADMIN_KEY="$admin_key"
  export TURN_URLS="turn:127.0.0.1:$MEDIA_TURN_PORT?transport=udp"
  export TURN_SECRET="$turn_secret"
}

media_stop() {
  local pid
  for pid in "${MEDIA_JANUS_PID:-}" "${MEDIA_TURN_PID:-}"; do
    [ -n "$pid" ] && kill "$pid" 2>/dev/null || true
  done
  for pid in "${MEDIA_JANUS_PID:-}" "${MEDIA_TURN_PID:-}"; do
    [ -n "$pid" ] && wait "$pid" 2>/dev/null || true
  done
  MEDIA_JANUS_PID=""
  MEDIA_TURN_PID=""
}
