// Every end-to-end spec must run on the shared fixture, or a broken content security policy
// would pass unseen in that spec.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const folder = join(import.meta.dirname, "..", "e2e");

describe("end-to-end specs", () => {
  it.each(readdirSync(folder).filter((f) => f.endsWith(".spec.ts")))("%s imports the shared fixture", (f) => {
    const src = readFileSync(join(folder, f), "utf8");
    expect(src).toMatch(/from "\.\/fixtures"/u);
    expect(src).not.toMatch(/import \{[^}]*\btest\b[^}]*\} from "@playwright\/test"/u);
  });
});
