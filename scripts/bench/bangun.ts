// Builds the app for the bench: this worktree, or any commit (its files taken with `git archive`
// into .tmp/bench-src/<commit>, with this worktree's node_modules linked in). A build carries its
// service's address, so it is made for the port its fake service will listen on.
//
//   node_modules/.bin/tsx scripts/bench/bangun.ts <commit> <outDir> <port>
//   e.g. … bangun.ts 303cbda .tmp/dist-before 8835, then npm run bench -- --dist before=.tmp/dist-before,…

import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, realpathSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";

function jalankan(cmd: string, args: string[], opsi: { cwd?: string; env?: NodeJS.ProcessEnv } = {}): string {
  const r = spawnSync(cmd, args, { encoding: "utf8", maxBuffer: 64 * 1024 * 1024, stdio: ["ignore", "pipe", "inherit"], ...opsi });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(" ")} failed (${r.status ?? r.signal})`);
  return r.stdout;
}

/** Builds the sources in `root` (default: this worktree) into `out` for a fake service on `port`. */
export function bangun(out: string, port: number, root = "."): void {
  const base = `http://127.0.0.1:${port}`;
  jalankan(join(root, "node_modules/.bin/vite"), ["build", "--outDir", resolve(out), "--emptyOutDir", "--logLevel", "warn"], {
    cwd: root,
    env: { ...process.env, WISMANARA_DOMAIN: `127.0.0.1:${port}`, WISMANARA_TILES: `${base}/tiles/{z}/{x}/{y}.png` },
  });
}

/** The files of `commit` under .tmp/bench-src/, taken once; returns their folder. */
export function sumberCommit(commit: string): string {
  const sha = jalankan("git", ["rev-parse", "--verify", commit + "^{commit}"]).trim();
  const dir = resolve(".tmp/bench-src", sha);
  const tanda = join(dir, ".bench-lengkap");
  if (!existsSync(tanda)) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const tar = join(dir, "..", sha + ".tar");
    jalankan("git", ["archive", "--format=tar", "-o", tar, sha]);
    jalankan("tar", ["-xf", tar, "-C", dir]);
    rmSync(tar);
    symlinkSync(realpathSync("node_modules"), join(dir, "node_modules"));
    writeFileSync(tanda, sha + "\n");
  }
  return dir;
}

/** Builds `commit` into `out` for `port`. */
export function bangunCommit(commit: string, out: string, port: number): void {
  bangun(out, port, sumberCommit(commit));
}

/** The port a build was made for, from the service address it carries. */
export function portBuild(dist: string): number | null {
  const file = join(dist, "index.html");
  if (!existsSync(file)) return null;
  const m = /127\.0\.0\.1:(\d{2,5})/.exec(readFileSync(file, "utf8"));
  return m === null ? null : Number(m[1]);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [commit, out, port] = process.argv.slice(2);
  if (commit === undefined || out === undefined || !/^\d+$/.test(port ?? "")) {
    console.error("usage: tsx scripts/bench/bangun.ts <commit> <outDir> <port>");
    process.exit(2);
  }
  bangunCommit(commit, out, Number(port));
  console.log(`${commit} built into ${out} for 127.0.0.1:${port}`);
}
