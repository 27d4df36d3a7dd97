// Create or edit a gallery page: name and sub-domain, the listing filter, a note and the
// on/off switch, with a live count of matching listings (one request per typing pause).

import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import Snackbar from "@mui/material/Snackbar";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import LocalOfferOutlined from "@mui/icons-material/LocalOfferOutlined";
import VpnKeyOutlined from "@mui/icons-material/VpnKeyOutlined";
import SwapHoriz from "@mui/icons-material/SwapHoriz";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import HourglassTop from "@mui/icons-material/HourglassTop";
import HelpOutline from "@mui/icons-material/HelpOutlineOutlined";
import CheckCircle from "@mui/icons-material/CheckCircle";
import WarningAmber from "@mui/icons-material/WarningAmber";
import Search from "@mui/icons-material/Search";
import { Api, ApiException } from "../../api";
import { baca } from "../../data/baca";
import { bacaGaleri, useSebelumnyaKecualiGagal } from "../../data/baca_prospek";
import { buatAtauLanjutkan } from "../../data/buat_ragu";
import { klienQuery, useBaca } from "../../data/klien_query";
import { useSimpan } from "../../data/simpan";
import { DOMAIN_HOST } from "../../settings";
import { CatatanRagu } from "../../utils/simpan_ragu";
import { useBackHandler, useNav, useRouteOptional } from "../../nav";
import { bukaUrl } from "../../platform/open_url";
import { salinTeks } from "../../platform/clipboard";
import { warna } from "../../theme";
import {
  bacaAwalGaleri,
  bacaDaftarGaleri,
  badanSimpanGaleri,
  bangunFilterGaleri,
  bulatAtauNull,
  cocokGaleri,
  daftarAngsuran,
  GALAT_NAMA,
  GALAT_SLUG,
  GALAT_TANPA_SLUG,
  galatHarga,
  halamanTersimpan,
  linkGaleri,
  slugDariNama,
  slugGaleri,
  slugKetik,
  teksDari,
  type DataGaleri,
  type FilterGaleri,
  type IsianGaleri,
  type KategoriGaleri,
  type KodeTransaksi,
} from "../../utils/galeri";
import { formatRibuan } from "../../utils/angka";
import { fokusIsianPertama } from "../../widgets/fokus_isian";

export const GAGAL_SIMPAN = "Gagal menyimpan. Cek internet kamu lalu coba lagi.";
export const JEDA_HITUNG_MS = 500;
export const GAGAL_BUKA = "Link tidak bisa dibuka di HP ini.";

export interface GaleriFormScreenProps {
  awal?: DataGaleri | null;
  kategori: KategoriGaleri[];
  area: string[];
  base: string;
  /** Slugs of the pages the list showed when the form opened: none of them is a new one. */
  slugDikenal?: readonly string[];
}

// --- area chooser sheet ---

/** The names shown for a search: all of them for an empty search, else those containing it. */
export function areaTampil(area: readonly string[], cari: string): string[] {
  const q = cari.trim().toLowerCase();
  if (q === "") return [...area];
  return area.filter((a) => a.toLowerCase().includes(q));
}

export function SheetArea({ area, terpilih }: { area: string[]; terpilih: readonly string[] }) {
  const route = useRouteOptional();
  const [cari, setCari] = useState("");
  const [pilih, setPilih] = useState<string[]>(() => [...new Set(terpilih)]);
  const tampil = areaTampil(area, cari);

  const toggle = (nama: string) => {
    setPilih((p) => (p.includes(nama) ? p.filter((x) => x !== nama) : [...p, nama]));
  };

  return (
    <Box sx={{ height: "82dvh", display: "flex", flexDirection: "column", bgcolor: warna.latar }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "rgba(255,255,255,0.3)", mx: "auto", mt: 1.25 }} />
      <Box sx={{ display: "flex", alignItems: "center", px: 2, pt: 1.5, pb: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: "1rem" }}>Pilih Area</Typography>
        <Typography sx={{ color: warna.emas, fontSize: "0.8438rem", fontWeight: 600 }}>{pilih.length} dipilih</Typography>
      </Box>
      <Box sx={{ px: 2, pb: 1 }}>
        <TextField
          size="small"
          value={cari}
          onChange={(e) => setCari(e.target.value)}
          placeholder="Cari kota / kecamatan…"
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search fontSize="small" />
                </InputAdornment>
              ),
            },
            htmlInput: { "aria-label": "Cari area" },
          }}
        />
      </Box>
      <Box sx={{ flex: 1, overflowY: "auto", minHeight: 0 }}>
        {tampil.length === 0 ? (
          <Typography sx={{ textAlign: "center", color: "rgba(255,255,255,0.5)", mt: 4 }}>Area tidak ditemukan.</Typography>
        ) : (
          tampil.map((nama) => (
            <Box
              key={nama}
              component="label"
              sx={{ display: "flex", alignItems: "center", px: 1, minHeight: 44, cursor: "pointer" }}
            >
              <Checkbox checked={pilih.includes(nama)} onChange={() => toggle(nama)} />
              <Typography sx={{ fontSize: "0.9062rem" }}>{nama}</Typography>
            </Box>
          ))
        )}
      </Box>
      <Box sx={{ display: "flex", gap: 1.25, px: 2, pt: 1, pb: "calc(12px + env(safe-area-inset-bottom))" }}>
        <Button variant="outlined" onClick={() => setPilih([])} sx={{ flex: 1 }}>
          Kosongkan
        </Button>
        <Button variant="contained" onClick={() => route?.close(pilih)} sx={{ flex: 2 }}>
          Pakai Area
        </Button>
      </Box>
    </Box>
  );
}

// --- the form ---

interface Sukses {
  link: string | null;
  cocok: number;
  created: boolean;
}

const TRANSAKSI: [KodeTransaksi, string, ReactNode][] = [
  ["JUAL", "Dijual", <LocalOfferOutlined key="j" />],
  ["RENT", "Disewa", <VpnKeyOutlined key="r" />],
  ["BOTH", "Dua-duanya", <SwapHoriz key="b" />],
];

const kecil = { fontSize: "0.7812rem", color: "rgba(255,255,255,0.6)" } as const;

export default function GaleriFormScreen({ awal = null, kategori, area, base, slugDikenal }: GaleriFormScreenProps) {
  const nav = useNav();
  const route = useRouteOptional();
  const _modeEdit = awal !== null && awal !== undefined;
  const _slugLama = _modeEdit ? teksDari(awal.slug) : "";

  const [isian, setIsian] = useState<IsianGaleri>(() => bacaAwalGaleri(awal));
  const slugDiubah = useRef(_modeEdit);
  const { sibuk: _menyimpan, jalankan } = useSimpan(GAGAL_SIMPAN);
  const [_galat, setGalat] = useState<string | null>(null);
  // The banner sits at the top while the save button is at the bottom: a new reason is brought into sight.
  const bannerRef = useRef<HTMLDivElement>(null);
  const akarRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (_galat !== null) bannerRef.current?.scrollIntoView?.({ block: "nearest" });
  }, [_galat]);
  const [sukses, setSukses] = useState<Sukses | null>(null);
  const [disalin, setDisalin] = useState(false);
  const [gagalBuka, setGagalBuka] = useState(false);
  // Creates whose reply was lost: each may still have been stored, so the next save looks for
  // the page before sending the create again.
  const ragu = useRef(new CatatanRagu<DataGaleri>());
  // The slug of the page an uncertain create turned out to have made: later saves update it.
  const slugTiba = useRef<string | null>(null);

  const isianRef = useRef(isian);
  isianRef.current = isian;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tutupSukses = useRef<(() => void) | null>(null);

  // The filter last counted: it is set once typing pauses, so one count goes out per pause.
  const [filterHitung, setFilterHitung] = useState<FilterGaleri | null>(null);
  const filterHitungRef = useRef(filterHitung);
  filterHitungRef.current = filterHitung;
  // The last count stays, with a small spinner, while the next one runs; after a failed one none.
  const sebelumnya = useSebelumnyaKecualiGagal();
  const hitungan = useBaca({
    ...baca.galeriHitung(filterHitung ?? {}),
    enabled: filterHitung !== null,
    placeholderData: sebelumnya.placeholderData,
  });
  sebelumnya.catat(hitungan);
  const _menghitung = hitungan.isFetching;
  const _cocok = hitungan.isError ? null : (hitungan.data ?? null);

  const _jadwalkanHitung = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const f = bangunFilterGaleri(isianRef.current);
      const lama = filterHitungRef.current;
      // A change that ends where it began counts again, as any other.
      if (lama !== null && JSON.stringify(lama) === JSON.stringify(f)) {
        void klienQuery.refetchQueries({ queryKey: baca.galeriHitung(f).queryKey, exact: true });
        return;
      }
      filterHitungRef.current = f;
      setFilterHitung(f);
    }, JEDA_HITUNG_MS);
  }, []);

  useEffect(() => {
    _jadwalkanHitung();
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [_jadwalkanHitung]);

  /** Applies a change; `hitung` restarts the count. */
  const ubah = (patch: Partial<IsianGaleri>, hitung: boolean) => {
    setIsian((i) => ({ ...i, ...patch }));
    if (hitung) _jadwalkanHitung();
  };

  const onNama = (t: string) => {
    const patch: Partial<IsianGaleri> = { nama: t };
    if (!slugDiubah.current) {
      const s = slugDariNama(t);
      if (s !== isian.slug) patch.slug = s;
    }
    ubah(patch, false);
  };

  const onSlug = (t: string) => {
    slugDiubah.current = true;
    // A "-" at the end stays while typing so "rumah-bsd" can be typed; leaving cleans it up.
    ubah({ slug: slugKetik(t) }, false);
  };

  /** The slug as it is saved: a stored one unchanged, an edited one by the full rule. */
  const slugAkhir = (t: string) => (_modeEdit && t === _slugLama ? t : slugDariNama(t));

  const onSlugSelesai = () => {
    const s = slugAkhir(isianRef.current.slug);
    if (s !== isianRef.current.slug) ubah({ slug: s }, false);
  };

  const onHarga = (key: "hargaMin" | "hargaMax", t: string) => {
    const v = formatRibuan(t);
    if (v === isian[key]) return;
    ubah({ [key]: v }, true);
  };

  const toggleKategori = (slug: string) => {
    const ada = isian.kategori.includes(slug);
    ubah({ kategori: ada ? isian.kategori.filter((s) => s !== slug) : [...isian.kategori, slug] }, true);
  };

  const _pilihArea = async () => {
    const hasil = await nav.sheet<string[]>(<SheetArea area={area} terpilih={isian.area} />);
    if (hasil === undefined) return;
    ubah({ area: [...hasil] }, true);
  };

  const _dialogSukses = (page: DataGaleri, created: boolean, slugDikirim: string) =>
    new Promise<void>((resolve) => {
      // A reply without the page still names the address that was just saved.
      const slug = page.slug === undefined || page.slug === null ? slugDikirim : page.slug;
      const link = linkGaleri({ ...page, slug }, base);
      setGagalBuka(false);
      tutupSukses.current = resolve;
      setSukses({ link, cocok: bulatAtauNull(page.cocok) ?? 0, created });
    });

  /**
   * Saves the page and answers it as stored. After a create whose reply was lost, the agent's
   * pages are read first: a page that create made is updated instead of made twice.
   */
  const simpan = async (body: DataGaleri, slug: string): Promise<DataGaleri> => {
    const slugUbah = _modeEdit ? _slugLama : slugTiba.current;
    if (slugUbah !== null) {
      const page = halamanTersimpan(await Api.galeriUbah(slugUbah, body));
      // The page an uncertain create made now lives under the slug just sent.
      if (!_modeEdit) slugTiba.current = slug;
      return page;
    }
    return buatAtauLanjutkan({
      catatan: ragu.current,
      kiriman: body,
      idLama: slugDikenal === undefined ? undefined : () => slugDikenal,
      daftar: async () => bacaDaftarGaleri(await klienQuery.fetchQuery(bacaGaleri.cari()), DOMAIN_HOST).galeri,
      sesuai: cocokGaleri,
      idDari: slugGaleri,
      buat: async () => {
        try {
          return halamanTersimpan(await Api.galeriBuat(body));
        } catch (e) {
          // A refusal of the create is a definite answer: nothing was stored by it.
          if (e instanceof ApiException) ragu.current.lupakan();
          throw e;
        }
      },
      lanjutkan: async (g) => {
        slugTiba.current = teksDari(g.slug);
        // Stored as it was sent; what the agent changed since goes as an update of it.
        if (JSON.stringify(ragu.current.cari([g], cocokGaleri, slugGaleri)?.kiriman) === JSON.stringify(body)) return g;
        const page = halamanTersimpan(await Api.galeriUbah(slugTiba.current, body));
        slugTiba.current = slug;
        return page;
      },
    });
  };

  const _simpanGaleri = async () => {
    // A second tap before the button has redrawn disabled sends nothing: `jalankan` runs one save.
    if (_menyimpan) return;
    // Without a stored slug the update would go to the collection's own address.
    if (_modeEdit && _slugLama.trim() === "") {
      setGalat(GALAT_TANPA_SLUG);
      return;
    }
    const slug = slugAkhir(isian.slug);
    if (slug !== isian.slug) ubah({ slug }, false);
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

  const _bagian = (title: string, children: ReactNode) => (
    <Box sx={{ bgcolor: warna.permukaan, border: 1, borderColor: warna.garis, borderRadius: 3, p: 1.75 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1.5 }}>
        <Box sx={{ width: 3, height: 16, borderRadius: 2, bgcolor: warna.emas }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: "0.9375rem" }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.25 }}>{children}</Box>
    </Box>
  );

  const _chipTransaksi = (code: KodeTransaksi, label: string, icon: ReactNode) => {
    const dipilih = isian.transaksi === code;
    return (
      <Box
        key={code}
        component="button"
        type="button"
        aria-pressed={dipilih}
        onClick={() => ubah({ transaksi: code }, true)}
        sx={{
          flex: "1 1 90px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 0.5,
          py: 1.25,
          borderRadius: 2,
          cursor: "pointer",
          bgcolor: warna.placeholder,
          border: 1.5,
          borderStyle: "solid",
          borderColor: dipilih ? warna.emas : warna.garisTombol,
          color: dipilih ? warna.emas : "rgba(255,255,255,0.6)",
          font: "inherit",
        }}
      >
        {icon}
        <Typography sx={{ fontSize: "0.8125rem", fontWeight: dipilih ? 700 : 500, color: dipilih ? "#fff" : "rgba(255,255,255,0.75)" }}>
          {label}
        </Typography>
      </Box>
    );
  };

  const chipPilih = (key: string, label: string, dipilih: boolean, onClick: () => void) => (
    <Chip
      key={key}
      label={label}
      clickable
      onClick={onClick}
      aria-pressed={dipilih}
      color={dipilih ? "primary" : "default"}
      variant={dipilih ? "filled" : "outlined"}
      sx={{ fontWeight: dipilih ? 700 : 400 }}
    />
  );

  const _chipAngka = (nilai: number | null, aksi: (v: number | null) => void, nama: string) => (
    <Box role="group" aria-label={nama} sx={{ display: "flex", flexWrap: "wrap", gap: 0.75 }}>
      {([null, 1, 2, 3, 4, 5] as (number | null)[]).map((v) =>
        chipPilih(String(v), v === null ? "Semua" : v + "+", nilai === v, () => aksi(v)),
      )}
    </Box>
  );

  const _kartuPratinjau = () => {
    let icon: ReactNode;
    let tone: string;
    let title: string;
    let text: string;
    if (_menghitung && _cocok === null) {
      icon = <HourglassTop />;
      tone = "#F59E0B";
      title = "Menghitung properti cocok…";
      text = "Menyesuaikan dengan filter yang kamu pilih.";
    } else if (_cocok === null) {
      icon = <HelpOutline />;
      tone = "#9CA3AF";
      title = "Pratinjau belum tersedia";
      text = "Tidak bisa menghitung sekarang. Galeri tetap bisa disimpan.";
    } else if (_cocok !== 0) {
      icon = <CheckCircle />;
      tone = "#4ADE80";
      title = _cocok + " properti cocok";
      text = "Ini yang akan dilihat customer di link galeri.";
    } else {
      icon = <WarningAmber />;
      tone = warna.merah;
      title = "0 properti cocok";
      text =
        "Customer akan melihat galeri KOSONG. Longgarkan filter dulu (area / harga / kategori) sebelum link dikirim.";
    }
    return (
      <Box
        data-testid="pratinjau"
        aria-live="polite"
        sx={{ display: "flex", gap: 1.5, alignItems: "flex-start", p: 1.75, borderRadius: 3, border: 1, borderColor: tone, bgcolor: warna.permukaan }}
      >
        <Box sx={{ color: tone, display: "flex", mt: 0.25 }}>{icon}</Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Typography sx={{ fontWeight: 700, color: tone }}>{title}</Typography>
            {_menghitung && _cocok !== null && <CircularProgress size={14} aria-label="Menghitung" />}
          </Box>
          <Typography sx={{ fontSize: "0.8125rem", color: "rgba(255,255,255,0.75)", mt: 0.25 }}>{text}</Typography>
        </Box>
      </Box>
    );
  };

  const namaKategori = (k: KategoriGaleri) => teksDari(k.name ?? k.slug);

  const tombolSimpan = useMemo(() => {
    if (_menyimpan) {
      return (
        <>
          <CircularProgress size={18} sx={{ mr: 1 }} /> Menyimpan…
        </>
      );
    }
    return (
      <>
        <CheckCircle sx={{ mr: 1, fontSize: 20 }} />
        <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
          {_modeEdit ? "Simpan Perubahan" : "Buat Galeri & Dapatkan Link"}
        </Box>
      </>
    );
  }, [_menyimpan, _modeEdit]);


  const _selesaiSukses = () => {
    setSukses(null);
    setDisalin(false);
    const done = tutupSukses.current;
    tutupSukses.current = null;
    done?.();
  };
  // The saved page's dialog must be answered; the phone's back counts as "Selesai". (While the
  // save runs, back waits for its outcome: `useSimpan` holds it.)
  useBackHandler(sukses !== null ? _selesaiSukses : null);
  return (
    <Box ref={akarRef} sx={{ minHeight: "100dvh", bgcolor: warna.latar }}>
      <AppBar position="sticky" sx={{ bgcolor: warna.latar }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali" disabled={_menyimpan} onClick={() => route?.close()}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ ml: 1, fontSize: "1.0625rem", fontWeight: 700 }}>
            {_modeEdit ? "Edit Galeri" : "Buat Galeri"}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ maxWidth: 560, mx: "auto", px: 2, pt: 1, pb: 5, display: "flex", flexDirection: "column", gap: 1.75 }}>
        {_galat !== null && (
          <Box
            ref={bannerRef}
            role="alert"
            sx={{ scrollMarginTop: 72, display: "flex", gap: 1, alignItems: "flex-start", p: 1.5, borderRadius: 2, border: 1, borderColor: warna.merah, bgcolor: "rgba(248,113,113,0.08)" }}
          >
            <ErrorOutline sx={{ color: warna.merah, fontSize: 20, mt: 0.1 }} />
            <Typography sx={{ fontSize: "0.8438rem" }}>{_galat}</Typography>
          </Box>
        )}

        {_bagian(
          "Nama & Link",
          <>
            <TextField
              id="gf-nama"
              label="Nama galeri"
              value={isian.nama}
              onChange={(e) => onNama(e.target.value)}
              placeholder="contoh: Rumah BSD Budget 1 M"
              helperText="Nama ini tampil di halaman galeri customer."
              slotProps={{ htmlInput: { autoCapitalize: "words" } }}
            />
            <TextField
              id="gf-slug"
              label="Subdomain"
              value={isian.slug}
              onChange={(e) => onSlug(e.target.value)}
              onBlur={onSlugSelesai}
              placeholder="rumah-bsd-1m"
              helperText="Otomatis dari nama. Boleh diubah — janji mudah diingat & diucapkan."
              slotProps={{
                htmlInput: { autoCapitalize: "none", autoCorrect: "off", spellCheck: false },
                input: { endAdornment: <InputAdornment position="end">{"." + base}</InputAdornment> },
              }}
            />
          </>,
        )}

        {_bagian(
          "Transaksi",
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
            {TRANSAKSI.map(([code, label, icon]) => _chipTransaksi(code, label, icon))}
          </Box>,
        )}

        {_bagian(
          "Kategori",
          <>
            {kategori.length > 0 ? (
              <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75 }}>
                {kategori.map((k, i) => {
                  const slug = teksDari(k.slug);
                  return chipPilih(slug + ":" + i, namaKategori(k), isian.kategori.includes(slug), () => toggleKategori(slug));
                })}
              </Box>
            ) : (
              <Typography sx={{ color: "rgba(255,255,255,0.5)", fontSize: "0.8438rem" }}>Daftar kategori belum termuat.</Typography>
            )}
            <Typography sx={kecil}>Kosongkan = semua kategori.</Typography>
          </>,
        )}

        {_bagian(
          "Area",
          <>
            {isian.area.length === 0 ? (
              <Typography sx={{ fontSize: "0.8438rem" }}>Semua area (belum dipilih).</Typography>
            ) : (
              <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75 }}>
                {isian.area.map((a) => (
                  <Chip
                    key={a}
                    label={a}
                    onDelete={() => ubah({ area: isian.area.filter((x) => x !== a) }, true)}
                  />
                ))}
              </Box>
            )}
            <Button fullWidth variant="outlined" startIcon={<PlaceOutlined />} onClick={() => void _pilihArea()}>
              {isian.area.length === 0 ? "Pilih Area" : "Ubah Area (" + isian.area.length + ")"}
            </Button>
            <Typography sx={kecil}>Boleh lebih dari satu: kota atau kecamatan.</Typography>
          </>,
        )}

        {_bagian(
          "Harga",
          <>
            <Box sx={{ display: "flex", gap: 1.25 }}>
              {(
                [
                  ["hargaMin", "Harga minimum", "0"],
                  ["hargaMax", "Harga maksimum", "tanpa batas"],
                ] as const
              ).map(([key, label, hint]) => (
                <TextField
                  key={key}
                  label={label}
                  value={isian[key]}
                  onChange={(e) => onHarga(key, e.target.value)}
                  placeholder={hint}
                  error={galatHarga(isian[key]) !== null}
                  helperText={galatHarga(isian[key]) ?? undefined}
                  slotProps={{
                    input: { startAdornment: <InputAdornment position="start">Rp </InputAdornment> },
                    htmlInput: { inputMode: "numeric" },
                  }}
                />
              ))}
            </Box>
            <Typography sx={kecil}>Kosongkan bila tidak dibatasi. Untuk sewa dihitung per tahun.</Typography>
          </>,
        )}

        {_bagian(
          "Angsuran",
          <>
            <Typography sx={{ fontSize: "0.8438rem" }}>Angsuran per bulan (KPR 15 tahun)</Typography>
            <Box role="group" aria-label="Angsuran" sx={{ display: "flex", flexWrap: "wrap", gap: 0.75 }}>
              {chipPilih("semua", "Semua", isian.angsuran === "", () => ubah({ angsuran: "" }, true))}
              {daftarAngsuran.map((p) =>
                chipPilih(p.kode, p.label, isian.angsuran === p.kode, () => ubah({ angsuran: p.kode }, true)),
              )}
            </Box>
            <Typography sx={kecil}>
              {isian.transaksi === "RENT"
                ? "Transaksi Disewa → angsuran tidak dipakai (sewa memakai skema cicil 12×)."
                : "Hanya listing DIJUAL, bukan tanah. Angka = hitungan KPR 15 tahun tahap 1."}
            </Typography>
          </>,
        )}

        {_bagian(
          "Kamar",
          <>
            <Typography sx={{ fontSize: "0.8438rem" }}>Kamar tidur (minimal)</Typography>
            {_chipAngka(isian.ktMin, (v) => ubah({ ktMin: v }, true), "Kamar tidur")}
            <Typography sx={{ fontSize: "0.8438rem" }}>Kamar mandi (minimal)</Typography>
            {_chipAngka(isian.kmMin, (v) => ubah({ kmMin: v }, true), "Kamar mandi")}
          </>,
        )}

        {_bagian(
          "Kata Kunci & Catatan",
          <>
            <TextField
              label="Kata kunci"
              value={isian.kataKunci}
              onChange={(e) => {
                if (e.target.value !== isian.kataKunci) ubah({ kataKunci: e.target.value }, true);
              }}
              placeholder="contoh: cluster, hook, siap huni"
              helperText="Dicari di judul, deskripsi, dan alamat."
            />
            <TextField
              label="Catatan (opsional)"
              value={isian.catatan}
              onChange={(e) => ubah({ catatan: e.target.value.slice(0, 600) }, false)}
              placeholder="contoh: khusus customer Gilang, budget 1 M"
              multiline
              minRows={3}
              helperText={<Box component="span" sx={{ display: "block", textAlign: "right" }}>{isian.catatan.length}/600</Box>}
              slotProps={{ htmlInput: { maxLength: 600 } }}
            />
          </>,
        )}

        <Box
          component="label"
          sx={{ display: "flex", alignItems: "center", gap: 1, p: 1.75, borderRadius: 3, border: 1, borderColor: warna.garis, bgcolor: warna.permukaan, cursor: "pointer" }}
        >
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>Galeri aktif</Typography>
            <Typography sx={kecil}>
              {isian.aktif ? "Link bisa dibuka siapa saja yang kamu kirimi." : "Link tidak bisa dibuka sampai diaktifkan lagi."}
            </Typography>
          </Box>
          <Switch
            checked={isian.aktif}
            onChange={(e) => ubah({ aktif: e.target.checked }, false)}
            slotProps={{ input: { "aria-label": "Galeri aktif" } }}
          />
        </Box>

        {/* The count stays in sight at the bottom while the filters above change. */}
        <Box data-testid="pratinjau-tetap" sx={{ position: "sticky", bottom: 0, zIndex: 2, pb: "calc(env(safe-area-inset-bottom, 0px) + 8px)", pt: 1, bgcolor: warna.latar }}>
          {_kartuPratinjau()}
        </Box>

        <Button
          fullWidth
          variant="contained"
          disabled={_menyimpan}
          onClick={() => void _simpanGaleri()}
          sx={{ height: 50, fontSize: "0.9375rem", fontWeight: 700 }}
        >
          {tombolSimpan}
        </Button>
      </Box>

      <Dialog
        open={sukses !== null}
        onClose={() => {
          // Only "Selesai" closes it.
        }}
        fullWidth
        maxWidth="xs"
      >
        {sukses !== null && (
          <>
            <DialogTitle sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <CheckCircle sx={{ color: "#4ADE80" }} />
              {sukses.created ? "Galeri dibuat" : "Galeri disimpan"}
            </DialogTitle>
            <DialogContent>
              <Typography sx={{ color: warna.emas, wordBreak: "break-all", fontWeight: 600 }}>
                {sukses.link ?? "Link galeri tidak tersedia."}
              </Typography>
              <Typography sx={{ mt: 1, fontSize: "0.875rem" }}>{sukses.cocok} properti cocok dengan filter ini.</Typography>
              {gagalBuka && (
                <Typography role="alert" sx={{ mt: 1, fontSize: "0.8438rem", color: warna.merah }}>
                  {GAGAL_BUKA}
                </Typography>
              )}
            </DialogContent>
            <DialogActions sx={{ flexWrap: "wrap" }}>
              <Button
                disabled={sukses.link === null}
                onClick={async () => {
                  if (sukses.link === null) return;
                  await salinTeks(sukses.link);
                  setDisalin(true);
                }}
              >
                Salin Link
              </Button>
              <Button
                onClick={() => {
                  const ok = sukses.link !== null && bukaUrl(sukses.link, { dariServer: true });
                  setGagalBuka(!ok);
                }}
              >
                Buka
              </Button>
              <Button
                variant="contained"
                onClick={_selesaiSukses}
              >
                Selesai
              </Button>
            </DialogActions>
            <Snackbar
              open={disalin}
              autoHideDuration={4000}
              onClose={(_e, reason) => {
                if (reason !== "clickaway") setDisalin(false);
              }}
              anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
              sx={{ zIndex: 2100 }}
            >
              <Box role="status" sx={{ px: 2, py: 1.25, borderRadius: 2, bgcolor: "#14532D", color: "#fff", fontSize: "0.8438rem" }}>
                Link galeri disalin
              </Box>
            </Snackbar>
          </>
        )}
      </Dialog>
    </Box>
  );
}
