// @vitest-environment node
import { describe, expect, it } from "vitest";
// @ts-expect-error a plain script without types, run by node itself
import { samaDenganKunci } from "./kunci_paket.mjs";

/**
 * Runs samaDenganKunci on an installed tree against the fixed LOCK, both as texts in memory. The
 * helper adds the root entry under the empty path; the comparison skips that path, so only the
 * packages passed in decide.
 */
const kunci = (packages: Record<string, { version: string; optional?: boolean }>) =>
  JSON.stringify({ lockfileVersion: 3, packages: { "": { name: "wismanara" }, ...packages } });

/**
 * Only the optional entry may be absent from the installed tree; without that mark the first case
 * would be false.
 */
const LOCK = kunci({
  "node_modules/vite": { version: "8.4.4" },
  "node_modules/react": { version: "19.3.1" },
  "node_modules/@esbuild/darwin-arm64": { version: "0.28.2", optional: true },
});

describe("samaDenganKunci (npm start installs again when it is false)", () => {
  it.each([
    [
      "the same tree, another platform's optional package absent",
      kunci({ "node_modules/vite": { version: "8.4.4" }, "node_modules/react": { version: "19.3.1" } }),
      true,
    ],
    [
      "a package at another version",
      kunci({ "node_modules/vite": { version: "8.4.3" }, "node_modules/react": { version: "19.3.1" } }),
      false,
    ],
    ["a package the lock file added", kunci({ "node_modules/vite": { version: "8.4.4" } }), false],
    [
      "a package the lock file dropped",
      kunci({
        "node_modules/vite": { version: "8.4.4" },
        "node_modules/react": { version: "19.3.1" },
        "node_modules/lama": { version: "1.0.0" },
      }),
      false,
    ],
    ["an unreadable installed tree", "{", false],
  ])("%s → %s", (_nama, terpasang, sama) => {
    // The order matters: swapped, the first case would fail, its optional package counting as
    // installed but not named by the lock.
    expect(samaDenganKunci(terpasang, LOCK)).toBe(sama);
  });
});
