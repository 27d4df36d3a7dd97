// Runs every check in order and ends with one line adding up unit and end-to-end results.

import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

/**
 * Runs the checks one after another; a failed step does not stop the later ones, except that the
 * end-to-end tests need the build. The steps' exit codes decide the script's own, while the JSON
 * result files only feed the printed totals. The build and Playwright both get this port, so they
 * agree on the address.
 */
const E2E_PORT = process.env.E2E_PORT || "8799";
const bin = (name: string) => `node_modules/.bin/${name}`;

function step(title: string, cmd: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n=== ${title}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  // A command that cannot start or is killed by a signal has status null, which counts as failed.
  return r.status === 0;
}

interface Counts {
  passed: number;
  failed: number;
}

function vitestCounts(file: string): Counts {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const j = JSON.parse(readFileSync(file, "utf8")) as { numPassedTests: number; numFailedTests: number };
  return { passed: j.numPassedTests ?? 0, failed: j.numFailedTests ?? 0 };
}

function playwrightCounts(file: string): Counts {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const j = JSON.parse(readFileSync(file, "utf8")) as { stats?: { expected?: number; unexpected?: number; flaky?: number } };
  const s = j.stats ?? {};
  // A flaky test failed and then passed on a retry, so it counts as passed.
  return { passed: (s.expected ?? 0) + (s.flaky ?? 0), failed: s.unexpected ?? 0 };
}

mkdirSync(".tmp", { recursive: true });
// Old results go first: a step that dies before writing its file then counts as 0 and 0, not as
// the last run's figures.
rmSync(".tmp/unit-results.json", { force: true });
rmSync(".tmp/e2e-results.json", { force: true });

let ok = true;
// The step stands left of &&, so it runs even when ok is already false.
ok = step("type check", bin("tsc"), ["-p", ".", "--noEmit"]) && ok;
ok = step("lint", bin("eslint"), [".", "--max-warnings=0"]) && ok;
ok = step("format", bin("prettier"), ["--check", "."]) && ok;
const unitOk = step("unit and component tests", bin("vitest"), [
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile.json=.tmp/unit-results.json",
]);
ok = unitOk && ok;
const buildOk = step("build", bin("vite"), ["build", "--outDir", ".tmp/dist-e2e", "--emptyOutDir"], {
  WISMANARA_DOMAIN: `127.0.0.1:${E2E_PORT}`,
  WISMANARA_TILES: `http://127.0.0.1:${E2E_PORT}/tiles/{z}/{x}/{y}.png`,
});
ok = buildOk && ok;
if (buildOk) ok = step("end-to-end tests", bin("playwright"), ["test"], { E2E_PORT }) && ok;

const u = vitestCounts(".tmp/unit-results.json");
const e = playwrightCounts(".tmp/e2e-results.json");
console.log(`\nunit: ${u.passed} passed, ${u.failed} failed; end-to-end: ${e.passed} passed, ${e.failed} failed`);
console.log(`${u.passed + e.passed} passed, ${u.failed + e.failed} failed`);
// A lint error alone can print 0 failed and still exit with 1.
process.exit(ok ? 0 : 1);
