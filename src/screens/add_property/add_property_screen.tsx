// The listing form: creates a listing or edits one (also the drafts that canvassing turns
// into listings). Photos are uploaded first, then the whole record is posted or patched.
// Nothing the agent typed or picked is touched by a failed save.

import { useCallback, useEffect, useEffectEvent, useReducer, useRef, useState, type ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import AddAPhoto from "@mui/icons-material/AddAPhoto";
import AutoAwesome from "@mui/icons-material/AutoAwesome";
import BrokenImage from "@mui/icons-material/BrokenImage";
import CheckCircle from "@mui/icons-material/CheckCircle";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Close from "@mui/icons-material/Close";
import Collections from "@mui/icons-material/Collections";
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import Save from "@mui/icons-material/Save";
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import Star from "@mui/icons-material/Star";
import TitleOutlined from "@mui/icons-material/TitleOutlined";
import CategoryOutlined from "@mui/icons-material/CategoryOutlined";
import SellOutlined from "@mui/icons-material/SellOutlined";
import PaymentsOutlined from "@mui/icons-material/PaymentsOutlined";
import MapOutlined from "@mui/icons-material/MapOutlined";
import LocationCityOutlined from "@mui/icons-material/LocationCityOutlined";
import ApartmentOutlined from "@mui/icons-material/ApartmentOutlined";
import LayersOutlined from "@mui/icons-material/LayersOutlined";
import WorkspacePremiumOutlined from "@mui/icons-material/WorkspacePremiumOutlined";
import VerifiedOutlined from "@mui/icons-material/VerifiedOutlined";
import SmartDisplayOutlined from "@mui/icons-material/SmartDisplayOutlined";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import BedOutlined from "@mui/icons-material/BedOutlined";
import BathtubOutlined from "@mui/icons-material/BathtubOutlined";
import SquareFootOutlined from "@mui/icons-material/SquareFootOutlined";
import HomeWorkOutlined from "@mui/icons-material/HomeWorkOutlined";
import DescriptionOutlined from "@mui/icons-material/DescriptionOutlined";
import ConstructionOutlined from "@mui/icons-material/ConstructionOutlined";
import ChairOutlined from "@mui/icons-material/ChairOutlined";
import HandshakeOutlined from "@mui/icons-material/HandshakeOutlined";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import PercentOutlined from "@mui/icons-material/PercentOutlined";
import EventOutlined from "@mui/icons-material/EventOutlined";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import PublicOutlined from "@mui/icons-material/PublicOutlined";
import { Api, type JsonMap, type Wilayah } from "../../api";
import {
  bangunDataListing,
  KATEGORI,
  listingSesuaiKiriman,
  teksId,
  teksNilai as teks,
  type DataListing,
} from "../../data_listing";
import { useNav, useRoute, useRouteOptional } from "../../nav";
import { baca } from "../../data/baca";
import { bacaForm, namaDari } from "../../data/baca_form";
import { buatAtauLanjutkan } from "../../data/buat_ragu";
import { klienQuery, useBaca } from "../../data/klien_query";
import { useSimpan } from "../../data/simpan";
import { pilihBanyakFoto } from "../../platform/camera";
import { warna } from "../../theme";
import { cocokKecamatan, cocokPertama } from "../../utils/cocok_wilayah";
import { periksaForm, PESAN_GAGAL_SIMPAN, PESAN_UNGGAH_KURANG, _sortedImages, type KunciCek } from "../../utils/form_listing";
import { kembalikanKomisiTersembunyi } from "../../utils/komisi_listing";
import { statusDariTeks } from "../../utils/status_properti";
import { bulatAtauNull } from "../../utils/angka";
import { idRekaman } from "../../utils/simpan_ragu";
import { NetImage, urlGambarWebp } from "../../widgets/net_image";
import type { KonteksArea } from "../../widgets/area_picker";
import { isianDari, nilaiDariState, stateAwal, UnggahTidakLengkap, type FormState, type Pengendali } from "./add_property_state";
import { fokusIsianPertama } from "../../widgets/fokus_isian";
import { EstimasiKomisi, HitungTeks, Isian, Pil, Pilihan, teksRedup, _cardBox, _cardField, _chipMulti, _toggleCard } from "./add_property_isian";
import { LembarApartemen, useCariApartemen } from "./add_property_apartemen";
import { KartuPeta } from "./add_property_peta";

// ---------- fixed lists ----------

const TIPE: Array<[string, string]> = [
  ["JUAL", "Dijual"],
  ["SEWA", "Disewakan"],
  ["JUAL_SEWA", "Dijual / Disewakan"],
  ["OVER_KREDIT", "Over Kredit"],
];
const STATUS_TAYANG: Array<[string, string]> = [
  ["ACTIVE", "Aktif (tayang)"],
  ["SOLD", "Terjual"],
  ["RENTED", "Tersewa"],
  ["DRAFT", "Draft (sembunyikan)"],
];
const MATA_UANG: Array<[string, string]> = [
  ["IDR", "Rupiah (Rp)"],
  ["USD", "Dollar AS ($)"],
];
const STATUS_PROPERTI = ["Baru", "Second", "Aset Bank"];
const LANTAI: Array<[string, string]> = [
  ["RENDAH", "Rendah (1–5)"],
  ["MENENGAH", "Menengah (6–10)"],
  ["TINGGI", "Tinggi (11–20)"],
  ["SANGAT_TINGGI", "Sangat tinggi (>20)"],
];
const KONDISI: Array<[string, string]> = [
  ["BARU", "Baru"],
  ["BAGUS", "Bagus"],
  ["PERLU_RENOVASI", "Perlu renovasi"],
];
const FURNITUR: Array<[string, string]> = [
  ["FULL_FURNISHED", "Full furnished"],
  ["SEMI_FURNISHED", "Semi furnished"],
  ["UNFURNISHED", "Unfurnished"],
];
/** The floor bands as the auto-fill summary names them. */
const LABEL_LANTAI_AI: Record<string, string> = {
  RENDAH: "Rendah (1-5)",
  MENENGAH: "Menengah (6-10)",
  TINGGI: "Tinggi (11-20)",
  SANGAT_TINGGI: "Sangat tinggi (>20)",
};

const MAKS_FOTO = 20;
const KUALITAS_FOTO = 82;
const LEBAR_FOTO_MAKS = 2000;
const MAKS_DESKRIPSI = 2000;

const TANPA_WILAYAH: Wilayah[] = [];

/** Why a save failed when the service gave no reason. */
function alasanSimpan(e: unknown): string {
  return e instanceof UnggahTidakLengkap ? PESAN_UNGGAH_KURANG : PESAN_GAGAL_SIMPAN;
}

function FotoLokal({ file }: { file: File }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (typeof URL.createObjectURL !== "function") return;
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url ? (
    <img src={url} alt="" style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />
  ) : (
    <Box sx={{ width: "100%", height: "100%", bgcolor: warna.placeholder }} />
  );
}

type JawabanFoto = "cover" | "hapus";

function LembarFoto({ cover }: { cover: boolean }) {
  const route = useRoute();
  return (
    <Box sx={{ pt: 1, pb: 2 }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "rgba(255,255,255,0.3)", mx: "auto", mb: 1 }} />
      <List>
        <ListItemButton disabled={cover} onClick={() => route.close("cover")}>
          <ListItemIcon>
            <Star sx={{ color: warna.emas }} />
          </ListItemIcon>
          <ListItemText
            primary={cover ? "Foto ini sudah jadi cover" : "Jadikan Foto Cover"}
            secondary="Foto cover tampil pertama di galeri & kartu listing"
          />
        </ListItemButton>
        <ListItemButton onClick={() => route.close("hapus")}>
          <ListItemIcon>
            <DeleteOutline sx={{ color: warna.merah }} />
          </ListItemIcon>
          <ListItemText primary="Hapus Foto" />
        </ListItemButton>
        <ListItemButton onClick={() => route.close(undefined)}>
          <ListItemIcon>
            <Close />
          </ListItemIcon>
          <ListItemText primary="Batal" />
        </ListItemButton>
      </List>
    </Box>
  );
}

interface PesanWarna {
  key: number;
  text: string;
  ok: boolean;
  ms: number;
}

// ---------- the screen ----------

/**
 * `idDiketahui`: the ids of the agent's listings the opener shows, so that a look-up after a lost
 * create never takes an older listing that merely looks alike.
 */
export default function AddPropertyScreen({ item, idDiketahui }: { item?: DataListing | null; idDiketahui?: readonly string[] }) {
  const nav = useNav();
  const route = useRouteOptional();
  const isEdit = item !== undefined && item !== null;
  const [st] = useState<FormState>(() => stateAwal(item));
  const [, render] = useReducer((n: number) => n + 1, 0);
  const [pesan, setPesan] = useState<PesanWarna | null>(null);
  const kunciFoto = useRef(new WeakMap<File, number>());
  const kunciBerikut = useRef(1);
  // Back waits for a running save; its outcome then decides (failure: the form stays, success: it closes).
  // While it runs the photo card is locked, so the record names the photos that went up.
  const { sibuk: menyimpan, jalankan } = useSimpan(alasanSimpan);
  const sibuk = st._busy || menyimpan;

  const setState = useCallback((f: () => void) => {
    f();
    render();
  }, []);

  const tampilPesan = (text: string, ok: boolean, ms: number) => {
    setPesan({ key: Date.now(), text, ok, ms });
  };

  // ----- regions -----

  // Each list is read for the entry above it that it was asked for, so a reply for an earlier
  // choice never shows. A list once in is not asked again while it shows.
  const provinsi = useBaca(baca.wilayahProvinsi());
  const kota = useBaca({ ...baca.wilayahKota(st._kotaUntuk ?? ""), enabled: st._kotaUntuk !== null, staleTime: Infinity });
  const kecamatan = useBaca({
    ...baca.wilayahKecamatan(st._kecamatanUntuk ?? ""),
    enabled: st._kecamatanUntuk !== null,
    staleTime: Infinity,
  });
  const provinsiList = provinsi.data ?? TANPA_WILAYAH;
  const kotaList = kota.data ?? TANPA_WILAYAH;
  const kecamatanList = kecamatan.data ?? TANPA_WILAYAH;

  // The lists as they are now, for work that awaits: the query cache, not a render's copy.
  const daftarProvinsi = () => klienQuery.getQueryData(baca.wilayahProvinsi().queryKey) ?? TANPA_WILAYAH;
  const daftarKota = () =>
    st._kotaUntuk === null ? TANPA_WILAYAH : (klienQuery.getQueryData(baca.wilayahKota(st._kotaUntuk).queryKey) ?? TANPA_WILAYAH);
  const daftarKecamatan = () =>
    st._kecamatanUntuk === null
      ? TANPA_WILAYAH
      : (klienQuery.getQueryData(baca.wilayahKecamatan(st._kecamatanUntuk).queryKey) ?? TANPA_WILAYAH);
  /** Loads a list (or joins its load under way); a failure leaves it empty and the input free text. */
  const muat = (opsi: ReturnType<typeof baca.wilayahKota>) =>
    klienQuery.fetchQuery(opsi).then(
      () => {},
      () => {},
    );

  /** Picks the list entries that the typed or filled names stand for; the texts stay as they are. */
  const _cocokkanWilayah = async () => {
    const prov = cocokPertama(st._province.text, daftarProvinsi());
    if (prov !== null) st._provinsiId = prov;
    if (st._provinsiId && daftarKota().length === 0) {
      setState(() => (st._kotaUntuk = st._provinsiId));
      await muat(baca.wilayahKota(st._provinsiId));
    }
    const kotaCocok = cocokPertama(st._city.text, daftarKota());
    if (kotaCocok !== null) st._kotaId = kotaCocok;
    if (st._kotaId && daftarKecamatan().length === 0) {
      setState(() => (st._kecamatanUntuk = st._kotaId));
      await muat(baca.wilayahKecamatan(st._kotaId));
    }
    const kec = cocokKecamatan(st._kecamatan.text, daftarKecamatan());
    if (kec !== null) st._kecamatanId = kec;
    render();
  };

  const pilihProvinsi = (value: string) => {
    const entri = provinsiList.find((w) => teks(w.id) === value);
    setState(() => {
      st._provinsiId = value;
      st._kotaId = null;
      st._kotaUntuk = value !== "" ? value : null;
      st._city.text = "";
      // The district belongs to the old province: its id must not be saved with the new one.
      st._kecamatanId = null;
      st._kecamatanUntuk = null;
      st._province.text = teks(entri?.nama);
    });
  };

  const pilihKota = (value: string) => {
    const entri = kotaList.find((w) => teks(w.id) === value);
    setState(() => {
      st._kotaId = value;
      st._kecamatanId = null;
      st._kecamatanUntuk = value !== "" ? value : null;
      st._city.text = teks(entri?.nama);
      st._kecamatan.text = "";
      st._formErrors = { ...st._formErrors, city: undefined };
    });
  };

  const pilihKecamatan = (value: string) => {
    const entri = kecamatanList.find((w) => teks(w.id) === value);
    setState(() => {
      st._kecamatanId = value;
      st._kecamatan.text = teks(entri?.nama);
    });
  };

  // ----- apartments -----

  const mintaSaran = useCariApartemen((names) => setState(() => (st._saranApartemen = names)));
  // The sheet opens from the view, so a form closed while its list loaded opens none.
  const [bukaLembar, setBukaLembar] = useState(false);

  const _pilihApartemenSheet = async () => {
    const pilih = await nav.sheet<string>(<LembarApartemen awal={st._saranApartemen} onSaran={(names) => (st._saranApartemen = names)} />);
    setState(() => {
      if (pilih !== undefined) {
        st._namaApartemen.text = pilih;
        st._saranApartemen = [];
      }
    });
  };

  const lihatDaftarApartemen = async () => {
    setState(() => (st._saranApartemen = []));
    try {
      st._saranApartemen = namaDari(await klienQuery.fetchQuery(bacaForm.apartemen("")));
    } catch {
      // The sheet opens with no entries; the name can be typed.
    }
    setBukaLembar(true);
  };

  const bukaLembarApartemen = useEffectEvent(() => {
    setBukaLembar(false);
    void _pilihApartemenSheet();
  });
  useEffect(() => {
    if (bukaLembar) bukaLembarApartemen();
  }, [bukaLembar]);

  // ----- start -----

  const cocokkan = useEffectEvent(() => void _cocokkanWilayah());
  useEffect(() => {
    if (isEdit) cocokkan();
  }, [isEdit]);
  // Once the provinces are in, the names the form holds pick their entries.
  const provinsiMasuk = provinsi.data;
  useEffect(() => {
    if (provinsiMasuk !== undefined && st._province.text.trim() !== "") cocokkan();
  }, [provinsiMasuk, st]);

  // ----- photos -----

  const kunci = (f: File) => {
    let k = kunciFoto.current.get(f);
    if (k === undefined) {
      k = kunciBerikut.current++;
      kunciFoto.current.set(f, k);
    }
    return k;
  };

  const _pickPhotos = async () => {
    if (menyimpan) return;
    let files: File[];
    try {
      files = await pilihBanyakFoto({
        kualitas: KUALITAS_FOTO,
        lebarMaks: LEBAR_FOTO_MAKS,
        onMulaiOlah: (n) => setState(() => (st._mengolahFoto += n)),
        onDitolak: (pesan) => nav.galat(pesan),
      });
    } catch {
      return;
    } finally {
      // Cleared whatever the outcome, so the save is never held back for good.
      if (st._mengolahFoto > 0) setState(() => (st._mengolahFoto = 0));
    }
    // No pick lands in a running save: the add tile is off meanwhile, and a save waits for photos being prepared.
    if (files.length === 0) return;
    setState(() => {
      const room = MAKS_FOTO - st._images.length - st._newPhotos.length;
      if (room > 0) st._newPhotos = [...st._newPhotos, ...files.slice(0, room)];
    });
  };

  const hapusFoto = (index: number, stored: boolean) => {
    // The card is locked while a save runs: the record goes out with the photos it started with.
    if (menyimpan) return;
    setState(() => {
      if (stored) {
        st._images = st._images.filter((_u, i) => i !== index);
        return;
      }
      st._newPhotos = st._newPhotos.filter((_f, i) => i !== index);
      if (st._coverIndex === index) st._coverIndex = null;
      else if (st._coverIndex !== null && st._coverIndex > index) st._coverIndex -= 1;
    });
  };

  const _photoMenu = async (index: number, stored: boolean) => {
    const cover = stored ? index === 0 && st._coverIndex === null : st._coverIndex === index;
    const jawaban = await nav.sheet<JawabanFoto>(<LembarFoto cover={cover} />);
    if (!jawaban) return;
    if (jawaban === "hapus") {
      hapusFoto(index, stored);
      return;
    }
    setState(() => {
      if (stored) {
        const u = st._images[index];
        st._images = [u, ...st._images.filter((_x, i) => i !== index)];
        st._coverIndex = null;
      } else {
        st._coverIndex = index;
      }
    });
  };

  const thumb = (key: string, isi: ReactNode, cover: boolean, index: number, stored: boolean, nomor: number) => (
    // The delete sits under the tile, never on it: a near miss on the tile opens the menu,
    // and a near miss on the delete deletes nothing else.
    <Box key={key} sx={{ position: "relative", width: 74 }} data-testid="foto-thumb">
      <ButtonBase
        onClick={() => void _photoMenu(index, stored)}
        disabled={menyimpan}
        aria-label={`Foto ${nomor}${cover ? " (cover)" : ""}`}
        sx={{ fontFamily: "inherit", width: 74, height: 74, borderRadius: "12px", overflow: "hidden", display: "block", border: `1px solid ${warna.garis}` }}
      >
        {isi}
      </ButtonBase>
      {cover && (
        <Box
          sx={{
            position: "absolute",
            left: 4,
            top: 74 - 4 - 15,
            px: 0.6,
            borderRadius: "6px",
            bgcolor: warna.emas,
            color: warna.latar,
            fontSize: "0.5938rem",
            fontWeight: 800,
            letterSpacing: 0.4,
            pointerEvents: "none",
          }}
        >
          COVER
        </Box>
      )}
      <ButtonBase
        aria-label={`Hapus foto ${nomor}`}
        onClick={() => hapusFoto(index, stored)}
        disabled={menyimpan}
        sx={{ width: 74, height: 48, borderRadius: "12px", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <Box sx={{ width: 22, height: 22, borderRadius: "50%", bgcolor: "rgba(0,0,0,0.72)", border: `1px solid ${warna.garis}`, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Close sx={{ fontSize: 14, color: "#fff" }} />
        </Box>
      </ButtonBase>
    </Box>
  );

  const _photoSection = () => {
    const n = st._images.length + st._newPhotos.length;
    const ubin = (
      <Box sx={{ width: 74, height: 74, borderRadius: "12px", bgcolor: warna.placeholder, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <BrokenImage sx={{ color: "rgba(255,255,255,0.35)" }} />
      </Box>
    );
    return _cardBox(
      <>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1.25 }}>
          <Collections sx={{ color: warna.emas, fontSize: 18 }} />
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: "0.8438rem", flex: 1 }}>
            Foto Listing
          </Typography>
          <Typography sx={{ fontSize: "0.7188rem", color: teksRedup }} data-testid="jumlah-foto">
            {n + "/20 · tap foto → jadikan cover"}
          </Typography>
        </Box>
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
          {st._images.map((u, i) =>
            thumb(
              "s" + i + u,
              <NetImage url={urlGambarWebp(u, { s: 240 })} width={74} height={74} cacheWidth={240} fallback={() => ubin} />,
              i === 0 && st._coverIndex === null,
              i,
              true,
              i + 1,
            ),
          )}
          {st._newPhotos.map((f, i) =>
            thumb("n" + kunci(f), <FotoLokal file={f} />, st._coverIndex === i, i, false, st._images.length + i + 1),
          )}
          {n < MAKS_FOTO && (
            <ButtonBase
              aria-label="Tambah foto"
              onClick={() => void _pickPhotos()}
              disabled={st._mengolahFoto > 0 || menyimpan}
              sx={{ fontFamily: "inherit", width: 74, height: 74, borderRadius: "12px", bgcolor: warna.placeholder, border: `1px dashed ${warna.garisTombol}` }}
            >
              {st._mengolahFoto > 0 ? <CircularProgress size={22} sx={{ color: warna.emas }} /> : <AddAPhoto sx={{ color: warna.emasMuda }} />}
            </ButtonBase>
          )}
        </Box>
        {st._mengolahFoto > 0 && (
          <Typography sx={{ mt: 1, fontSize: "0.75rem", color: teksRedup }}>{"Menyiapkan " + st._mengolahFoto + " foto…"}</Typography>
        )}
      </>,
    );
  };

  // ----- AI assists -----

  const _isiOtomatisAI = async () => {
    if (st._busy || menyimpan) return;
    const items: string[] = [];
    setState(() => (st._busy = true));
    try {
      const cari = st._title.text + " " + st._description.text + " " + st._address.text;
      const apartemen = st._category.toLowerCase().includes("apartemen");
      if (st._statusProperti === null || st._statusProperti === "") {
        const s = statusDariTeks(cari);
        if (s) {
          setState(() => (st._statusProperti = s));
          items.push("Status Properti: " + s);
        }
      }
      const kosong = (c: Pengendali) => c.text.trim() === "";
      if (kosong(st._province) || kosong(st._city) || kosong(st._kecamatan)) {
        try {
          const r = await Api.cariAreaAI({ judul: st._title.text.trim(), alamat: st._address.text.trim(), kota: st._city.text.trim() });
          const isi: Array<[Pengendali, unknown, string]> = [
            [st._city, r.kota, "Kota: "],
            [st._kecamatan, r.kecamatan, "Kecamatan: "],
            [st._province, r.provinsi, "Provinsi: "],
          ];
          // Inputs the agent filled while the reply was on its way are left alone.
          for (const [c, v, label] of isi) {
            const t = teks(v).trim();
            if (kosong(c) && t !== "") {
              c.text = t;
              items.push(label + t);
            }
          }
        } catch {
          // Passed over: the summary lists what the other steps filled.
        }
      }
      if (apartemen) {
        try {
          const r = await Api.aiApartemenDariTeks(st._title.text + ". " + st._description.text);
          const isi: Array<[Pengendali, unknown, string]> = [
            [st._namaApartemen, r.nama_apartemen, "Nama Apartemen: "],
            [st._namaTower, r.nama_tower, "Tower: "],
            [st._tipeKamar, r.tipe_kamar, "Tipe Kamar: "],
          ];
          for (const [c, v, label] of isi) {
            const t = teks(v).trim();
            if (kosong(c) && t !== "") {
              c.text = t;
              items.push(label + t);
            }
          }
          const lantai = teks(r.lantai_rentang).trim();
          if ((st._lantaiRentang === null || st._lantaiRentang === "") && lantai !== "") {
            setState(() => (st._lantaiRentang = lantai));
            items.push("Lantai: " + (LABEL_LANTAI_AI[lantai] ?? lantai));
          }
        } catch {
          // Passed over.
        }
      }
      try {
        await _cocokkanWilayah();
      } catch {
        // Passed over.
      }
    } finally {
      setState(() => (st._busy = false));
    }
    if (items.length > 0) tampilPesan("Terisi otomatis → " + items.join(" · "), true, 6000);
    else tampilPesan("Tidak ada field kosong yang bisa diisi otomatis — data perlu dilengkapi manual.", false, 6000);
  };

  const _buatKeunggulanAI = async () => {
    if (st._busy || menyimpan) return;
    setState(() => (st._busy = true));
    let hasil = "";
    let catatan = "";
    try {
      const angka = (c: Pengendali) => {
        // What the save would send: a refused text gives no fact rather than its digits together.
        return bulatAtauNull(c.text);
      };
      const facts: JsonMap = {
        title: st._title.text.trim(),
        category: st._category,
        transactionType: st._transactionType,
        city: st._city.text.trim(),
        province: st._province.text.trim(),
        address: st._address.text.trim(),
        landArea: angka(st._landArea),
        buildingArea: angka(st._buildingArea),
        bedrooms: angka(st._bedrooms),
        bathrooms: angka(st._bathrooms),
        statusProperti: st._statusProperti,
        description: st._description.text.trim(),
        namaApartemen: st._namaApartemen.text.trim(),
        tipeKamar: st._tipeKamar.text.trim(),
      };
      const r = await Api.aiKeunggulan(facts);
      hasil = teks(r.keunggulan).trim();
      catatan = teks(r.pesan).trim();
      if (hasil !== "") st._keunggulan.text = hasil;
    } catch (e) {
      const sebab = e instanceof Error ? e.message : String(e);
      catatan = "Gagal menghubungi AI: " + sebab.slice(0, 60);
    } finally {
      setState(() => (st._busy = false));
    }
    if (hasil !== "") tampilPesan("Keunggulan diisi otomatis AI ✓ (dari data listing, tidak mengarang)", true, 5000);
    else tampilPesan(catatan !== "" ? catatan : "AI belum bisa menyusun keunggulan — data listing belum cukup.", false, 5000);
  };

  // ----- map point -----

  const konteks = useCallback(
    async (): Promise<KonteksArea> => ({
      judul: st._title.text.trim(),
      alamat: st._address.text.trim(),
      kota: st._city.text.trim(),
      provinsi: st._province.text.trim(),
      kategori: st._category,
    }),
    [st],
  );

  const onTitik = useCallback(
    (lat: number | null, lng: number | null, radiusKm: number | null) => {
      st._lat = lat;
      st._lng = lng;
      st._radiusKm = radiusKm;
    },
    [st],
  );

  // ----- save -----

  /** Uploads the photos not up yet, then sends the record. */
  const kirimListing = async () => {
    // The photo card is locked from here on, so these are the photos the record names.
    const files = [...st._newPhotos];
    const images = [...st._images];
    const cover = st._coverIndex;
    const belum = files.filter((f) => !st._alamatFoto.has(f));
    if (belum.length > 0) {
      setState(() => (st._tahap = "unggah"));
      const alamat = await Api.uploadImages(belum);
      // Fewer addresses than photos would drop photos without a word.
      if (alamat.length !== belum.length) throw new UnggahTidakLengkap();
      belum.forEach((f, i) => st._alamatFoto.set(f, alamat[i]));
    }
    const uploaded = files.map((f) => st._alamatFoto.get(f) ?? "");
    setState(() => (st._tahap = "kirim"));
    const record = bangunDataListing(nilaiDariState(st, _sortedImages(images, uploaded, cover)), { isEdit });
    if (isEdit) {
      await Api.updateProperty(teksId(item), kembalikanKomisiTersembunyi(record, item, st._transactionType));
      return;
    }
    if (st._idTersimpan !== null) {
      await Api.updateProperty(st._idTersimpan, record);
      return;
    }
    // A create that may have been stored is found first (matched on what that attempt sent: the
    // agent may have corrected the title or price since); the form then goes on as its update,
    // so what the agent added since (a description, photos) is not lost.
    await buatAtauLanjutkan({
      catatan: st._ragu,
      kiriman: record,
      idLama: idDiketahui === undefined ? undefined : () => idDiketahui,
      daftar: async () => {
        setState(() => (st._tahap = "cek"));
        const daftar = await klienQuery.fetchQuery(bacaForm.listingSayaCek());
        setState(() => (st._tahap = "kirim"));
        return daftar;
      },
      // A record without an id cannot be updated: it never counts as found.
      sesuai: (r, kiriman) => idRekaman(r) !== null && listingSesuaiKiriman(r, kiriman),
      buat: () => Api.createProperty(record),
      lanjutkan: (r) => {
        st._idTersimpan = teksId(r);
        return Api.updateProperty(st._idTersimpan, record);
      },
    });
  };

  const _save = async () => {
    if (st._busy || menyimpan || st._mengolahFoto > 0) return;
    const errors = periksaForm(isianDari(st, kotaList));
    if (Object.keys(errors).length > 0) {
      setState(() => (st._formErrors = errors));
      const pertama = Object.keys(errors)[0];
      fokusIsianPertama(null, "f-" + pertama);
      return;
    }
    setState(() => {
      st._formErrors = {};
      st._error = null;
    });
    const hasil = await jalankan(kirimListing);
    if (hasil === null) return;
    setState(() => (st._tahap = null));
    if (!hasil.ok) {
      setState(() => (st._error = hasil.alasan));
      return;
    }
    nav.snack(isEdit ? "✅ Perubahan tersimpan" : "✅ Listing ditambahkan");
    route?.close(true);
  };

  // ----- view -----

  const err = st._formErrors;
  /** Editing an input that shows a message takes the message away. */
  const bersihkan = (k: KunciCek) => () => {
    if (st._formErrors[k]) setState(() => (st._formErrors = { ...st._formErrors, [k]: undefined }));
  };

  /** A region typed by hand no longer matches the district id picked from a list. */
  const lepasIdKecamatan = () => {
    st._kecamatanId = null;
  };

  const usd = st._currency === "USD";
  const sewa = st._transactionType === "SEWA";
  const jualSewa = st._transactionType === "JUAL_SEWA";
  const apartemen = st._category.toLowerCase().includes("apartemen");
  const satuan = usd ? "(Dollar AS)" : "(Rupiah)";

  const _tierPilihan = (code: string, title: string, subtitle: string) => {
    const aktif = st._coListingTier === code;
    return (
      <ButtonBase
        key={code}
        role="radio"
        aria-checked={aktif}
        onClick={() => setState(() => (st._coListingTier = code))}
        sx={{
          fontFamily: "inherit",
          width: "100%",
          justifyContent: "flex-start",
          gap: 1.25,
          p: 1.25,
          borderRadius: "12px",
          textAlign: "left",
          border: `1px solid ${aktif ? warna.emas : warna.garisTombol}`,
          bgcolor: aktif ? "rgba(212,175,55,0.12)" : "transparent",
        }}
      >
        {aktif ? <CheckCircle sx={{ color: warna.emas }} /> : <RadioButtonUnchecked sx={{ opacity: 0.6 }} />}
        <Box>
          <Typography sx={{ fontWeight: 700, fontSize: "0.875rem" }}>{title}</Typography>
          <Typography sx={{ fontSize: "0.75rem", color: teksRedup }}>{subtitle}</Typography>
        </Box>
      </ButtonBase>
    );
  };

  const daftarPilihan = (list: readonly Wilayah[]): Array<[string, string]> => list.map((w) => [teks(w.id), teks(w.nama)]);

  const tombolAI = (label: string, onTap: () => void) => (
    <Button
      fullWidth
      variant="outlined"
      disabled={sibuk}
      onClick={onTap}
      startIcon={<AutoAwesome sx={{ color: sibuk ? undefined : warna.emas }} />}
      sx={{ py: 1.25, borderColor: warna.emas, color: warna.emasMuda, fontSize: "0.875rem" }}
    >
      {label}
    </Button>
  );

  const separuh = (a: ReactNode, b: ReactNode) => (
    <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.25 }}>
      {a}
      {b}
    </Box>
  );

  const chipSet = (list: Array<[string, string]>, dipilih: string[], set: (v: string[]) => void) => (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75 }}>
      {list.map(([code, label]) =>
        _chipMulti(dipilih.includes(code), label, () =>
          setState(() => set(dipilih.includes(code) ? dipilih.filter((c) => c !== code) : [...dipilih, code])),
        ),
      )}
    </Box>
  );

  const simpanDisabled = sibuk || st._mengolahFoto > 0;

  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: warna.latar }} data-testid="form-listing">
      <AppBar position="sticky" sx={{ borderBottom: `1px solid ${warna.garis}` }}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" aria-label="Kembali" disabled={menyimpan} onClick={() => route?.close(undefined)}>
            <ArrowBack />
          </IconButton>
          <Box>
            <Typography component="h1" sx={{ fontWeight: 800, fontSize: "1.125rem", lineHeight: 1.2 }}>
              {isEdit ? "Edit Listing" : "Tambah Listing"}
            </Typography>
            <Typography sx={{ fontSize: "0.75rem", color: teksRedup }}>
              {isEdit ? "Lengkapi informasi properti Anda" : "Isi data properti baru"}
            </Typography>
          </Box>
        </Toolbar>
      </AppBar>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{
          maxWidth: 640,
          mx: "auto",
          px: 2,
          pt: 2,
          pb: "calc(env(safe-area-inset-bottom, 0px) + 32px)",
          display: "flex",
          flexDirection: "column",
          gap: 1.5,
        }}
      >
        {_photoSection()}
        {_cardField(
          <Isian ctrl={st._title} id="f-title" hint="contoh: Rumah Darmawangsa Jakarta Selatan" error={err.title} onUbah={bersihkan("title")} />,
          <TitleOutlined />,
          "Judul Listing",
          { htmlFor: "f-title" },
        )}
        {st._sumberAgent !== null &&
          _cardField(
            <Box sx={{ display: "flex", gap: 1, p: 1.25, borderRadius: "10px", bgcolor: "rgba(59,130,246,0.12)", fontSize: "0.8125rem" }}>
              <InfoOutlined sx={{ fontSize: 18, color: "#93C5FD" }} />
              <Box>
                {"Listing ini disalin dari co-broke milik: " + st._sumberAgent}
                <br />
                Kontak di deskripsi sudah diganti ke kontakmu.
              </Box>
            </Box>,
            <InfoOutlined />,
            "Catatan internal (tidak tampil ke publik)",
          )}
        {separuh(
          _cardField(
            <Pilihan
              id="f-category"
              value={st._category}
              options={KATEGORI.map((k) => [k, k])}
              hint="Kategori"
              onChange={(v) => setState(() => (st._category = v))}
            />,
            <CategoryOutlined />,
            "Kategori",
            { htmlFor: "f-category" },
          ),
          _cardField(
            <Pilihan id="f-transactionType" value={st._transactionType} options={TIPE} hint="Tipe" onChange={(v) => setState(() => (st._transactionType = v))} />,
            <SellOutlined />,
            "Tipe",
            { htmlFor: "f-transactionType" },
          ),
        )}
        {isEdit &&
          _cardField(
            <Pilihan id="f-status" value={st._status} options={STATUS_TAYANG} hint="Status Tayang" onChange={(v) => setState(() => (st._status = v))} />,
            <PublicOutlined />,
            "Status Tayang",
            { htmlFor: "f-status" },
          )}
        {_cardField(
          <Box sx={{ display: "flex", gap: 1 }} role="group" aria-label="Mata Uang Harga">
            {MATA_UANG.map(([code, label]) => (
              <Pil key={code} aktif={st._currency === code} label={label} onTap={() => setState(() => (st._currency = code))} />
            ))}
          </Box>,
          <PaymentsOutlined />,
          "Mata Uang Harga",
        )}
        {_cardField(
          <Isian
            ctrl={st._price}
            id="f-price"
            hint={usd ? "contoh: 250000" : "contoh: 1500000000"}
            angka
            error={err.price}
            onUbah={bersihkan("price")}
          />,
          <PaymentsOutlined />,
          (sewa ? "Harga Sewa Total " : "Harga Jual ") + satuan,
          { htmlFor: "f-price" },
        )}
        {_cardField(
          provinsiList.length === 0 ? (
            <Isian ctrl={st._province} id="f-province" hint="contoh: DKI Jakarta" onUbah={lepasIdKecamatan} />
          ) : (
            <Pilihan id="f-province" value={st._provinsiId} options={daftarPilihan(provinsiList)} hint="Pilih provinsi" onChange={pilihProvinsi} />
          ),
          <MapOutlined />,
          "Provinsi",
          { htmlFor: "f-province" },
        )}
        {_cardField(
          kotaList.length === 0 ? (
            <Isian
              ctrl={st._city}
              id="f-city"
              hint={st._provinsiId ? "contoh: Jakarta Selatan" : "pilih provinsi dulu"}
              error={err.city}
              onUbah={() => {
                lepasIdKecamatan();
                bersihkan("city")();
              }}
            />
          ) : (
            <Pilihan id="f-city" value={st._kotaId} options={daftarPilihan(kotaList)} hint="Pilih kota / kabupaten" onChange={pilihKota} error={err.city} />
          ),
          <LocationCityOutlined />,
          "Kota / Kabupaten",
          { htmlFor: "f-city" },
        )}
        {st._kotaId &&
          _cardField(
            kecamatanList.length === 0 ? (
              <Isian ctrl={st._kecamatan} id="f-kecamatan" hint="contoh: Grogol Petamburan" onUbah={lepasIdKecamatan} />
            ) : (
              <Pilihan id="f-kecamatan" value={st._kecamatanId} options={daftarPilihan(kecamatanList)} hint="Pilih kecamatan" onChange={pilihKecamatan} />
            ),
            <PlaceOutlined />,
            "Kecamatan",
            { htmlFor: "f-kecamatan" },
          )}
        {tombolAI("Isi Otomatis Field Kosong (AI)", () => void _isiOtomatisAI())}
        {apartemen && (
          <>
            {_cardField(
              <Box data-testid="kartu-apartemen">
                <Isian
                  ctrl={st._namaApartemen}
                  id="f-namaApartemen"
                  hint="ketik atau tekan tombol daftar di bawah"
                  onUbah={(v) => {
                    if (v.trim() !== "") mintaSaran(v.trim());
                  }}
                  onClick={() => {
                    if (st._saranApartemen.length === 0) mintaSaran(st._namaApartemen.text.trim());
                  }}
                />
                <Button onClick={() => void lihatDaftarApartemen()} sx={{ mt: 1, py: 0.75, color: warna.emasMuda, fontSize: 13 }} startIcon={<ApartmentOutlined />}>
                  Lihat daftar apartemen
                </Button>
                {st._saranApartemen.length > 0 && (
                  <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75, mt: 0.5 }}>
                    {st._saranApartemen.slice(0, 5).map((n, i) => (
                      <ButtonBase
                        key={i + n}
                        onClick={() =>
                          setState(() => {
                            st._namaApartemen.text = n;
                            st._saranApartemen = [];
                          })
                        }
                        sx={{ fontFamily: "inherit", px: 1.25, py: 0.5, borderRadius: "999px", fontSize: "0.75rem", border: `1px solid ${warna.garisTombol}` }}
                      >
                        {n}
                      </ButtonBase>
                    ))}
                  </Box>
                )}
              </Box>,
              <ApartmentOutlined />,
              "Nama Apartemen (wajib)",
              { htmlFor: "f-namaApartemen" },
            )}
            {_cardField(<Isian ctrl={st._namaTower} id="f-namaTower" hint="mis. Tower A" />, <ApartmentOutlined />, "Nama Tower / Blok (opsional)", {
              htmlFor: "f-namaTower",
            })}
            {_cardField(<Isian ctrl={st._tipeKamar} id="f-tipeKamar" hint="mis. Studio / 2BR" />, <BedOutlined />, "Tipe Kamar (opsional)", {
              htmlFor: "f-tipeKamar",
            })}
            {_cardField(
              <Pilihan id="f-lantaiRentang" value={st._lantaiRentang} options={LANTAI} hint="pilih rentang lantai" onChange={(v) => setState(() => (st._lantaiRentang = v))} />,
              <LayersOutlined />,
              "Lantai (perkiraan) — wajib",
              { htmlFor: "f-lantaiRentang" },
            )}
          </>
        )}
        {_cardField(
          <>
            <Isian ctrl={st._keunggulan} id="f-keunggulan" hint={"- Luas tanah 200 m2\n- 3 kamar tidur\n- SHM, hadap utara"} rows={5} />
            <Box sx={{ mt: 1 }}>{tombolAI("Buat Keunggulan Otomatis (AI)", () => void _buatKeunggulanAI())}</Box>
          </>,
          <WorkspacePremiumOutlined />,
          "Keunggulan Properti (USP)",
          { htmlFor: "f-keunggulan" },
        )}
        {_cardField(
          <Pilihan
            id="f-statusProperti"
            value={st._statusProperti}
            options={STATUS_PROPERTI.map((s) => [s, s])}
            hint="Baru / Second / Aset Bank"
            onChange={(v) => setState(() => (st._statusProperti = v))}
          />,
          <VerifiedOutlined />,
          "Status Properti",
          { htmlFor: "f-statusProperti" },
        )}
        {_cardField(<Isian ctrl={st._videoUrl} id="f-videoUrl" hint="contoh: https://youtu.be/AbCdEfGhIjK" url />, <SmartDisplayOutlined />, "Link Video YouTube (opsional)", {
          htmlFor: "f-videoUrl",
        })}
        {_cardField(<Isian ctrl={st._address} id="f-address" hint="contoh: Darmawangsa" />, <PlaceOutlined />, "Alamat / Area", { htmlFor: "f-address" })}
        {_cardField(
          <KartuPeta lat={st._lat} lng={st._lng} radiusKm={st._radiusKm} modeRadius konteks={konteks} onChanged={onTitik} />,
          <MapOutlined />,
          "Titik Peta (opsional)",
        )}
        {separuh(
          _cardField(<Isian ctrl={st._bedrooms} id="f-bedrooms" hint="0" angka error={err.bedrooms} onUbah={bersihkan("bedrooms")} />, <BedOutlined />, "Kamar Tidur (KT)", {
            htmlFor: "f-bedrooms",
          }),
          _cardField(
            <Isian ctrl={st._bathrooms} id="f-bathrooms" hint="0" angka error={err.bathrooms} onUbah={bersihkan("bathrooms")} />,
            <BathtubOutlined />,
            "Kamar Mandi (KM)",
            { htmlFor: "f-bathrooms" },
          ),
        )}
        {separuh(
          _cardField(
            <Isian ctrl={st._landArea} id="f-landArea" hint="0" angka error={err.landArea} onUbah={bersihkan("landArea")} />,
            <SquareFootOutlined />,
            "Luas Tanah (LT m²)",
            { htmlFor: "f-landArea" },
          ),
          _cardField(
            <Isian ctrl={st._buildingArea} id="f-buildingArea" hint="0" angka error={err.buildingArea} onUbah={bersihkan("buildingArea")} />,
            <HomeWorkOutlined />,
            "Luas Bangunan (m²)",
            { htmlFor: "f-buildingArea" },
          ),
        )}
        {jualSewa && (
          <>
            {_cardField(
              <Isian
                ctrl={st._rentPrice}
                id="f-rentPrice"
                hint={usd ? "contoh: 15000" : "contoh: 120000000"}
                angka
                error={err.rentPrice}
                onUbah={bersihkan("rentPrice")}
              />,
              <PaymentsOutlined />,
              "Harga Sewa per Tahun " + satuan,
              { htmlFor: "f-rentPrice" },
            )}
            {_cardField(
              <Isian ctrl={st._minLease} id="f-minLease" hint="contoh: 2" angka error={err.minLease} onUbah={bersihkan("minLease")} />,
              <EventOutlined />,
              "Minimal Sewa (tahun, opsional)",
              { htmlFor: "f-minLease" },
            )}
          </>
        )}
        {_cardField(
          <>
            <Isian ctrl={st._description} id="f-description" hint="DIJUAL CEPAT !! RUMAH BESAR & LUAS LOKASI STRATEGIS" rows={6} maxLength={MAKS_DESKRIPSI} />
            <Box sx={{ mt: 1, display: "flex", gap: 1, p: 1.25, borderRadius: "10px", bgcolor: "rgba(212,175,55,0.08)", fontSize: "0.7812rem" }}>
              <span>💡</span>
              <span>Tips: tulis kondisi rumah, keunggulan lokasi, akses jalan, dan sertakan alasan harga. Deskripsi bagus bikin listing cepat laku.</span>
            </Box>
          </>,
          <DescriptionOutlined />,
          "Deskripsi",
          { htmlFor: "f-description", kanan: <HitungTeks ctrl={st._description} maks={MAKS_DESKRIPSI} /> },
        )}
        {_cardField(
          chipSet(KONDISI, st._buildingCondition, (v) => (st._buildingCondition = v)),
          <ConstructionOutlined />,
          "Kondisi Bangunan",
          { helper: "Boleh pilih lebih dari satu" },
        )}
        {_cardField(
          chipSet(FURNITUR, st._furnishing, (v) => (st._furnishing = v)),
          <ChairOutlined />,
          "Furnitur",
          { helper: "Boleh pilih lebih dari satu" },
        )}
        {_toggleCard(<HandshakeOutlined />, (v) => setState(() => (st._nego = v)), "Pembeli bisa mengajukan harga", "Harga Nego", st._nego)}
        {_toggleCard(<GroupsOutlined />, (v) => setState(() => (st._coBroke = v)), "Agent lain bisa menawarkan listing ini", "Buka untuk Co-Broke", st._coBroke)}
        {st._coBroke && (
          <>
            {_cardField(
              <Box role="radiogroup" aria-label="Listing ini milik siapa?" sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
                {_tierPilihan("SENDIRI", "Co-Broke", "listing milik saya sendiri")}
                {_tierPilihan("ORANG_LAIN", "Co-listing agent lain", "listing dari agent lain")}
              </Box>,
              <GroupsOutlined />,
              "Listing ini milik siapa?",
              { helper: "Maksimal 2 tingkat — tidak ada tingkat ke-3" },
            )}
            {!sewa &&
              _cardField(
                <Isian ctrl={st._commissionPct} id="f-commissionPct" hint="2.5" desimal error={err.commissionPct} onUbah={bersihkan("commissionPct")} />,
                <PercentOutlined />,
                jualSewa ? "Komisi Properti JUAL (%) *" : "Komisi Properti (%) *",
                { helper: "Umumnya 2-3% dari harga jual", htmlFor: "f-commissionPct" },
              )}
            {(sewa || jualSewa) &&
              _cardField(
                <Isian
                  ctrl={st._commissionPctRent}
                  id="f-commissionPctRent"
                  hint="6.5"
                  desimal
                  error={err.commissionPctRent}
                  onUbah={bersihkan("commissionPctRent")}
                />,
                <PercentOutlined />,
                jualSewa ? "Komisi Properti SEWA (%) *" : "Komisi Properti Sewa (%) *",
                { helper: "Umumnya 5-8% dari nilai sewa", htmlFor: "f-commissionPctRent" },
              )}
            <EstimasiKomisi
              price={st._price}
              commissionPct={st._commissionPct}
              commissionPctRent={st._commissionPctRent}
              buyerSellerPct={st._buyerSellerPct}
              transactionType={st._transactionType}
            />
          </>
        )}
        {st._error !== null && (
          <Box
            role="alert"
            data-testid="galat-simpan"
            sx={{ p: 1.5, borderRadius: "12px", bgcolor: "rgba(248,113,113,0.12)", border: `1px solid ${warna.merah}`, color: warna.merah, fontSize: "0.8438rem" }}
          >
            {st._error}
          </Box>
        )}
        {st._tahap === "unggah" && (
          <Typography sx={{ fontSize: "0.7812rem", color: teksRedup, textAlign: "center" }}>{"Mengunggah " + st._newPhotos.length + " foto…"}</Typography>
        )}
        {st._tahap === "cek" && (
          <Typography sx={{ fontSize: "0.7812rem", color: teksRedup, textAlign: "center" }}>Memeriksa simpanan sebelumnya…</Typography>
        )}
        <Button
          variant="contained"
          disabled={simpanDisabled}
          onClick={() => void _save()}
          startIcon={sibuk ? <CircularProgress size={18} sx={{ color: warna.latar }} /> : <Save />}
          endIcon={<ChevronRight />}
          sx={{ "&.Mui-disabled": { bgcolor: "rgba(212,175,55,0.45)", color: warna.latar } }}
        >
          {isEdit ? "Simpan Perubahan" : "Simpan Listing"}
        </Button>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1, color: teksRedup }}>
          <ShieldOutlined sx={{ fontSize: 18, color: warna.emas }} />
          <Box>
            <Typography sx={{ fontSize: "0.7812rem", fontWeight: 700, color: "#fff" }}>Data Anda aman</Typography>
            <Typography sx={{ fontSize: "0.7188rem" }}>Perubahan langsung tersimpan ke sistem</Typography>
          </Box>
        </Box>
      </Box>
      <Snackbar
        key={pesan?.key}
        open={pesan !== null}
        autoHideDuration={pesan?.ms}
        onClose={(_e, reason) => {
          if (reason !== "clickaway") setPesan(null);
        }}
        anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
        sx={{ bottom: { xs: 24 } }}
      >
        <SnackbarContent message={pesan?.text} sx={{ bgcolor: pesan?.ok ? "#166534" : "#7F1D1D", color: "#fff" }} />
      </Snackbar>
    </Box>
  );
}

export { AddPropertyScreen };
