/*
 * Drives the filling of the owner's number and name through a small form, from a photo or from the
 * phone's contacts. Camera, gallery, text recognition, album copy and contact picker are faked;
 * the sheets, dialogs and messages are the real ones. Each test sets the fakes, presses a button
 * of the form, and then reads the two fields and the message shown. The fakes are shared by the
 * whole file, so they are reset before each test and the contact picker is removed after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useRef, useState } from "react";
import { useNav } from "../nav";
import { tampilLayar } from "../test_layar";
import { lewat, waktuPalsuBerjalan } from "../test_waktu";
import { cadangkanDanDeteksi, mesin, nomorDariFoto, pilihKontak, type KonteksNomor } from "./nomor_pemilik";

const kamera = vi.fn();
const galeri = vi.fn();
// Vitest lifts this call above the imports, before `kamera` and `galeri` have values. The arrow
// functions look them up only when called, so the early factory does not fail.
vi.mock("../platform/camera", () => ({
  ambilFotoKamera: (...a: unknown[]) => kamera(...a),
  pilihFotoGaleri: (...a: unknown[]) => galeri(...a),
}));

/**
 * Replaced on the exported object, so calls made through `mesin` reach the fakes and no real
 * recognition or album copy runs.
 */
const bacaTeks = vi.spyOn(mesin, "bacaTeks");
const keAlbum = vi.spyOn(mesin, "simpanKeAlbum");

// The album copy succeeds unless a test says otherwise, which is why most photo messages end by
// saying that the photo is in the gallery too.
beforeEach(() => {
  kamera.mockReset();
  galeri.mockReset();
  bacaTeks.mockReset();
  keAlbum.mockReset();
  keAlbum.mockResolvedValue(undefined);
});
// Real timers return even when a test on fake ones fails midway. `contacts` stays configurable so
// that the next test can define it again.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  Object.defineProperty(navigator, "contacts", { value: undefined, configurable: true });
});

/**
 * Three bytes are no real picture; they are enough because the recognition is faked.
 */
const foto = () => new File([new Uint8Array([1, 2, 3])], "a.jpg", { type: "image/jpeg" });

/** A stand-in form holding the two owner fields and the new photos. */
function pasang(awal: { wa?: string; nama?: string } = {}, lokasi?: () => Promise<void>) {
  const catatan = { foto: 0 };
  let file: File | null = null;
  function Form() {
    const nav = useNav();
    const [isian, setIsian] = useState({ waPemilik: awal.wa ?? "", namaPemilik: awal.nama ?? "" });
    const ref = useRef(isian);
    // Updated at each render, so a reading that ends long after the click sees the field as it is
    // then, not as it was when the button was pressed.
    ref.current = isian;
    const ctx: KonteksNomor = {
      nav,
      aktif: () => true,
      ambilIsian: (k) => ref.current[k],
      // Builds on the previous state, so setting the number and then the name in a row keeps both.
      aturIsian: (k, s) => setIsian((p) => ({ ...p, [k]: s })),
      tambahFotoBaru: () => {
        catatan.foto++;
      },
      lokasiOtomatis: lokasi,
    };
    return (
      <div>
        <output aria-label="wa">{isian.waPemilik}</output>
        <output aria-label="nama">{isian.namaPemilik}</output>
        <button onClick={() => void nomorDariFoto(ctx)}>foto</button>
        <button onClick={() => void cadangkanDanDeteksi(ctx, file ?? foto())}>deteksi</button>
        <button onClick={() => void pilihKontak(ctx)}>kontak</button>
      </div>
    );
  }
  tampilLayar(<Form />);
  return { catatan, user: userEvent.setup(), setFile: (f: File) => (file = f) };
}

const wa = () => screen.getByLabelText("wa").textContent;
const nama = () => screen.getByLabelText("nama").textContent;

describe("numbers from a photo", () => {
  it("a camera shot joins the photos, goes to the album, and its one number fills the field", async () => {
    const lokasi = vi.fn().mockResolvedValue(undefined);
    const { user, catatan } = pasang({}, lokasi);
    kamera.mockResolvedValue(foto());
    // Both spellings stand for one number: +62 becomes a leading 0 and the separators go. A single
    // result is used at once, without the dialog.
    bacaTeks.mockResolvedValue("DIJUAL Hub: 0812-3456-7890 / +6281234567890");
    await user.click(screen.getByText("foto"));
    expect(await screen.findByText("Ambil nomor dari foto")).toBeInTheDocument();
    await user.click(screen.getByText("Ambil foto sekarang"));
    expect(await screen.findByText("Nomor dari foto dipakai: 081234567890 ✓ — foto juga tersimpan di galeri")).toBeInTheDocument();
    expect(wa()).toBe("081234567890");
    expect(kamera).toHaveBeenCalledWith({ kualitas: 92 });
    // A shot from the camera is new, so it joins the form's photos, is copied to the album and
    // asks for the location, each once.
    expect(catatan.foto).toBe(1);
    expect(keAlbum).toHaveBeenCalledTimes(1);
    expect(lokasi).toHaveBeenCalledTimes(1);
  });

  it("a gallery photo is read but neither kept nor copied", async () => {
    const { user, catatan } = pasang({ wa: "0811111111" });
    galeri.mockResolvedValue(foto());
    bacaTeks.mockResolvedValue("0812-3456-7890");
    await user.click(screen.getByText("foto"));
    await user.click(await screen.findByText("Pilih dari galeri"));
    // A number from a photo is added after the one already there, with a comma between; the
    // contact path replaces the field instead.
    await waitFor(() => expect(wa()).toBe("0811111111, 081234567890"));
    expect(catatan.foto).toBe(0);
    expect(keAlbum).not.toHaveBeenCalled();
    // No copy was made, so the message does not claim one.
    expect(await screen.findByText("Nomor dari foto dipakai: 081234567890 ✓")).toBeInTheDocument();
  });

  it("a failed album copy does not stop the reading", async () => {
    const { user } = pasang();
    keAlbum.mockRejectedValue(new Error("penuh"));
    bacaTeks.mockResolvedValue("0812-3456-7890");
    // This button hands over a photo directly, so the choice between camera and gallery is
    // skipped.
    await user.click(screen.getByText("deteksi"));
    await waitFor(() => expect(wa()).toBe("081234567890"));
    expect(await screen.findByText("Nomor dari foto dipakai: 081234567890 ✓")).toBeInTheDocument();
    expect(screen.queryByText(/tersimpan di galeri/)).toBeNull();
  });

  // The snack bar's code is at hand: a message the reading set off would show within the time let pass.
  beforeAll(async () => {
    await import("./lapisan_mui");
  });

  // The last column is the expected message; null means that nothing may be shown.
  it.each([
    ["empty text: silent", async () => "  \n", null],
    ["failed recognition: silent", async () => Promise.reject(new Error("wasm")), null],
    [
      "text without a number",
      async () => "DIJUAL",
      "Foto diperiksa — tidak ada nomor telepon yang terbaca. Coba foto lebih dekat & jelas.",
    ],
  ])("%s", async (_n, baca, pesan) => {
    waktuPalsuBerjalan();
    const { user } = pasang({ wa: "0899" });
    // Given as a function, so the rejected promise is made when the reading asks for it. One made
    // with the table would reject before anything listened.
    bacaTeks.mockImplementation(baca as () => Promise<string>);
    await user.click(screen.getByText("deteksi"));
    // The reading must have begun first, or the check for silence would pass before there was
    // anything to report.
    await waitFor(() => expect(bacaTeks).toHaveBeenCalled());
    if (pesan) expect(await screen.findByText(pesan)).toBeInTheDocument();
    else {
      // Whatever the reading sets off has run.
      await lewat(1000);
      expect(screen.queryByText(/Nomor dari foto|Foto diperiksa/)).toBeNull();
    }
    expect(wa()).toBe("0899");
  });

  it("several numbers: the dialog starts with the first ticked; ticking adds in order", async () => {
    const { user } = pasang();
    // Three different numbers, one a landline whose bracketed area code joins the rest as
    // 0215551234. More than one opens the dialog.
    bacaTeks.mockResolvedValue("HP 0812-3456-7890 Kantor (021) 555-1234 WA 0857 1111 2222");
    await user.click(screen.getByText("deteksi"));
    const d = await screen.findByRole("dialog");
    expect(within(d).getByText("Nomor terdeteksi di foto")).toBeInTheDocument();
    expect(within(d).getByLabelText("081234567890")).toBeChecked();
    expect(within(d).getByLabelText("0215551234")).not.toBeChecked();
    await user.click(within(d).getByLabelText("0215551234"));
    await user.click(within(d).getByRole("button", { name: "Pakai (2)" }));
    expect(await screen.findByText("2 nomor dari foto dipakai ✓ — foto juga tersimpan di galeri")).toBeInTheDocument();
    expect(wa()).toBe("081234567890, 0215551234");
  });

  it("Pakai is disabled with nothing ticked; Lewati changes nothing", async () => {
    const { user } = pasang({ wa: "0899" });
    bacaTeks.mockResolvedValue("0812-3456-7890 0813-1111-2222");
    await user.click(screen.getByText("deteksi"));
    const d = await screen.findByRole("dialog");
    // The first number starts ticked, so this click unticks it and leaves none chosen.
    await user.click(within(d).getByLabelText("081234567890"));
    expect(within(d).getByRole("button", { name: "Pakai (0)" })).toBeDisabled();
    await user.click(within(d).getByRole("button", { name: "Lewati" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(wa()).toBe("0899");
  });

  it("only the first ten candidates can be chosen", async () => {
    const { user } = pasang();
    // The endings run from 1000 to 1011, so 081200001010 is the eleventh number and the first to
    // be left out.
    bacaTeks.mockResolvedValue(Array.from({ length: 12 }, (_, i) => "0812-0000-" + String(1000 + i)).join(" "));
    await user.click(screen.getByText("deteksi"));
    const d = await screen.findByRole("dialog");
    expect(within(d).getAllByRole("checkbox")).toHaveLength(10);
    expect(within(d).queryByLabelText("081200001010")).toBeNull();
  });
});

describe("owner from the contacts", () => {
  const pakai = (select: unknown) => Object.defineProperty(navigator, "contacts", { value: { select }, configurable: true });

  it("the picked contact's number replaces the field and its name fills a blank name", async () => {
    // Five contacts come back and three are offered: "1234567" has seven digits, one short of the
    // minimum of eight, and another has no number. Of two numbers the first is taken.
    pakai(
      vi.fn().mockResolvedValue([
        { name: ["Toko SINAR"], tel: ["+62 812-3456-7890", "0811"] },
        { name: ["Sinar Jaya"], tel: ["0813 2222 3333"] },
        { name: ["Pendek"], tel: ["1234567"] },
        { name: ["Tanpa"], tel: [] },
        { name: ["Budi"], tel: ["0857-0000-1111"] },
      ]),
    );
    const { user } = pasang({ wa: "0811111111, 0822222222", nama: "   " });
    await user.click(screen.getByText("kontak"));
    expect(await screen.findByText("Pilih kontak (3)")).toBeInTheDocument();
    const cari = screen.getByRole("textbox", { name: "Cari kontak" });
    expect(cari).toHaveFocus();
    // Toko SINAR's number would start with 0812 in its local form, yet nothing is found: the
    // search does not look at that form.
    await user.type(cari, "0812");
    expect(await screen.findByText("Tidak ada kontak cocok")).toBeInTheDocument();
    await user.clear(cari);
    // Case is ignored, and the header goes on counting all usable contacts, not the matches.
    await user.type(cari, "sinar");
    expect(screen.queryByText("Budi")).toBeNull();
    expect(screen.getByText("Pilih kontak (3)")).toBeInTheDocument();
    // The sheet shows the number with its +62 and without separators; the field receives the form
    // with a leading 0.
    await user.click(screen.getByText("+6281234567890"));
    expect(await screen.findByText("Nomor diambil dari kontak: Toko SINAR — 081234567890 ✓")).toBeInTheDocument();
    expect(wa()).toBe("081234567890");
    // A name of three spaces counts as blank and is filled in.
    expect(nama()).toBe("Toko SINAR");
  });

  it("one contact from the phone's picker is used at once; a name already there stays", async () => {
    // A number written without its leading 0 gets one. With a single contact there is nothing to
    // choose, so no sheet opens.
    pakai(vi.fn().mockResolvedValue([{ name: ["Budi"], tel: ["812 3456 7890"] }]));
    const { user } = pasang({ nama: "Ibu Ani" });
    await user.click(screen.getByText("kontak"));
    expect(await screen.findByText("Nomor diambil dari kontak: Budi — 081234567890 ✓")).toBeInTheDocument();
    expect(screen.queryByText(/Pilih kontak/)).toBeNull();
    expect(wa()).toBe("081234567890");
    expect(nama()).toBe("Ibu Ani");
  });

  // Only the first number counts: a valid second one does not rescue a contact whose first is too
  // short.
  it.each([
    [
      "a first number too short, a valid second",
      ["1234", "081234567890"],
      "Nomor pertama kontak yang dipilih terlalu pendek (kurang dari 8 angka)",
    ],
    ["one number too short", ["1234"], "Nomor pertama kontak yang dipilih terlalu pendek (kurang dari 8 angka)"],
    ["no number", [], "Kontak yang dipilih tidak punya nomor telepon"],
  ])("one contact with %s says why and changes nothing", async (_n, tel, pesan) => {
    pakai(vi.fn().mockResolvedValue([{ name: ["Pendek"], tel }]));
    const { user } = pasang({ wa: "0899" });
    await user.click(screen.getByText("kontak"));
    expect(await screen.findByText(pesan)).toBeInTheDocument();
    expect(wa()).toBe("0899");
  });

  // A SecurityError leads to the advice on permissions, while another error shows its own text,
  // here "rusak".
  it.each([
    ["no Contact Picker", undefined, /Browser ini belum bisa membuka kontak HP/],
    [
      "refused",
      vi.fn().mockRejectedValue(new DOMException("x", "SecurityError")),
      /^Izin kontak ditolak\. Aktifkan di Pengaturan → Aplikasi → WismaNara → Kontak$/,
    ],
    ["failed", vi.fn().mockRejectedValue(new Error("rusak")), /^Gagal membaca kontak: rusak$/],
  ])("%s: a message and no change", async (_n, select, pesan) => {
    // Without a `select`, `contacts` stays undefined, which is the case of a browser that has no
    // picker.
    if (select) pakai(select);
    const { user } = pasang({ wa: "0899" });
    await user.click(screen.getByText("kontak"));
    expect(await screen.findByText(pesan)).toBeInTheDocument();
    expect(wa()).toBe("0899");
  });

  it("a cancelled picker or closed sheet ends quietly", async () => {
    // The first answer is empty, as after a cancelled pick. The second holds two contacts, since a
    // single one would be used at once and leave no sheet to close.
    const select = vi
      .fn()
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([
        { name: ["Budi"], tel: ["081234567890"] },
        { name: ["Sari"], tel: ["081300000000"] },
      ]);
    pakai(select);
    const { user } = pasang({ wa: "0899" });
    await user.click(screen.getByText("kontak"));
    // Waits until the picker was asked; before that the missing sheet would prove nothing.
    await waitFor(() => expect(select).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(/Pilih kontak/)).toBeNull();
    await user.click(screen.getByText("kontak"));
    await screen.findByText("Pilih kontak (2)");
    await user.click(screen.getByRole("button", { name: "Tutup" }));
    await waitFor(() => expect(screen.queryByText(/Pilih kontak/)).toBeNull());
    expect(wa()).toBe("0899");
  });

  it("500 contacts: the header counts all, the sheet shows 300", async () => {
    // Padding gives each contact a name of one length, K000 to K499, and its own twelve-digit
    // number.
    pakai(
      vi.fn().mockResolvedValue(
        Array.from({ length: 500 }, (_, i) => ({
          name: ["K" + String(i).padStart(3, "0")],
          tel: ["0812000" + String(i).padStart(5, "0")],
        })),
      ),
    );
    const { user } = pasang();
    await user.click(screen.getByText("kontak"));
    expect(await screen.findByText("Pilih kontak (500)")).toBeInTheDocument();
    expect(screen.getAllByText(/^K\d{3}$/)).toHaveLength(300);
    await user.type(screen.getByRole("textbox", { name: "Cari kontak" }), "k49");
    // K490 to K499 match, ten contacts beyond the first 300 given, so the search covers the whole
    // list and not just the rows on show.
    expect(screen.getAllByText(/^K\d{3}$/)).toHaveLength(10);
  });
});
