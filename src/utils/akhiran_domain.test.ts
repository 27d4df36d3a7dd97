/*
 * Runs hosts through `akhiranDomain`: loopback names and bare IPs give ".id", others the text from
 * their last dot, dotless ones nothing.
 */
import { describe, expect, it } from "vitest";
import { akhiranDomain } from "./akhiran_domain";

describe("akhiranDomain", () => {
  it.each([
    ["wismanara.id", ".id"],
    ["wismanara.co.id", ".id"],
    ["staging.wismanara.com", ".com"],
    ["127.0.0.1", ".id"],
    ["localhost", ".id"],
    ["[::1]", ".id"],
    ["intranet", ""],
  ])("%s → %j", (host, akhiran) => expect(akhiranDomain(host)).toBe(akhiran));
});
