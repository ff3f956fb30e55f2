# Sourced by scripts/test and scripts/start: Node 24 and the npm packages, installed when missing or stale.
source "$(dirname "${BASH_SOURCE[0]}")/env.sh"
_root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
if [ ! -f "$_root/node_modules/.package-lock.json" ] || [ "$_root/package-lock.json" -nt "$_root/node_modules/.package-lock.json" ]; then
  echo "Installing npm packages ..." >&2
  (cd "$_root" && npm ci --no-audit --no-fund >&2)
fi
unset _root
