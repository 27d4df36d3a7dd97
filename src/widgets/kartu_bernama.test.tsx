// Every card in a list is an article named after its record, and every button on it says which
// record it acts on, so a screen reader tells one card's "Hapus" from the next one's.

import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, render, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { tampilLayar } from "../test_layar";
import { CanvassingApi } from "../canvassing_api";
import CanvassingScreen from "../screens/canvassing/canvassing_screen";
import { KartuProspek } from "../screens/prospek/prospek_kartu";
import { KartuGaleri } from "../screens/galeri/galeri_screen";
import { WtbCard } from "./wtb_card";
import { CoBrokeCard } from "./co_broke_card";
import { PropertyCard } from "./property_card";

/**
 * One spy serves all the cases: each canvassing case sets its own answer, and the reset after each
 * test drops it, so no record leaks into the next one.
 */
const list = vi.spyOn(CanvassingApi, "list");
const f = () => {};

afterEach(() => {
  cleanup();
  list.mockReset();
});

/**
 * Returns the drawing step instead of running it, because the table of cases is built before any
 * test starts. The step waits for the card, which can appear only after the faked list has
 * resolved.
 */
function canvassing(rekam: Record<string, unknown>) {
  return async () => {
    list.mockResolvedValue({ items: [rekam], ringkasan: { hariIni: 1, followUp: 0 } });
    tampilLayar(<CanvassingScreen />);
    await screen.findByTestId("kartu-canvassing");
  };
}

/**
 * With `nav` true the element is drawn through `tampilLayar`, as the co-broke card is here;
 * without it a bare `render` does.
 */
function pasang(el: ReactElement, nav = false) {
  return async () => {
    if (nav) tampilLayar(el);
    else render(el);
  };
}

const prospek = (p: Record<string, unknown>) =>
  pasang(<KartuProspek p={p} onWa={f} onMemo={f} onEdit={f} onHapus={f} onAgenda={f} onSemuaMemo={f} />);

const MEMO = [
  { isi: "m1", at: "2026-08-01T10:00:00" },
  { isi: "m2", at: "2026-08-02T10:00:00" },
];

describe("cards named after their record", () => {
  // Columns: title, drawing step, expected article name, number of buttons. The blank address of
  // record 2 must count as none, so its owner names the card; record 3 has neither and gets the
  // fixed name.
  it.each([
    [
      "canvassing by its address",
      canvassing({ id: 1, alamat: "Jl. Kenanga 3", namaPemilik: "Pak Budi", waPemilik: "0812-3456-7890" }),
      "Jl. Kenanga 3",
      3,
    ],
    ["canvassing without address, by its owner", canvassing({ id: 2, alamat: " ", namaPemilik: "Pak Budi" }), "Pak Budi", 2],
    ["canvassing with neither", canvassing({ id: 3 }), "Data canvassing", 2],
    ["prospect", prospek({ id: 1, nama: "Andi Pratama", memo: MEMO, agendaAt: "2026-09-01T00:00:00" }), "Andi Pratama", 6],
    ["prospect without a name", prospek({ id: 2 }), "Prospek", 5],
    [
      "gallery page",
      pasang(
        <KartuGaleri
          galeri={{ id: 1, nama: "Rumah BSD", slug: "rumah-bsd", aktif: true }}
          base="https://galeri.id"
          namaKategori={{}}
          onSalin={f}
          onBuka={f}
          onEdit={f}
          onHapus={f}
        />,
      ),
      "Rumah BSD",
      5,
    ],
    [
      "own want-to-buy request",
      pasang(<WtbCard request={{ id: 7, categorySlug: "rumah", city: "Depok" }} isMine onEdit={f} onToggleStatus={f} />),
      "Rumah · Depok",
      4,
    ],
    ["co-broke listing", pasang(<CoBrokeCard item={{ id: 9, title: "Ruko Gading" }} showSalin />, true), "Ruko Gading", 4],
    ["listing without a title", pasang(<PropertyCard item={{ id: 10 }} />), "Listing", 3],
  ])("%s", async (_n, tampil, nama, jumlah) => {
    await tampil();
    // The name is matched whole and must belong to a single article, so a card named after the
    // wrong field fails here.
    const kartu = screen.getByRole("article", { name: nama });
    const tombol = within(kartu).getAllByRole("button");
    // The exact count catches a button that vanished, which the loop below could not notice.
    expect(tombol).toHaveLength(jumlah);
    for (const t of tombol) {
      // A missing label becomes "", which fails the next check because no expected name is empty.
      const label = t.getAttribute("aria-label") ?? "";
      expect(label).toContain(nama);
      // The name begins with what the button shows, so a voice user can say it.
      const tampak = (t.textContent ?? "").trim();
      // A button without text, such as one showing just an icon, has no visible words to begin
      // with and skips this check.
      if (tampak !== "") expect(label.startsWith(tampak)).toBe(true);
    }
  });
});
