import { beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { NavProvider, useNav, useRoute } from "../nav";
import { BASE_URL } from "../settings";
import { dollar } from "../money";

const propertyDetail = vi.fn();
const updateProperty = vi.fn();
const deleteProperty = vi.fn();
vi.mock("../api", async (orig) => {
  const real = await orig<typeof import("../api")>();
  return {
    ...real,
    Api: {
      ...real.Api,
      propertyDetail: (...a: unknown[]) => propertyDetail(...a),
      updateProperty: (...a: unknown[]) => updateProperty(...a),
      deleteProperty: (...a: unknown[]) => deleteProperty(...a),
    },
  };
});
const bukaUrl = vi.fn((_u: string) => true);
vi.mock("../platform/open_url", () => ({ bukaUrl: (u: string) => bukaUrl(u) }));
vi.mock("./add_property_screen", () => ({
  default: function FormPalsu({ item }: { item?: Record<string, unknown> | null }) {
    const route = useRoute();
    return <button onClick={() => route.close(true)}>{"simpan " + String(item?.title)}</button>;
  },
}));
vi.mock("./co_broke_form_screen", () => ({
  default: function CoBrokePalsu({ item }: { item: Record<string, unknown> }) {
    const route = useRoute();
    return (
      <div>
        <button onClick={() => route.close(true)}>{"aktifkan " + String(item.id)}</button>
        <button onClick={() => route.close()}>tinggalkan form</button>
      </div>
    );
  },
}));
vi.mock("./photo_gallery_screen", () => ({
  default: function GaleriPalsu({ images, initialIndex }: { images: string[]; initialIndex: number }) {
    return <div>{`galeri ${initialIndex} dari ${images.length}`}</div>;
  },
}));

const mod = await import("./property_detail_screen");
const { default: PropertyDetailScreen, _nomorDariCatatan, _shareMessage, _ownerPhone, _mapsQuery, nomorPermintaan } = mod;
const { ApiException } = await import("../api");
const { TimeoutError } = await import("../platform/errors");

beforeEach(() => {
  propertyDetail.mockReset();
  updateProperty.mockReset();
  deleteProperty.mockReset();
  bukaUrl.mockReset();
});

const milikSendiri = { id: 5, title: "Rumah Lama", category: "Rumah", transactionType: "JUAL", price: 1_000_000_000, coBroke: true, coListingTier: "SENDIRI" };

function tampil(id = "5") {
  return render(<NavProvider root={<PropertyDetailScreen id={id} />} />);
}

/** Opens the detail from a root that shows what the detail closed with. */
function Pembuka() {
  const nav = useNav();
  const [hasil, setHasil] = useState("belum");
  return (
    <div>
      <button onClick={() => void nav.push(<PropertyDetailScreen id="5" />).then((r) => setHasil(String(r)))}>buka</button>
      <span data-testid="hasil">{hasil}</span>
    </div>
  );
}

describe("PropertyDetailScreen loading", () => {
  it("shows the loaded listing; a save in the form loads it again", async () => {
    propertyDetail.mockResolvedValueOnce({ item: milikSendiri }).mockResolvedValueOnce({ item: { ...milikSendiri, title: "Rumah Baru" } });
    tampil();
    expect(await screen.findByRole("heading", { name: "Rumah Lama" })).toBeInTheDocument();
    expect(propertyDetail).toHaveBeenCalledWith("5");
    expect(screen.getByTestId("simulasi-kpr")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Edit listing" }));
    fireEvent.click(await screen.findByText("simpan Rumah Lama"));
    expect(await screen.findByRole("heading", { name: "Rumah Baru" })).toBeInTheDocument();
  });

  it.each([
    ["a service error shows its text", new ApiException("Listing tidak ditemukan", 404), "Listing tidak ditemukan"],
    ["a time-out is a plain failure", new TimeoutError(25), "Gagal memuat detail."],
    ["a reply without item is a failure", null, "Gagal memuat detail."],
  ])("%s, with a retry", async (_n, err, text) => {
    if (err === null) propertyDetail.mockResolvedValueOnce({ ok: true });
    else propertyDetail.mockRejectedValueOnce(err);
    propertyDetail.mockResolvedValueOnce({ item: { id: 7, title: "Akhirnya" } });
    tampil("7");
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Edit listing" })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Coba Lagi" }));
    await waitFor(() => expect(screen.getByRole("heading", { name: "Akhirnya" })).toBeInTheDocument());
  });

  it("another agent's listing offers contact instead of changes", async () => {
    propertyDetail.mockResolvedValueOnce({
      item: { id: 6, title: "Milik Rina", readOnly: true, ownerName: "rina", ownerPhone: "0812-7788-1122", viewCount: 9, similar: [{ id: 9, title: "Versi", isNewer: false }] },
    });
    tampil("6");
    await screen.findByRole("heading", { name: "Milik Rina" });
    for (const name of ["Edit listing", "Hapus", "Bukan duplikat"]) expect(screen.queryByRole("button", { name })).toBeNull();
    expect(screen.getByRole("button", { name: "Buka" })).toBeInTheDocument();
    expect(screen.queryByTestId("tile-cobroke")).toBeNull();
    expect(screen.queryByTestId("kartu-catatan")).toBeNull();
    expect(screen.getByText("9 dilihat")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Telepon" }));
    expect(bukaUrl).toHaveBeenCalledWith("tel:+6281277881122");
    expect(within(screen.getByTestId("baris-pemilik")).getByText("R")).toBeInTheDocument();
  });

  it.each([
    [1, false, null],
    [2, true, "1 / 2"],
    [7, true, "1 / 7"],
  ])("%i photos: strip and counter", async (n, strip, counter) => {
    const images = Array.from({ length: n }, (_v, i) => `/uploads/f${i}.jpg`);
    propertyDetail.mockResolvedValueOnce({ item: { ...milikSendiri, images } });
    tampil();
    await screen.findByTestId("detail-ready");
    expect(screen.queryByTestId("strip-foto") !== null).toBe(strip);
    expect(screen.queryByTestId("penghitung-foto")?.textContent ?? null).toBe(counter);
    if (n === 7) {
      expect(screen.getAllByRole("button", { name: /^Buka foto/ })).toHaveLength(5);
      fireEvent.click(screen.getByRole("button", { name: "+2" }));
      expect(await screen.findByText("galeri 5 dari 7")).toBeInTheDocument();
    } else if (n === 2) {
      fireEvent.click(screen.getByRole("button", { name: "Foto sebelumnya" }));
      expect(screen.getByTestId("penghitung-foto")).toHaveTextContent("1 / 2");
    } else {
      fireEvent.click(screen.getByRole("button", { name: "Lihat foto 1" }));
      expect(await screen.findByText("galeri 0 dari 1")).toBeInTheDocument();
    }
  });

  it.each([
    ["SEWA", { price: 120_000_000 }, "Sewa " + "Rp 120 Jt" + "/thn", false],
    ["JUAL on land", { category: "Tanah", price: 900_000_000 }, "Rp 900 Jt", false],
  ])("%s: price line and no simulator", async (tipe, extra, line, sim) => {
    propertyDetail.mockResolvedValueOnce({ item: { id: 5, title: "X", transactionType: tipe.split(" ")[0], ...extra } });
    tampil();
    await screen.findByTestId("detail-ready");
    expect(screen.getByTestId("harga-detail")).toHaveTextContent(line);
    expect(screen.queryByTestId("simulasi-kpr") !== null).toBe(sim);
  });
});

describe("private note", () => {
  it("saves the trimmed text, keeps it locally without a reload and offers the owner chat", async () => {
    propertyDetail.mockResolvedValueOnce({ item: milikSendiri });
    updateProperty.mockRejectedValueOnce(new ApiException("Catatan terlalu panjang", 400)).mockResolvedValueOnce({ ok: true });
    tampil();
    await screen.findByText("Belum ada catatan.");
    fireEvent.click(screen.getByRole("button", { name: "Edit catatan" }));
    const field = await screen.findByRole("textbox", { name: "Catatan internal" });
    fireEvent.change(field, { target: { value: "  Kirana · 0853-1234-5678 " } });
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    // A refused save keeps the dialog and what was typed.
    expect(await screen.findByText("Gagal menyimpan: Catatan terlalu panjang")).toBeInTheDocument();
    expect(field).toHaveValue("  Kirana · 0853-1234-5678 ");
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    expect(await screen.findByText("Catatan tersimpan")).toBeInTheDocument();
    expect(updateProperty).toHaveBeenLastCalledWith("5", { note: "Kirana · 0853-1234-5678" });
    expect(screen.getByTestId("isi-catatan")).toHaveTextContent("Kirana · 0853-1234-5678");
    expect(propertyDetail).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole("button", { name: "Hubungi Pemilik (WhatsApp)" }));
    await waitFor(() => expect(bukaUrl).toHaveBeenCalled());
    expect(bukaUrl.mock.calls[0][0]).toBe(
      "https://wa.me/6285312345678?text=" +
        encodeURIComponent("Selamat siang, saya agen properti dari ORVA Selaras. Mohon info ketersediaan Rumah Lama. Terima kasih."),
    );
  });

  it("an emptied note goes out as the empty text and shows none", async () => {
    propertyDetail.mockResolvedValueOnce({ item: { ...milikSendiri, note: "lama" } });
    updateProperty.mockResolvedValueOnce({ ok: true });
    tampil();
    await screen.findByText("lama");
    fireEvent.click(screen.getByRole("button", { name: "Edit catatan" }));
    fireEvent.change(await screen.findByRole("textbox", { name: "Catatan internal" }), { target: { value: "   " } });
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    expect(await screen.findByText("Belum ada catatan.")).toBeInTheDocument();
    expect(updateProperty).toHaveBeenCalledWith("5", { note: "" });
  });
});

describe("delete", () => {
  it("asks, deletes and closes with true", async () => {
    propertyDetail.mockResolvedValue({ item: milikSendiri });
    deleteProperty.mockResolvedValueOnce(undefined);
    render(<NavProvider root={<Pembuka />} />);
    fireEvent.click(screen.getByText("buka"));
    await screen.findByRole("heading", { name: "Rumah Lama" });
    fireEvent.click(screen.getByRole("button", { name: "Hapus" }));
    const dlg = await screen.findByRole("dialog");
    expect(dlg).toHaveTextContent('"Rumah Lama" akan dihapus permanen dari galeri kamu.');
    fireEvent.click(within(dlg).getByRole("button", { name: "Hapus" }));
    await waitFor(() => expect(screen.getByTestId("hasil")).toHaveTextContent("true"));
    expect(deleteProperty).toHaveBeenCalledWith("5");
  });

  it.each([
    ["a refusal shows its text", new ApiException("Listing sedang dipakai", 409), "Listing sedang dipakai"],
    ["a time-out shows nothing", new TimeoutError(25), null],
  ])("%s and the detail stays", async (_n, err, text) => {
    propertyDetail.mockResolvedValue({ item: milikSendiri });
    deleteProperty.mockRejectedValueOnce(err);
    render(<NavProvider root={<Pembuka />} />);
    fireEvent.click(screen.getByText("buka"));
    await screen.findByRole("heading", { name: "Rumah Lama" });
    fireEvent.click(screen.getByRole("button", { name: "Hapus" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Hapus" }));
    await waitFor(() => expect(deleteProperty).toHaveBeenCalled());
    if (text !== null) expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByTestId("hasil")).toHaveTextContent("belum");
    expect(screen.getByRole("heading", { name: "Rumah Lama" })).toBeInTheDocument();
  });
});

describe("co-broke switch", () => {
  it("switching off asks; Batal sends nothing, Matikan sends and reloads", async () => {
    propertyDetail.mockResolvedValueOnce({ item: milikSendiri }).mockResolvedValueOnce({ item: { ...milikSendiri, coBroke: false } });
    updateProperty.mockResolvedValueOnce({ ok: true });
    tampil();
    await screen.findByText("aktif · Co-Broke");
    fireEvent.click(screen.getByTestId("tile-cobroke"));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Batal" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(updateProperty).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole("switch", { name: "Co-Broke" }));
    const dlg = await screen.findByRole("dialog");
    expect(dlg).toHaveTextContent("Matikan Co-Broke?");
    fireEvent.click(within(dlg).getByRole("button", { name: "Matikan" }));
    expect(await screen.findByText("Co-broke dimatikan")).toBeInTheDocument();
    expect(updateProperty).toHaveBeenCalledWith("5", { coBroke: false });
    expect(updateProperty).toHaveBeenCalledTimes(1);
    expect(await screen.findByText("nonaktif · nyalakan untuk tawarkan komisi")).toBeInTheDocument();
  });

  it("a failed switch-off names the reason and keeps the record", async () => {
    propertyDetail.mockResolvedValueOnce({ item: { ...milikSendiri, coListingTier: "ORANG_LAIN" } });
    updateProperty.mockRejectedValueOnce(new ApiException("Tidak diizinkan", 403));
    tampil();
    await screen.findByText("aktif · Referral");
    fireEvent.click(screen.getByTestId("tile-cobroke"));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Matikan" }));
    expect(await screen.findByText("Gagal mematikan co-broke: Tidak diizinkan")).toBeInTheDocument();
    expect(screen.getByText("aktif · Referral")).toBeInTheDocument();
    expect(propertyDetail).toHaveBeenCalledTimes(1);
  });

  it("switching on opens the settings form; only a save reloads", async () => {
    propertyDetail.mockResolvedValue({ item: { ...milikSendiri, coBroke: false } });
    tampil();
    await screen.findByText("nonaktif · nyalakan untuk tawarkan komisi");
    fireEvent.click(screen.getByTestId("tile-cobroke"));
    fireEvent.click(await screen.findByText("tinggalkan form"));
    await waitFor(() => expect(screen.queryByText("tinggalkan form")).toBeNull());
    expect(propertyDetail).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId("tile-cobroke"));
    fireEvent.click(await screen.findByText("aktifkan 5"));
    expect(await screen.findByText("✅ Co-broke aktif — peluang komisi sudah dipasang")).toBeInTheDocument();
    await waitFor(() => expect(propertyDetail).toHaveBeenCalledTimes(2));
    expect(updateProperty).not.toHaveBeenCalled();
  });
});

describe("duplicate versions", () => {
  it("a newer version has no delete; marking changes the version, withdrawing the listing shown", async () => {
    propertyDetail.mockResolvedValue({
      item: { ...milikSendiri, dupeDismissed: true, similar: [{ id: 11, title: "Versi Baru", isNewer: true, reason: "alamat sama" }, { id: 12, title: "Versi Lama", isNewer: false }] },
    });
    updateProperty.mockResolvedValue({ ok: true });
    tampil();
    const tiles = await screen.findAllByTestId("versi-serupa");
    expect(within(tiles[0]).queryByRole("button", { name: "Hapus" })).toBeNull();
    expect(within(tiles[1]).getByRole("button", { name: "Hapus" })).toBeInTheDocument();
    fireEvent.click(within(tiles[0]).getByRole("button", { name: "Bukan duplikat" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Ya, bukan duplikat" }));
    await waitFor(() => expect(updateProperty).toHaveBeenCalledWith("11", { dupeDismissed: true }));
    fireEvent.click(await screen.findByRole("button", { name: "Cabut tanda" }));
    await waitFor(() => expect(updateProperty).toHaveBeenCalledWith("5", { dupeDismissed: false }));
  });
});

describe("rules of the screen", () => {
  it.each([
    ["local number with dashes after a name", "Bu Kirana 0853-1234-5678", "6285312345678"],
    ["plus and country code", "WA +6285312345678", "6285312345678"],
    ["a blank after the country code", "+62 853 1234 5678", null],
    ["ten digits in groups", "0812 345 678", "62812345678"],
    ["seven digits", "0812345", null],
    ["a run that gives more than 15 digits", "0812345678901234567", null],
    ["two numbers with a slash", "0812 3456 / 0813 9999 8888", "6281234560813"],
    ["no digits", "hanya catatan", null],
  ])("_nomorDariCatatan: %s", (_n, text, nomor) => {
    expect(_nomorDariCatatan(text)).toBe(nomor);
  });

  it.each([
    ["without leading 0", { ownerPhone: "81277881122" }, "6281277881122"],
    ["local with dashes", { ownerPhone: "0812-7788-1122" }, "6281277881122"],
    ["empty falls back to agentPhone", { ownerPhone: "", agentPhone: "0813 1111 2222" }, "6281311112222"],
    ["nothing", {}, ""],
  ])("_ownerPhone: %s", (_n, item, nomor) => {
    expect(_ownerPhone(item)).toBe(nomor);
  });

  it.each([
    [{ contactPhone: "0812 1" }, "628121"],
    [{ agentPhone: "0813-2" }, "628132"],
    [{}, ""],
  ])("nomorPermintaan %j", (m, nomor) => {
    expect(nomorPermintaan(m)).toBe(nomor);
  });

  it("a short message: title, address alone, bedrooms, link once", () => {
    const msg = _shareMessage({ title: " Rumah A ", address: "Jl. Melati 3", bedrooms: 3, slug: "rumah-a" });
    expect(msg.split("\n")).toEqual(["🏠 Rumah A", "📍 Jl. Melati 3", "📐 3 KT", "", "Detail & foto lengkap: " + BASE_URL + "/properti/rumah-a"]);
  });

  it.each([
    [201, "x".repeat(200) + "…"],
    [200, "x".repeat(200)],
  ])("a description of %i characters", (n, shown) => {
    const lines = _shareMessage({ description: "  " + "x".repeat(n) + "\n\n ", slug: "s" }).split("\n");
    expect(lines.slice(0, 2)).toEqual(["", shown]);
  });

  it("the full message: nego in dollars, land area, codes", () => {
    const msg = _shareMessage({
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
    expect(msg.split("\n").slice(0, 6)).toEqual(["🏠 Villa", "📍 Bogor, Puncak", "💰 " + dollar(250_000) + " (Nego)", "📐 500 m²", "🏗 Kondisi: Baru, X", "🛋 Furnitur: Semi furnished"]);
  });

  it.each([
    ["a pin", { lat: -6.2, lng: 106.8, address: "A" }, "-6.2,106.8"],
    ["lat without lng", { lat: -6.2, address: "Jl. A", city: "Depok", province: "Jawa Barat" }, encodeURIComponent("Jl. A Depok Jawa Barat")],
    ["no address", { city: "Depok" }, "Depok"],
  ])("_mapsQuery with %s", (_n, item, q) => {
    expect(_mapsQuery(item)).toBe(q);
  });
});
