import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, readdirSync, readlinkSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

/** The listening TCP sockets of a process, as "address:port" (IPv4) or "[hex]:port" (IPv6), read from /proc. */
function listeningSockets(pid: number): string[] {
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
      if (state !== "0A" || !inodes.has(inode!)) continue;
      const [address, port] = local!.split(":");
      const shown = table === "tcp" ? address!.match(/../g)!.reverse().map((byte) => parseInt(byte, 16)).join(".") : "[" + address + "]";
      found.push(shown + ":" + parseInt(port!, 16));
    }
  }
  return found;
}

/** Resolves with the first line of the child's output that matches, or rejects when it ends first. */
function lineOf(child: ChildProcess, pattern: RegExp): Promise<RegExpExecArray> {
  return new Promise((resolve, reject) => {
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

  it("listens on its own address and port and nothing else, serves, and ends on SIGTERM", { timeout: 60_000 }, async () => {
    const child = spawn(process.execPath, ["ajax/server.mjs"], {
      cwd: ROOT,
      env: { ...process.env, AJAX_HOST: "127.0.0.1", AJAX_PORT: "0", DB_KIND: "sqlite", SQLITE_PATH: join(dir, "players.sqlite"), LOG_LEVEL: "info", AJAX_ROUTE_PREFIX: "/game/ajax" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    try {
      const listening = await lineOf(child, /Server listening at http:\/\/127\.0\.0\.1:(\d+)/);
      const port = Number(listening[1]);
      expect(listeningSockets(child.pid!)).toEqual(["127.0.0.1:" + port]);

      const response = await fetch(`http://127.0.0.1:${port}/game/ajax/autologin.php`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: "guest=1",
      });
      expect(await response.text()).toBe("1\nOK");

      const ended = new Promise<number | null>((resolve) => child.once("exit", (code) => resolve(code)));
      child.kill("SIGTERM");
      expect(await ended).toBe(0);
    } finally {
      if (child.exitCode === null && child.signalCode === null) child.kill("SIGKILL");
    }
  });
});
