// npm start: installs what is missing, builds the app against the local fake service
// and serves both on one origin.

import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const port = process.env.PORT || "8787";
const host = `127.0.0.1:${port}`;

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!existsSync("node_modules/.bin/vite")) run("npm", ["ci", "--no-audit", "--no-fund"]);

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
