#!/bin/sh
# Starts a throw-away MariaDB server for the server tests and creates their database and user.
# Run as root. Installs Debian's mariadb-server when no server binary is present (skipped with
# MARIADB_NO_INSTALL=1). Leaves the server running; prints the settings the tests read.
#
# Settings (environment, with defaults):
#   MARIADB_TEST_DIR       data, socket and log folder           /tmp/ka-mariadb
#   MARIADB_TEST_PORT      TCP port on 127.0.0.1                 3307
#   MARIADB_TEST_DATABASE  test database                         ka_test
#   MARIADB_TEST_USER      test user                             ka_test
#   MARIADB_TEST_PASSWORD  test user's password                  ka_test_pw
set -eu

DIR="${MARIADB_TEST_DIR:-/tmp/ka-mariadb}"
PORT="${MARIADB_TEST_PORT:-3307}"
DATABASE="${MARIADB_TEST_DATABASE:-ka_test}"
USER_NAME="${MARIADB_TEST_USER:-ka_test}"
PASSWORD="${MARIADB_TEST_PASSWORD:-ka_test_pw}"
SOCKET="$DIR/mysqld.sock"

find_server() {
  for name in mariadbd mysqld; do
    for path in "$(command -v "$name" 2>/dev/null || true)" "/usr/sbin/$name"; do
      if [ -n "$path" ] && [ -x "$path" ]; then echo "$path"; return 0; fi
    done
  done
  return 1
}

SERVER="$(find_server || true)"
if [ -z "$SERVER" ]; then
  if [ "${MARIADB_NO_INSTALL:-0}" = "1" ]; then
    echo "start-mariadb: no MariaDB server installed" >&2
    exit 1
  fi
  echo "start-mariadb: installing mariadb-server"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq mariadb-server >/dev/null
  SERVER="$(find_server)"
fi

client() {
  for name in mariadb mysql; do
    if command -v "$name" >/dev/null 2>&1; then "$name" "$@"; return; fi
  done
  echo "start-mariadb: no MariaDB client found" >&2
  return 1
}

running() {
  client --protocol=socket --socket="$SOCKET" -uroot -e "SELECT 1" >/dev/null 2>&1
}

mkdir -p "$DIR"
if ! running; then
  if [ ! -d "$DIR/data/mysql" ]; then
    INSTALL_DB="$(command -v mariadb-install-db || command -v mysql_install_db)"
    "$INSTALL_DB" --user=root --datadir="$DIR/data" --auth-root-authentication-method=socket \
      --skip-test-db >"$DIR/install.log" 2>&1
  fi
  "$SERVER" --no-defaults --user=root --datadir="$DIR/data" --socket="$SOCKET" \
    --port="$PORT" --bind-address=127.0.0.1 --pid-file="$DIR/mysqld.pid" \
    --log-error="$DIR/error.log" --skip-name-resolve >/dev/null 2>&1 &
  tries=0
  until running; do
    tries=$((tries + 1))
    if [ "$tries" -gt 60 ]; then
      echo "start-mariadb: the server did not start; see $DIR/error.log" >&2
      exit 1
    fi
    sleep 0.5
  done
fi

# Names are checked before they go into the statements below, which cannot bind them.
case "$DATABASE$USER_NAME" in
  *[!A-Za-z0-9_]*) echo "start-mariadb: database and user names take letters, digits and _ only" >&2; exit 1 ;;
esac
ESCAPED_PASSWORD="$(printf '%s' "$PASSWORD" | sed "s/\\\\/\\\\\\\\/g; s/'/\\\\'/g")"
client --protocol=socket --socket="$SOCKET" -uroot <<SQL
CREATE DATABASE IF NOT EXISTS \`$DATABASE\` CHARACTER SET utf8mb4;
CREATE USER IF NOT EXISTS '$USER_NAME'@'localhost' IDENTIFIED BY '$ESCAPED_PASSWORD';
CREATE USER IF NOT EXISTS '$USER_NAME'@'127.0.0.1' IDENTIFIED BY '$ESCAPED_PASSWORD';
GRANT ALL PRIVILEGES ON \`$DATABASE\`.* TO '$USER_NAME'@'localhost';
GRANT ALL PRIVILEGES ON \`$DATABASE\`.* TO '$USER_NAME'@'127.0.0.1';
SQL

echo "start-mariadb: running on $SOCKET and 127.0.0.1:$PORT, database $DATABASE, user $USER_NAME"
