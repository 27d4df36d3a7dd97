// @vitest-environment node
import { describe, expect, it } from "vitest";
import { sisipkanGaya } from "./vite_gaya_awal_plugin";

describe("sisipkanGaya", () => {
  // A name missing here gives undefined, the sign for sisipkanGaya to keep the link.
  const berkas: Record<string, string> = { "assets/index-Ab_1.css": "body{margin:0}" };
  const baca = (n: string) => berkas[n];

  it("replaces the entry's style sheet link with its text and names the file", () => {
    const html = '<head><link rel="stylesheet" crossorigin href="/assets/index-Ab_1.css"><link rel="icon" href="/i.png"></head>';
    expect(sisipkanGaya(html, baca)).toEqual({
      html: '<head><style>body{margin:0}</style><link rel="icon" href="/i.png"></head>',
      dipakai: ["assets/index-Ab_1.css"],
    });
  });

  it("leaves other sheets and unknown files linked", () => {
    // The two links stay for different reasons: lain-1.css does not match the index- pattern, so
    // `baca` is never asked, while index-Zz.css matches but has no text.
    const html = '<link rel="stylesheet" href="/assets/lain-1.css"><link rel="stylesheet" href="/assets/index-Zz.css">';
    expect(sisipkanGaya(html, baca)).toEqual({ html, dipakai: [] });
  });

  it("refuses a sheet that would end the style element", () => {
    const html = '<link rel="stylesheet" href="/assets/index-Ab_1.css">';
    // An HTML parser closes the element at the first "</style", wherever it stands in the CSS.
    expect(() => sisipkanGaya(html, () => "a{}</style><script>")).toThrow();
  });
});
