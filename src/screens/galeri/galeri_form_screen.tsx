// Create or edit a gallery page: name and sub-domain, the listing filter, a note and the
// on/off switch, with a live count of matching listings (one request per typing pause).
// The fields and their rules live in the reducer beside it, the cards in `galeri_form_isian`.

import { useEffect, useReducer, useRef, useState } from "react";
import Box from "@mui/material/Box";
import { Ikon } from "../../primitives/ikon";
import checkCircle from "../../primitives/gambar/check_circle";
import { useSimpan } from "../../data/simpan";
import { useBackHandler, useNav, useRouteOptional } from "../../nav";
import { BarSimpan } from "../../primitives/bar_simpan";
import { KepalaLayar } from "../../primitives/kepala_layar";
import { KotakGalat } from "../../primitives/kotak_galat";
import { warna } from "../../theme";
import {
  badanSimpanGaleri,
  bulatAtauNull,
  GALAT_NAMA,
  GALAT_SLUG,
  GALAT_TANPA_SLUG,
  linkGaleri,
  type DataGaleri,
  type KategoriGaleri,
} from "../../utils/galeri";
import { fokusIsianPertama } from "../../widgets/fokus_isian";
import { keadaanAwal, slugAkhir, ubahGaleri } from "./galeri_form_reducer";
import { useHitungGaleri } from "./galeri_form_hitung";
import { useSimpanGaleri } from "./galeri_form_simpan";
import { SheetArea } from "./galeri_form_area";
import { KartuPratinjau } from "./galeri_form_bagian";
import { BagianCatatan, BagianNama, BagianSaring } from "./galeri_form_isian";
import { DialogSukses, type Sukses } from "./galeri_form_sukses";

export { areaTampil, SheetArea } from "./galeri_form_area";
export { JEDA_HITUNG_MS } from "./galeri_form_hitung";
export { GAGAL_BUKA } from "./galeri_form_sukses";

export const GAGAL_SIMPAN = "Gagal menyimpan. Cek internet kamu lalu coba lagi.";

// Brought into sight below the sticky title bar.
const GAYA_BANNER = { scrollMarginTop: 72 } as const;

export interface GaleriFormScreenProps {
  awal?: DataGaleri | null;
  kategori: KategoriGaleri[];
  area: string[];
  base: string;
  /** Slugs of the pages the list showed when the form opened: none of them is a new one. */
  slugDikenal?: readonly string[];
}

export default function GaleriFormScreen({ awal = null, kategori, area, base, slugDikenal }: GaleriFormScreenProps) {
  const nav = useNav();
  const route = useRouteOptional();
  const [keadaan, kirim] = useReducer(ubahGaleri, awal, keadaanAwal);
  const { isian, slugLama } = keadaan;
  const _modeEdit = slugLama !== null;
  const { sibuk: _menyimpan, jalankan } = useSimpan(GAGAL_SIMPAN);
  const [_galat, setGalat] = useState<string | null>(null);
  // The banner sits at the top while the save button is at the bottom: a new reason is brought into sight.
  const bannerRef = useRef<HTMLDivElement>(null);
  const akarRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (_galat !== null) bannerRef.current?.scrollIntoView?.({ block: "nearest" });
  }, [_galat]);
  const [sukses, setSukses] = useState<Sukses | null>(null);
  const tutupSukses = useRef<(() => void) | null>(null);
  const { _menghitung, _cocok } = useHitungGaleri(keadaan.hitung);
  const simpan = useSimpanGaleri(slugLama, slugDikenal);

  const _pilihArea = async () => {
    const hasil = await nav.sheet<string[]>(<SheetArea area={area} terpilih={isian.area} />);
    if (hasil === undefined) return;
    kirim({ jenis: "area", area: hasil });
  };

  const _dialogSukses = (page: DataGaleri, created: boolean, slugDikirim: string) =>
    new Promise<void>((resolve) => {
      // A reply without the page still names the address that was just saved.
      const slug = page.slug === undefined || page.slug === null ? slugDikirim : page.slug;
      const link = linkGaleri({ ...page, slug }, base);
      tutupSukses.current = resolve;
      setSukses({ link, cocok: bulatAtauNull(page.cocok) ?? 0, created });
    });

  const _simpanGaleri = async () => {
    // A second tap before the button has redrawn disabled sends nothing: `jalankan` runs one save.
    if (_menyimpan) return;
    // Without a stored slug the update would go to the collection's own address.
    if (slugLama !== null && slugLama.trim() === "") {
      setGalat(GALAT_TANPA_SLUG);
      return;
    }
    const slug = slugAkhir(keadaan);
    kirim({ jenis: "slugSelesai" });
    const r = badanSimpanGaleri({ ...isian, slug });
    if ("galat" in r) {
      setGalat(r.galat);
      // The banner says why; the focus goes to the field it is about.
      const id = r.galat === GALAT_NAMA ? "gf-nama" : r.galat === GALAT_SLUG ? "gf-slug" : undefined;
      fokusIsianPertama(id === undefined ? akarRef.current : null, id);
      return;
    }
    setGalat(null);
    const h = await jalankan(() => simpan(r.body, slug));
    if (h === null) return;
    if (!h.ok) {
      setGalat(h.alasan);
      return;
    }
    await _dialogSukses(h.nilai, !_modeEdit, String(r.body.slug));
    route?.close(true);
  };

  const _selesaiSukses = () => {
    setSukses(null);
    const done = tutupSukses.current;
    tutupSukses.current = null;
    done?.();
  };
  // The saved page's dialog must be answered; the phone's back counts as "Selesai". (While the
  // save runs, back waits for its outcome: `useSimpan` holds it.)
  useBackHandler(sukses !== null ? _selesaiSukses : null);
  return (
    <Box ref={akarRef} sx={{ minHeight: "100dvh", bgcolor: warna.latar }}>
      <KepalaLayar judul={_modeEdit ? "Edit Galeri" : "Buat Galeri"} onKembali={() => route?.close()} kembaliNonaktif={_menyimpan} />
      <Box sx={{ maxWidth: 560, mx: "auto", px: 2, pt: 1, pb: 5, display: "flex", flexDirection: "column", gap: 1.75 }}>
        {_galat !== null && (
          <div ref={bannerRef} style={GAYA_BANNER}>
            <KotakGalat teks={_galat} />
          </div>
        )}

        <BagianNama isian={isian} kirim={kirim} base={base} />
        <BagianSaring isian={isian} kirim={kirim} kategori={kategori} onPilihArea={() => void _pilihArea()} />
        <BagianCatatan isian={isian} kirim={kirim} />

        {/* The count stays in sight at the bottom while the filters above change. */}
        <Box
          data-testid="pratinjau-tetap"
          sx={{ position: "sticky", bottom: 0, zIndex: 2, pb: "calc(env(safe-area-inset-bottom, 0px) + 8px)", pt: 1, bgcolor: warna.latar }}
        >
          <KartuPratinjau menghitung={_menghitung} cocok={_cocok} />
        </Box>

        <BarSimpan
          label={_modeEdit ? "Simpan Perubahan" : "Buat Galeri & Dapatkan Link"}
          ikon={<Ikon gambar={checkCircle} />}
          sibuk={_menyimpan}
          onSimpan={() => void _simpanGaleri()}
        />
      </Box>

      <DialogSukses sukses={sukses} onSelesai={_selesaiSukses} />
    </Box>
  );
}
