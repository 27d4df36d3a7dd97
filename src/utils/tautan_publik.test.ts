/*
 * Checks the builders of public listing links and of share addresses against exact strings. Tables
 * feed ordinary and malformed slugs to the link builders, whose paths run through segmenJalur and
 * persenAman, and then captions and links to the outside share pages. Expected listing links are
 * put together from the settings rather than spelled out, while the hosts of other services are
 * written in full.
 */
import { describe, expect, it } from "vitest";
import { BASE_URL, DOMAIN, DOMAIN_HOST } from "../settings";
import {
  alamatBagikan,
  halamanListing,
  halamanListingTanpaSkema,
  labelSubdomain,
  linkPublik,
  persenAman,
  segmenJalur,
  tautanIntent,
  tautanWa,
} from "./tautan_publik";

/**
 * JavaScript strings are UTF-16, so a cut by length can leave such a half behind. The letters
 * before it show that the surrounding text survives encoding.
 */
const EMOJI_TERBELAH = "a".repeat(3) + "\uD83D"; // the first half of 😀 alone

describe("public link", () => {
  it.each([
    [{ agentSlug: "demo", slug: "rumah-a-1" }, `https://demo.${DOMAIN_HOST}/properti/rumah-a-1`],
    [{ agentSlug: "Agen-07", slug: "r" }, `https://Agen-07.${DOMAIN_HOST}/properti/r`],
    [{ slug: "rumah-a-1" }, BASE_URL],
    [{ agentSlug: "demo" }, BASE_URL],
    [{ agentSlug: "", slug: "rumah-a-1" }, BASE_URL],
    [{ agentSlug: "demo", slug: "" }, BASE_URL],
    // Agent slugs that would leave our host or carry user info fall back to the base URL.
    [{ agentSlug: "evil.example/x#", slug: "a" }, BASE_URL],
    [{ agentSlug: "x@evil.test", slug: "a" }, BASE_URL],
    [{ agentSlug: "evil.test", slug: "a" }, BASE_URL],
    [{ agentSlug: "a:b", slug: "a" }, BASE_URL],
    [{ agentSlug: " demo", slug: "a" }, BASE_URL],
    [{ agentSlug: "-demo", slug: "a" }, BASE_URL],
    [{ agentSlug: "dëmo", slug: "a" }, BASE_URL],
    [{ agentSlug: "x".repeat(64), slug: "a" }, BASE_URL],
    // The listing slug stays one path segment.
    [{ agentSlug: "demo", slug: "../../admin?x=1#f" }, `https://demo.${DOMAIN_HOST}/properti/..%2F..%2Fadmin%3Fx%3D1%23f`],
    [{ agentSlug: "demo", slug: ".." }, `https://demo.${DOMAIN_HOST}/properti/%2E%2E`],
    [{ agentSlug: "demo", slug: "rumah asri 😀" }, `https://demo.${DOMAIN_HOST}/properti/rumah%20asri%20%F0%9F%98%80`],
  ])("%o", (item, link) => {
    expect(linkPublik(item)).toBe(link);
  });

  // Only "demo" is a usable label here; the other values make linkPublik return the base URL.
  // Parsing the result with URL checks the host that is really addressed, not just how the string
  // looks.
  it.each(["evil.example/x#", "x@evil.test", "demo", "../x", "a b"])("the link's host is always ours: %s", (a) => {
    const u = new URL(linkPublik({ agentSlug: a, slug: "../evil.test/@x" }));
    expect(u.username).toBe("");
    // The dot before DOMAIN_HOST matters: without it, a different domain that merely ends in the
    // same letters would pass.
    expect(u.hostname === new URL(BASE_URL).hostname || u.hostname.endsWith("." + DOMAIN_HOST)).toBe(true);
    if (u.pathname !== "/") expect(u.pathname.split("/").slice(0, 2)).toEqual(["", "properti"]);
  });

  // A DNS label holds at most 63 characters, which the pattern counts as one first, up to 61
  // middle and one last. The part after the first character is optional, so "a" alone passes.
  it.each([
    ["demo", true],
    ["a", true],
    ["a-b-9", true],
    ["x".repeat(63), true],
    ["", false],
    ["a-", false],
    ["a_b", false],
    ["a.b", false],
  ])("label %s: %s", (t, ok) => {
    expect(labelSubdomain(t)).toBe(ok);
  });

  // Unlike linkPublik, halamanListing does not fall back when the slug is missing: the path then
  // simply ends after "/properti/".
  it.each([
    [{ slug: "rumah-a" }, BASE_URL + "/properti/rumah-a"],
    [{ slug: "a/b?c" }, BASE_URL + "/properti/a%2Fb%3Fc"],
    [{}, BASE_URL + "/properti/"],
  ])("listing page under the base URL %o", (item, link) => {
    expect(halamanListing(item)).toBe(link);
  });

  // Slugs are not trimmed, so outer spaces come out as %20.
  it.each([
    ["rumah-a", DOMAIN + "/properti/rumah-a"],
    ["../api/x", DOMAIN + "/properti/..%2Fapi%2Fx"],
    ["..", DOMAIN + "/properti/%2E%2E"],
    [" a b ", DOMAIN + "/properti/%20a%20b%20"],
  ])("listing page without the scheme for slug %j", (slug, link) => {
    expect(halamanListingTanpaSkema(slug)).toBe(link);
  });

  // encodeURIComponent leaves dots alone, so segmenJalur rewrites them itself, and only when the
  // whole segment is "." or "..".
  it.each([
    [".", "%2E"],
    ["...", "..."],
    ["a.b", "a.b"],
  ])("segment %s", (t, seg) => {
    expect(segmenJalur(t)).toBe(seg);
  });
});

describe("encoders never throw", () => {
  it("a lone surrogate becomes U+FFFD, the rest is kept", () => {
    // Pins the platform behaviour that persenAman has to avoid; %EF%BF%BD below is U+FFFD in
    // UTF-8.
    expect(() => encodeURIComponent(EMOJI_TERBELAH)).toThrow(URIError);
    expect(persenAman(EMOJI_TERBELAH)).toBe("aaa%EF%BF%BD");
    expect(persenAman("\uDE00x😀")).toBe("%EF%BF%BDx%F0%9F%98%80");
  });

  // Both the link and the caption carry a half pair, because some networks take only one of them:
  // Facebook and LinkedIn the link, WhatsApp and Threads the caption.
  it.each(["whatsapp", "facebook", "threads", "linkedin", "x", "telegram"] as const)("%s with a split emoji", (jenis) => {
    const url = alamatBagikan(jenis, "https://demo.wismanara.id/p\uD83D", "caption " + EMOJI_TERBELAH);
    expect(url.startsWith("https://")).toBe(true);
    expect(url).not.toMatch(/[\uD800-\uDFFF]/);
  });

  // With an empty package the "package=" part is left out entirely.
  it("the chat link and the intent fallback", () => {
    expect(tautanWa("62812", "a\uD83D")).toBe("https://wa.me/62812?text=a%EF%BF%BD");
    expect(tautanIntent("https://x.test/a", "")).toBe(
      "intent://x.test/a#Intent;scheme=https;S.browser_fallback_url=https%3A%2F%2Fx.test%2Fa;end",
    );
  });
});

// The caption holds "&", "#" and a line break on purpose: unencoded, "&" would end the text
// parameter and "#" would start the fragment.
describe("outside addresses", () => {
  const link = "https://demo.wismanara.id/properti/a";
  const caption = "🏠 A & B #1\nDetail";
  const encCaption = "%F0%9F%8F%A0%20A%20%26%20B%20%231%0ADetail";
  const encLink = "https%3A%2F%2Fdemo.wismanara.id%2Fproperti%2Fa";

  it.each([
    ["whatsapp", `https://wa.me/?text=${encCaption}`],
    ["facebook", `https://www.facebook.com/sharer/sharer.php?u=${encLink}`],
    ["threads", `https://www.threads.net/intent/post?text=${encCaption}`],
    ["linkedin", `https://www.linkedin.com/sharing/share-offsite/?url=${encLink}`],
    ["x", `https://x.com/intent/tweet?text=${encCaption}&url=${encLink}`],
    ["telegram", `https://t.me/share/url?url=${encLink}&text=${encCaption}`],
  ] as const)("%s", (jenis, url) => {
    expect(alamatBagikan(jenis, link, caption)).toBe(url);
  });
});
