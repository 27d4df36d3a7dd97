// The co-broke listing card: the listing card with the owner row and photo count, and for
// another agent's listing the button that copies it into the agent's own list.

import { memo, useSyncExternalStore } from "react";
import DialogTitle from "@mui/material/DialogTitle";
import DialogContent from "@mui/material/DialogContent";
import DialogActions from "@mui/material/DialogActions";
import { Api, ApiException } from "../api";
import { teksNilai, type DataListing } from "../data_listing";
import { bacaCoBroke } from "../data/baca_co_broke";
import { klienQuery } from "../data/klien_query";
import { useSimpan, wajibOk, type Simpan } from "../data/simpan";
import { gagalRagu } from "../utils/simpan_ragu";
import { useNav, useRoute, type NavApi } from "../nav";
import { namaAksi, namaListing } from "../utils/nama_kartu";
import { PropertyCard } from "./property_card";
import { Ikon } from "../primitives/ikon";
import { IKON } from "../primitives/ikon_gambar";
import { Tombol } from "../primitives/tombol";

export interface CoBrokeCardProps {
  item: DataListing;
  onTap?: () => void;
  /**
   * Decides two things at once: whether the copy button is the card's footer, and whether the
   * owner row is read from the record rather than from the owner props below.
   */
  showSalin: boolean;
  ownerAvatar?: string | null;
  ownerName?: string | null;
  ownerOffice?: string | null;
  rank?: number | null;
  views?: number | null;
  maxViews?: number | null;
}

const PY_1 = { paddingTop: 8, paddingBottom: 8 };
const SALIN = { ...PY_1, marginTop: 4, borderRadius: 9, fontWeight: 800 };

export const TEKS_KONFIRMASI_SALIN =
  "Listing ini akan disalin ke daftar milikmu. Nomor telepon di deskripsi diganti dengan kontakmu, dan data agent asli disimpan sebagai catatan internal.";

function KonfirmasiSalin() {
  const route = useRoute();
  return (
    <>
      <DialogTitle>Tambah ke List Saya</DialogTitle>
      <DialogContent>{TEKS_KONFIRMASI_SALIN}</DialogContent>
      <DialogActions>
        <Tombol onClick={() => route.close(false)} style={PY_1}>
          Batal
        </Tombol>
        <Tombol varian="isi" onClick={() => route.close(true)} style={PY_1}>
          Tambah
        </Tombol>
      </DialogActions>
    </>
  );
}

/**
 * An Error with an empty message falls back to its name, so new Error("") gives "Error"; a thrown
 * value that is no Error is turned into text.
 */
function teksGalat(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}

export const PESAN_SALIN_BERHASIL = "Listing ditambahkan ke List Saya ✓";
export const PESAN_SALIN_RAGU = "Belum pasti listing sudah tersalin — koneksi terputus. Cek List Saya, atau tap lagi untuk memeriksa.";

// Copies by listing id, shared by every card that shows the listing (a list reload makes new
// cards): one running at a time, and those whose outcome is still unknown, so a later tap looks
// for the copy before it posts another.
const salinBerjalan = new Set<string>();
const salinRagu = new Set<string>();
const pendengar = new Set<() => void>();

function ubahBerjalan(id: string, jalan: boolean) {
  if (jalan) salinBerjalan.add(id);
  else salinBerjalan.delete(id);
  for (const f of pendengar) f();
}

function dengar(f: () => void): () => void {
  pendengar.add(f);
  return () => pendengar.delete(f);
}

/** Whether the agent's own list holds a copy of listing `id`; null when the list cannot be read. */
async function adaSalinan(id: string): Promise<boolean | null> {
  try {
    const milikku = await klienQuery.fetchQuery(bacaCoBroke.salinanSaya());
    return milikku.some((it) => teksNilai(it.sumberCoBrokeId) === id);
  } catch {
    return null;
  }
}

/**
 * The copy of listing `id`: done ("tersalin") or unknown ("ragu"), else it throws why not. A reply
 * that was lost is found out from the own list; a copy that exists is never posted again.
 */
async function salin(id: string): Promise<"tersalin" | "ragu"> {
  if (salinRagu.has(id)) {
    const ada = await adaSalinan(id);
    if (ada === null) return "ragu";
    salinRagu.delete(id);
    if (ada) return "tersalin";
  }
  try {
    wajibOk(await Api.salinCoBroke(id));
    return "tersalin";
  } catch (e) {
    if (!gagalRagu(e)) throw e;
    const ada = await adaSalinan(id);
    if (ada === true) return "tersalin";
    if (ada === false) throw e;
    salinRagu.add(id);
    return "ragu";
  }
}

/**
 * The copy: ask, post, and say how it went, also when the card has gone meanwhile (a reloaded
 * list, another tab): the outcome of a copy is never left untold.
 */
export async function salinKeListSaya(
  item: DataListing,
  nav: Pick<NavApi, "dialog" | "snack" | "galat">,
  jalankan: Simpan["jalankan"],
): Promise<void> {
  const id = teksNilai(item.id);
  if (id === "" || salinBerjalan.has(id)) return;
  const ok = await nav.dialog<boolean>(<KonfirmasiSalin />);
  if (ok !== true || salinBerjalan.has(id)) return;
  ubahBerjalan(id, true);
  try {
    const hasil = await jalankan(() => salin(id), teksGalat);
    if (hasil === null) return;
    if (hasil.ok) nav.snack(hasil.nilai === "ragu" ? PESAN_SALIN_RAGU : PESAN_SALIN_BERHASIL, 4000);
    // A refusal in the reply, or a call that failed.
    else nav.galat((hasil.galat instanceof ApiException ? "Gagal: " : "Gagal menyalin: ") + hasil.alasan, 4000);
  } finally {
    ubahBerjalan(id, false);
  }
}

function TombolSalin({ item }: { item: DataListing }) {
  const nav = useNav();
  // Back waits while this card's copy runs; the shared set keeps a card built anew busy too.
  const { sibuk: menyalin, jalankan } = useSimpan();
  const id = teksNilai(item.id);
  const berjalan = useSyncExternalStore(dengar, () => salinBerjalan.has(id));
  const sibuk = menyalin || berjalan;
  // The card opens its listing on a tap: none may reach it from here, also while the button is
  // busy, when the tap falls through the disabled button to this box.
  return (
    <div onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
      <Tombol
        varian="isi"
        penuh
        ikonAwal={<Ikon gambar={IKON.add} />}
        sibuk={sibuk}
        aria-label={namaAksi(sibuk ? "Menyalin…" : "Tambah ke List Saya", namaListing(item))}
        onClick={() => void salinKeListSaya(item, nav, jalankan)}
        style={SALIN}
      >
        {sibuk ? "Menyalin…" : "Tambah ke List Saya"}
      </Tombol>
    </div>
  );
}

function CoBrokeCardView(p: CoBrokeCardProps) {
  return (
    <PropertyCard
      item={p.item}
      onTap={p.onTap}
      rank={p.rank}
      views={p.views}
      maxViews={p.maxViews}
      showPhotoCount
      footer={p.showSalin ? <TombolSalin item={p.item} /> : undefined}
      ownerFromItem={p.showSalin}
      ownerAvatar={p.ownerAvatar}
      ownerName={p.ownerName}
      ownerOffice={p.ownerOffice}
      showOwner
    />
  );
}

/**
 * memo compares props shallowly, so a render is skipped only when the caller passes the same item
 * object and the same onTap function.
 */
export const CoBrokeCard = memo(CoBrokeCardView);
