// npm start: installs the dependencies when they are missing or package-lock.json changed since
// the last install, builds the app against the local fake service and serves both on one origin.

import { spawn, spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { samaDenganKunci } from "./kunci_paket.mjs";

const port = process.env.PORT || "8787";
const host = `127.0.0.1:${port}`;
// The lock file's hash at the last install this script ran.
const STEMPEL = "node_modules/.wismanara-lock";

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const baca = (p) => {
  try {
    return readFileSync(p, "utf8");
  } catch {
    return null;
  }
};

/** Whether node_modules holds what package-lock.json names. */
function terpasang(kunci) {
  if (!existsSync("node_modules/.bin/vite")) return false;
  const hash = createHash("sha256").update(kunci).digest("hex");
  const stempel = baca(STEMPEL);
  if (stempel !== null) return stempel.trim() === hash;
  // Installed by hand: compare the installed tree with the lock file.
  const tersimpan = baca("node_modules/.package-lock.json");
  const sama = tersimpan !== null && samaDenganKunci(tersimpan, kunci);
  if (sama) writeFileSync(STEMPEL, hash + "\n");
  return sama;
}

const kunci = readFileSync("package-lock.json", "utf8");
if (!terpasang(kunci)) {
  console.log("package-lock.json changed since the last install: npm ci");
  run("npm", ["ci", "--no-audit", "--no-fund"]);
  writeFileSync(STEMPEL, createHash("sha256").update(kunci).digest("hex") + "\n");
}

run("node_modules/.bin/vite", ["build", "--outDir", "dist", "--emptyOutDir"], {
  WISMANARA_DOMAIN: host,
  WISMANARA_TILES: `http://${host}/tiles/{z}/{x}/{y}.png`,
});

const child = spawn("node_modules/.bin/tsx", ["fake-service/main.ts", "--port", port, "--dist", "dist"], {
  stdio: "inherit",
});
const stop = () => child.kill("SIGTERM");
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
child.on("exit", (code) => process.exit(code ?? 0));
