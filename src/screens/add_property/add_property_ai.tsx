// The listing form's AI assists: filling the empty inputs from what was typed, and writing the
// selling points from the listing's facts. Either holds the other and the save while it runs.

import { memo, useCallback, useMemo, type CSSProperties } from "react";
import { Api, type JsonMap } from "../../api";
import { teksNilai as teks } from "../../data_listing";
import { Ikon } from "../../primitives/ikon";
import autoAwesome from "../../primitives/gambar/auto_awesome";
import { Tombol } from "../../primitives/tombol";
import { warna } from "../../theme";
import { bulatAtauNull } from "../../utils/angka";
import { statusDariTeks } from "../../utils/status_properti";
import type { Kirim } from "./add_property_form";
import { kosongDi, type KunciIsiOtomatis } from "./add_property_reducer";
import type { FormState } from "./add_property_state";

/** The floor bands as the auto-fill summary names them. */
const LABEL_LANTAI_AI: Record<string, string> = {
  RENDAH: "Rendah (1-5)",
  MENENGAH: "Menengah (6-10)",
  TINGGI: "Tinggi (11-20)",
  SANGAT_TINGGI: "Sangat tinggi (>20)",
};

/** A message under the form: `ok` green, else red. */
export type TampilPesan = (text: string, ok: boolean, ms: number) => void;

export interface AsistenAI {
  isiOtomatis: () => void;
  buatKeunggulan: () => void;
}

interface OpsiAsisten {
  kirim: Kirim;
  terbaru: () => FormState;
  menyimpan: boolean;
  cocokkanWilayah: () => Promise<void>;
  tampilPesan: TampilPesan;
}

export function useAsistenAI({ kirim, terbaru, menyimpan, cocokkanWilayah, tampilPesan }: OpsiAsisten): AsistenAI {
  const isiOtomatis = useCallback(async () => {
    if (terbaru()._busy || menyimpan) return;
    const items: string[] = [];
    /** Fills the inputs still empty now with the answers that have text, and lists them (as `nama` names them). */
    const isiKosong = (isian: Array<[KunciIsiOtomatis, unknown, string]>, nama: (t: string) => string = (t) => t) => {
      const s = terbaru();
      const diisi: Array<[KunciIsiOtomatis, string]> = [];
      for (const [k, v, label] of isian) {
        const t = teks(v).trim();
        if (t !== "" && kosongDi(s, k)) {
          diisi.push([k, t]);
          items.push(label + nama(t));
        }
      }
      if (diisi.length > 0) kirim({ jenis: "isiKosong", isian: diisi });
    };
    kirim({ jenis: "asisten", sibuk: true });
    try {
      const s = terbaru();
      const cari = s._title + " " + s._description + " " + s._address;
      const apartemen = s._category.toLowerCase().includes("apartemen");
      if (kosongDi(s, "_statusProperti")) isiKosong([["_statusProperti", statusDariTeks(cari) ?? "", "Status Properti: "]]);
      const kosong = (k: KunciIsiOtomatis) => kosongDi(terbaru(), k);
      if (kosong("_province") || kosong("_city") || kosong("_kecamatan")) {
        try {
          const r = await Api.cariAreaAI({ judul: s._title.trim(), alamat: s._address.trim(), kota: s._city.trim() });
          // Inputs the agent filled while the reply was on its way are left alone.
          isiKosong([
            ["_city", r.kota, "Kota: "],
            ["_kecamatan", r.kecamatan, "Kecamatan: "],
            ["_province", r.provinsi, "Provinsi: "],
          ]);
        } catch {
          // Passed over: the summary lists what the other steps filled.
        }
      }
      if (apartemen) {
        try {
          const kini = terbaru();
          const r = await Api.aiApartemenDariTeks(kini._title + ". " + kini._description);
          isiKosong([
            ["_namaApartemen", r.nama_apartemen, "Nama Apartemen: "],
            ["_namaTower", r.nama_tower, "Tower: "],
            ["_tipeKamar", r.tipe_kamar, "Tipe Kamar: "],
          ]);
          isiKosong([["_lantaiRentang", r.lantai_rentang, "Lantai: "]], (lantai) => LABEL_LANTAI_AI[lantai] ?? lantai);
        } catch {
          // Passed over.
        }
      }
      try {
        await cocokkanWilayah();
      } catch {
        // Passed over.
      }
    } finally {
      kirim({ jenis: "asisten", sibuk: false });
    }
    if (items.length > 0) tampilPesan("Terisi otomatis → " + items.join(" · "), true, 6000);
    else tampilPesan("Tidak ada field kosong yang bisa diisi otomatis — data perlu dilengkapi manual.", false, 6000);
  }, [cocokkanWilayah, kirim, menyimpan, tampilPesan, terbaru]);

  const buatKeunggulan = useCallback(async () => {
    if (terbaru()._busy || menyimpan) return;
    kirim({ jenis: "asisten", sibuk: true });
    let hasil = "";
    let catatan = "";
    try {
      const s = terbaru();
      // What the save would send: a refused text gives no fact rather than its digits together.
      const angka = (text: string) => bulatAtauNull(text);
      const facts: JsonMap = {
        title: s._title.trim(),
        category: s._category,
        transactionType: s._transactionType,
        city: s._city.trim(),
        province: s._province.trim(),
        address: s._address.trim(),
        landArea: angka(s._landArea),
        buildingArea: angka(s._buildingArea),
        bedrooms: angka(s._bedrooms),
        bathrooms: angka(s._bathrooms),
        statusProperti: s._statusProperti,
        description: s._description.trim(),
        namaApartemen: s._namaApartemen.trim(),
        tipeKamar: s._tipeKamar.trim(),
      };
      const r = await Api.aiKeunggulan(facts);
      hasil = teks(r.keunggulan).trim();
      catatan = teks(r.pesan).trim();
      if (hasil !== "") kirim({ jenis: "isi", kunci: "_keunggulan", nilai: hasil });
    } catch (e) {
      const sebab = e instanceof Error ? e.message : String(e);
      catatan = "Gagal menghubungi AI: " + sebab.slice(0, 60);
    } finally {
      kirim({ jenis: "asisten", sibuk: false });
    }
    if (hasil !== "") tampilPesan("Keunggulan diisi otomatis AI ✓ (dari data listing, tidak mengarang)", true, 5000);
    else tampilPesan(catatan !== "" ? catatan : "AI belum bisa menyusun keunggulan — data listing belum cukup.", false, 5000);
  }, [kirim, menyimpan, tampilPesan, terbaru]);

  return useMemo(
    () => ({ isiOtomatis: () => void isiOtomatis(), buatKeunggulan: () => void buatKeunggulan() }),
    [isiOtomatis, buatKeunggulan],
  );
}

const GAYA_AI_NONAKTIF = { paddingTop: 10, paddingBottom: 10, fontSize: "0.875rem" } as const;
// A gold outline while it can be tapped; the theme's disabled look while an assist or the save runs.
const GAYA_AI = { ...GAYA_AI_NONAKTIF, borderColor: warna.emas, color: warna.emasMuda } as const;
const IKON_AI: CSSProperties = { color: warna.emas };

export const TombolAI = memo(function TombolAI({ label, sibuk, onTap }: { label: string; sibuk: boolean; onTap: () => void }) {
  return (
    <Tombol
      varian="garis"
      penuh
      disabled={sibuk}
      onClick={onTap}
      ikonAwal={<Ikon gambar={autoAwesome} style={sibuk ? undefined : IKON_AI} />}
      style={sibuk ? GAYA_AI_NONAKTIF : GAYA_AI}
    >
      {label}
    </Tombol>
  );
});
