/*
 * Checks the texts that travel with a listing: the share caption, the "Kirim" message and the
 * closing message of a prepare-and-open action. Each builder gets a small listing or result object
 * and its output is compared by line or as a whole, so line order and blank lines count as
 * behaviour. Prices are expected through harga and dollar, which leaves the money format itself to
 * that module. One case passes a caption on to alamatBagikan to show that the two fit together.
 */
import { describe, expect, it } from "vitest";
import { BASE_URL, DOMAIN_HOST } from "../settings";
import { dollar, harga } from "../money";
import { alamatBagikan } from "./tautan_publik";
import { captionListing, pesanKirim, pesanPenutup, potongTeks } from "./teks_bagikan";

describe("cut on code points", () => {
  // The limit counts code points, not string length: three emojis have length 6, yet a limit of 2
  // keeps two whole ones. The "…" comes on top of the limit.
  it.each([
    ["a".repeat(260), 260, "a".repeat(260)],
    ["a".repeat(261), 260, "a".repeat(260) + "…"],
    // 259 letters then an emoji: the emoji is the 260th character and stays whole.
    ["a".repeat(259) + "😀 rumah nyaman", 260, "a".repeat(259) + "😀…"],
    ["a".repeat(258) + "😀😀x", 260, "a".repeat(258) + "😀😀…"],
    ["😀".repeat(3), 2, "😀😀…"],
    ["", 5, ""],
  ])("%#", (text, n, out) => {
    expect(potongTeks(text, n)).toBe(out);
    // encodeURIComponent throws on half a surrogate pair, so this fails if a cut ever splits an
    // emoji.
    expect(() => encodeURIComponent(potongTeks(text, n))).not.toThrow();
  });
});

describe("caption", () => {
  const base = { title: "Rumah Asri", agentSlug: "demo", slug: "rumah-asri" };
  const link = `https://demo.${DOMAIN_HOST}/properti/rumah-asri`;

  // Building and land area are both given, and only the building's 90 m² appears. Runs of spaces
  // and line breaks in the description collapse to one space, which keeps it on a single line.
  it("builds every line in order", () => {
    const text = captionListing({
      ...base,
      city: "Depok",
      province: "Jawa Barat",
      price: 1_500_000_000,
      nego: true,
      bedrooms: 3,
      bathrooms: 2,
      buildingArea: 90,
      landArea: 120,
      description: "  Dekat   stasiun,\n\nbebas banjir  ",
    });
    expect(text).toBe(
      [
        "🏠 Rumah Asri",
        "📍 Depok, Jawa Barat",
        "💰 " + harga(1_500_000_000) + " (Nego)",
        "📐 3 KT · 2 KM · 90 m²",
        "",
        "Dekat stasiun, bebas banjir",
        "",
        "Detail & foto: " + link,
      ].join("\n"),
    );
  });

  // A null line means that no price line may appear. Blank places are filtered out before joining,
  // so no stray comma is left. Bedrooms are tested for undefined and null rather than for being
  // falsy, which is why 0 still shows.
  it.each([
    ["only the province", { province: "Bali", city: "  " }, "📍 Bali"],
    ["no price line for 0", { price: 0 }, null],
    ["0 bedrooms still shown, land area when no building area", { bedrooms: 0, landArea: 72.5 }, "📐 0 KT · 72.5 m²"],
  ])("%s", (_n, extra, line) => {
    const lines = captionListing({ ...base, ...extra }).split("\n");
    if (line === null) expect(lines.some((l) => l.startsWith("💰"))).toBe(false);
    else expect(lines).toContain(line);
  });

  // The base listing has no place, price or sizes, so the lines are title, blank, description, and
  // the description sits at index 2.
  it.each([
    ["a".repeat(260), "a".repeat(260)],
    ["a".repeat(261), "a".repeat(260) + "…"],
    ["a".repeat(259) + "😀 rumah nyaman", "a".repeat(259) + "😀…"],
  ])("description cut %#", (d, shown) => {
    const lines = captionListing({ ...base, description: d }).split("\n");
    expect(lines[2]).toBe(shown);
  });

  // Reading the parameter back decodes it, so equality proves that emojis and line breaks survive
  // the whole way.
  it("a caption with an emoji at the cut goes whole into every share address", () => {
    const caption = captionListing({ ...base, description: "a".repeat(259) + "😀 rumah nyaman" });
    const url = new URL(alamatBagikan("whatsapp", link, caption));
    expect(url.searchParams.get("text")).toBe(caption);
  });

  it("without slugs ends with the base URL", () => {
    expect(captionListing({ title: "X" })).toBe("🏠 X\n\nDetail & foto: " + BASE_URL);
  });

  it("a hostile agent slug links to the base URL", () => {
    expect(captionListing({ title: "X", agentSlug: "evil.example/x#", slug: "a" }).split("\n").at(-1)).toBe("Detail & foto: " + BASE_URL);
  });
});

describe("Kirim message", () => {
  // Unlike the caption, this message trims the title, shows the address instead of the province,
  // and links to the page under the base URL rather than the agent's subdomain.
  it("a short message: title, address alone, bedrooms, link once", () => {
    const msg = pesanKirim({ title: " Rumah A ", address: "Jl. Melati 3", bedrooms: 3, slug: "rumah-a" });
    expect(msg.split("\n")).toEqual([
      "🏠 Rumah A",
      "📍 Jl. Melati 3",
      "📐 3 KT",
      "",
      "Detail & foto lengkap: " + BASE_URL + "/properti/rumah-a",
    ]);
  });

  // The limit here is 200, and trimming comes before counting, so outer whitespace uses none of
  // it. 199 letters and two emojis make 201 code points, so the second emoji is dropped. Without a
  // title the message opens with the blank line before the description.
  it.each([
    ["x".repeat(201), "x".repeat(200) + "…"],
    ["x".repeat(200), "x".repeat(200)],
    ["x".repeat(199) + "😀😀", "x".repeat(199) + "😀…"],
  ])("description %#", (d, shown) => {
    const lines = pesanKirim({ description: "  " + d + "\n\n ", slug: "s" }).split("\n");
    expect(lines.slice(0, 2)).toEqual(["", shown]);
  });

  // "BARU" is translated, while the unknown code "X" is shown as it stands.
  it("the full message: nego in dollars, land area, codes", () => {
    const msg = pesanKirim({
      title: "Villa",
      city: "Bogor",
      address: "Puncak",
      price: 250_000,
      currency: "USD",
      nego: true,
      landArea: 500,
      buildingCondition: ["BARU", "X"],
      furnishing: ["SEMI_FURNISHED"],
      slug: "v",
    });
    expect(msg.split("\n").slice(0, 6)).toEqual([
      "🏠 Villa",
      "📍 Bogor, Puncak",
      "💰 " + dollar(250_000) + " (Nego)",
      "📐 500 m²",
      "🏗 Kondisi: Baru, X",
      "🛋 Furnitur: Semi furnished",
    ]);
  });

  // Left raw, "a/../b" would resolve to "/properti/b", the page of another listing.
  it("a slug with a slash stays in the listing's path", () => {
    expect(pesanKirim({ slug: "a/../b" }).split("\n").at(-1)).toBe("Detail & foto lengkap: " + BASE_URL + "/properti/a%2F..%2Fb");
  });
});

// With at least one photo saved the reason is ignored, hence the "x" that appears in no expected
// text. With none, the reason goes in parentheses, the icon follows the copy result, and the copy
// phrase gets a capital because it now opens the message.
describe("closing message", () => {
  // The const assertion keeps "portal" a literal type, which the TujuanBahan union needs.
  const rumah = { jenis: "portal", nama: "Rumah123" } as const;
  it.each([
    [rumah, 3, true, "x", "✅ 3 foto tersimpan · deskripsi tersalin · Rumah123 dibuka"],
    [rumah, 3, false, "x", "✅ 3 foto tersimpan · deskripsi gagal disalin · Rumah123 dibuka"],
    [rumah, 0, true, "listing ini belum punya foto", "📋 Deskripsi tersalin · Rumah123 dibuka (listing ini belum punya foto)"],
    [rumah, 0, false, "listing ini belum punya foto", "⚠️ Deskripsi gagal disalin · Rumah123 dibuka (listing ini belum punya foto)"],
    [{ jenis: "instagram" }, 2, true, "x", "✅ 2 foto tersimpan di galeri · caption tersalin · Instagram dibuka"],
    [{ jenis: "instagram" }, 0, false, "foto 1: a", "⚠️ Caption gagal disalin · Instagram dibuka (foto 1: a)"],
    [{ jenis: "tiktok" }, 2, false, "x", "✅ 2 foto tersimpan di galeri · caption gagal disalin · TikTok dibuka"],
    [{ jenis: "tiktok" }, 0, true, "foto tidak tersimpan", "📋 Caption tersalin · TikTok dibuka (foto tidak tersimpan)"],
  ] as const)("%o, %i saved, copied %s", (tujuan, n, tersalin, alasan, text) => {
    expect(pesanPenutup(tujuan, { jumlahTersimpan: n, tersalin, alasan })).toBe(text);
  });
});
