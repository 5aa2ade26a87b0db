/*
 * Runs the server as a real child process and checks from outside what it listens on and how it
 * ends. Each test asks for port 0, so the system picks a free one, and learns the number from the
 * logged line through `lineOf`. The sockets and the process tree are then read from /proc, so the
 * suite is skipped where that is absent. The tests share one temporary folder with its database
 * file, removed after the last of them.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, readdirSync, readlinkSync, rmSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

/** The listening TCP sockets of a process, as "address:port" (IPv4) or "[hex]:port" (IPv6), read from /proc. */
function listeningSockets(pid: number): string[] {
  // The tables under /proc/<pid>/net list the sockets of the whole network namespace, so the
  // inodes behind the process's own descriptors are gathered first to pick out its rows.
  const inodes = new Set<string>();
  for (const fd of readdirSync(`/proc/${pid}/fd`)) {
    try {
      const target = readlinkSync(`/proc/${pid}/fd/${fd}`);
      const inode = /^socket:\[(\d+)\]$/.exec(target)?.[1];
      if (inode !== undefined) inodes.add(inode);
    } catch {
      // Closed while being read.
    }
  }
  const found: string[] = [];
  for (const table of ["tcp", "tcp6"]) {
    for (const row of readFileSync(`/proc/${pid}/net/${table}`, "utf8").trim().split("\n").slice(1)) {
      const [, local, , state, , , , , , inode] = row.trim().split(/\s+/);
      // State 0A is a listening socket; connections in other states are passed over.
      if (state !== "0A" || !inodes.has(inode!)) continue;
      const [address, port] = local!.split(":");
      // On a little-endian machine the IPv4 address shows its bytes reversed: 0100007F splits into
      // 01, 00, 00, 7F and reads backwards as 127.0.0.1. The port needs no swap: 1F90 is 8080.
      const shown = table === "tcp" ? address!.match(/../g)!.reverse().map((byte) => parseInt(byte, 16)).join(".") : "[" + address + "]";
      found.push(shown + ":" + parseInt(port!, 16));
    }
  }
  return found;
}

/** The processes whose parent, or a parent's parent and so on, is `pid`, read from /proc. */
function descendants(pid: number): number[] {
  const children = new Map<number, number[]>();
  for (const entry of readdirSync("/proc")) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, "utf8");
      // The command name stands in parentheses and may hold blanks or parentheses itself, so
      // fields are counted from the last ")": the state comes first, the parent's id second.
      const parent = Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]);
      children.set(parent, [...(children.get(parent) ?? []), Number(entry)]);
    } catch {
      // Ended while being read.
    }
  }
  const found: number[] = [];
  // Walks one generation at a time, starting from `pid` itself, which is filtered out of the
  // result, and stops at a generation without children.
  for (let next = [pid]; next.length > 0; next = next.flatMap((p) => children.get(p) ?? [])) found.push(...next.filter((p) => p !== pid));
  return found;
}

/** Whether the process has ended: gone, or a zombie that no one has waited for. */
function ended(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
    return /^[ZX]/.test(stat.slice(stat.lastIndexOf(")") + 2));
  } catch {
    // An entry that can no longer be read means the process is gone.
    return true;
  }
}

/** Whether a connection to the port on 127.0.0.1 is taken. */
function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, "127.0.0.1", () => {
      socket.destroy();
      resolve(true);
    });
    socket.on("error", () => resolve(false));
  });
}

/** Resolves with the first line of the child's output that matches, or rejects when it ends first. */
function lineOf(child: ChildProcess, pattern: RegExp): Promise<RegExpExecArray> {
  return new Promise((resolve, reject) => {
    // Output is gathered across chunks and both streams, since a line may arrive in pieces. Once a
    // match has resolved the promise, the rejection on a later exit has no effect.
    let output = "";
    const seen = (chunk: Buffer): void => {
      output += chunk.toString();
      const match = pattern.exec(output);
      if (match !== null) resolve(match);
    };
    child.stdout!.on("data", seen);
    child.stderr!.on("data", seen);
    child.once("exit", (code) => reject(new Error("the server ended with code " + code + " before " + pattern + ":\n" + output)));
  });
}

describe.skipIf(!existsSync("/proc/self/net/tcp"))("npm run server", () => {
  const dir = mkdtempSync(join(tmpdir(), "ka-server-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The info level is needed: the line that tells the port is logged at that level.
  const env = { ...process.env, AJAX_HOST: "127.0.0.1", AJAX_PORT: "0", DB_KIND: "sqlite", SQLITE_PATH: join(dir, "players.sqlite"), LOG_LEVEL: "info", AJAX_ROUTE_PREFIX: "/game/ajax" };

  it("listens on its own address and port and nothing else, serves, and ends on SIGTERM", { timeout: 60_000 }, async () => {
    const child = spawn(process.execPath, ["ajax/server.mjs"], { cwd: ROOT, env, stdio: ["ignore", "pipe", "pipe"] });
    try {
      const listening = await lineOf(child, /Server listening at http:\/\/127\.0\.0\.1:(\d+)/);
      const port = Number(listening[1]);
      // Comparing the whole list makes any additional listening socket fail the test.
      expect(listeningSockets(child.pid!)).toEqual(["127.0.0.1:" + port]);

      const response = await fetch(`http://127.0.0.1:${port}/game/ajax/autologin.php`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: "guest=1",
      });
      expect(await response.text()).toBe("1\nOK");

      // The listener is attached before the signal is sent, so the exit cannot be missed. A
      // process killed by the signal itself would give null; code 0 shows that it shut down on its
      // own.
      const ended = new Promise<number | null>((resolve) => child.once("exit", (code) => resolve(code)));
      child.kill("SIGTERM");
      expect(await ended).toBe(0);
    } finally {
      if (child.exitCode === null && child.signalCode === null) child.kill("SIGKILL");
    }
  });

  it("ends on SIGTERM within a request's time while a client holds a request half-sent", { timeout: 60_000 }, async () => {
    const child = spawn(process.execPath, ["ajax/server.mjs"], { cwd: ROOT, env: { ...env, REQUEST_TIMEOUT_SECONDS: "1" }, stdio: ["ignore", "pipe", "pipe"] });
    const held = new Promise<void>((resolve) => child.once("exit", () => resolve()));
    try {
      const port = Number((await lineOf(child, /Server listening at http:\/\/127\.0\.0\.1:(\d+)/))[1]);
      const client = connect(port, "127.0.0.1");
      // Being cut off by the server may raise an error on this socket, which would be thrown if no
      // listener took it.
      client.on("error", () => {});
      await new Promise<void>((resolve) => client.once("connect", () => resolve()));
      // Content-Length announces 7 bytes but only the 3 of "gue" are sent, so the server keeps
      // waiting for the rest of the body.
      client.write("POST /game/ajax/autologin.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 7\r\n\r\ngue");
      // Leaves the server time to receive the partial request before the signal arrives.
      await new Promise((resolve) => setTimeout(resolve, 200));
      child.kill("SIGTERM");
      // Well past the one second a request has: the held connection is cut, and the server ends.
      const outcome = await Promise.race([held.then(() => "ended"), new Promise((resolve) => setTimeout(() => resolve("still running"), 15_000))]);
      client.destroy();
      expect(outcome).toBe("ended");
    } finally {
      if (child.exitCode === null && child.signalCode === null) child.kill("SIGKILL");
    }
  });

  it("ends when npm, which runs it, is sent SIGTERM alone", { timeout: 60_000 }, async () => {
    const npm = spawn("npm", ["run", "server"], { cwd: ROOT, env, stdio: ["ignore", "pipe", "pipe"] });
    let server: number | undefined;
    try {
      const port = Number((await lineOf(npm, /Server listening at http:\/\/127\.0\.0\.1:(\d+)/))[1]);
      // The server may sit below a shell that npm starts, so it is found among all descendants by
      // the port it holds.
      server = descendants(npm.pid!).find((pid) => listeningSockets(pid).includes("127.0.0.1:" + port));
      expect(server).toBeDefined();

      npm.kill("SIGTERM");
      // Well past the server's own look at its parent, twice a second.
      for (let wait = 0; wait < 100 && (!ended(server!) || (await accepts(port))); wait++) await new Promise((resolve) => setTimeout(resolve, 100));
      expect({ ended: ended(server!), listening: await accepts(port) }).toEqual({ ended: true, listening: false });
    } finally {
      // Killing npm does not end the server, so it is killed by its own id if it is still running.
      if (server !== undefined && !ended(server)) process.kill(server, "SIGKILL");
      if (npm.exitCode === null && npm.signalCode === null) npm.kill("SIGKILL");
    }
  });
});
