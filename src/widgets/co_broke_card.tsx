// The co-broke listing card: the listing card with the owner row and photo count, and for
// another agent's listing the button that copies it into the agent's own list.

import { memo, useCallback, useSyncExternalStore } from "react";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import DialogTitle from "@mui/material/DialogTitle";
import DialogContent from "@mui/material/DialogContent";
import DialogActions from "@mui/material/DialogActions";
import Add from "@mui/icons-material/Add";
import { Api } from "../api";
import { isJsonMap } from "../codec";
import { teksNilai } from "../data_listing";
import { gagalRagu } from "../utils/simpan_ragu";
import { useNav, useRoute, type NavApi } from "../nav";
import { namaAksi, namaListing } from "../utils/nama_kartu";
import { PropertyCard } from "./property_card";
import { warna } from "../theme";

type Rekaman = Record<string, unknown>;

export interface CoBrokeCardProps {
  item: Rekaman;
  onTap?: () => void;
  showSalin: boolean;
  ownerAvatar?: string | null;
  ownerName?: string | null;
  ownerOffice?: string | null;
  rank?: number | null;
  views?: number | null;
  maxViews?: number | null;
}

export const TEKS_KONFIRMASI_SALIN =
  "Listing ini akan disalin ke daftar milikmu. Nomor telepon di deskripsi diganti dengan kontakmu, dan data agent asli disimpan sebagai catatan internal.";

function KonfirmasiSalin() {
  const route = useRoute();
  return (
    <>
      <DialogTitle>Tambah ke List Saya</DialogTitle>
      <DialogContent>{TEKS_KONFIRMASI_SALIN}</DialogContent>
      <DialogActions>
        <Button onClick={() => route.close(false)} sx={{ py: 1 }}>
          Batal
        </Button>
        <Button variant="contained" onClick={() => route.close(true)} sx={{ py: 1 }}>
          Tambah
        </Button>
      </DialogActions>
    </>
  );
}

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
    const reply = await Api.properties();
    if (!Array.isArray(reply.items)) return null;
    return reply.items.some((it) => isJsonMap(it) && teksNilai(it.sumberCoBrokeId) === id);
  } catch {
    return null;
  }
}

/**
 * The copy: ask, post, and say how it went, also when the card has gone meanwhile (a reloaded
 * list, another tab): the outcome of a copy is never left untold. A reply that was lost is
 * found out from the own list; a copy that exists is never posted again.
 */
export async function salinKeListSaya(item: Rekaman, nav: Pick<NavApi, "dialog" | "snack">): Promise<void> {
  const id = teksNilai(item.id);
  if (id === "" || salinBerjalan.has(id)) return;
  const ok = await nav.dialog<boolean>(<KonfirmasiSalin />);
  if (ok !== true || salinBerjalan.has(id)) return;
  const kabar = (teks: string) => nav.snack(teks, 4000);
  ubahBerjalan(id, true);
  try {
    if (salinRagu.has(id)) {
      const ada = await adaSalinan(id);
      if (ada === null) {
        kabar(PESAN_SALIN_RAGU);
        return;
      }
      salinRagu.delete(id);
      if (ada) {
        kabar(PESAN_SALIN_BERHASIL);
        return;
      }
    }
    try {
      const reply = await Api.salinCoBroke(id);
      if (reply.ok === true) {
        kabar(PESAN_SALIN_BERHASIL);
      } else {
        const err = reply.error === undefined || reply.error === null ? "tidak diketahui" : teksNilai(reply.error) || "tidak diketahui";
        kabar("Gagal: " + err);
      }
    } catch (e) {
      if (!gagalRagu(e)) {
        kabar("Gagal menyalin: " + teksGalat(e));
        return;
      }
      const ada = await adaSalinan(id);
      if (ada === true) kabar(PESAN_SALIN_BERHASIL);
      else if (ada === false) kabar("Gagal menyalin: " + teksGalat(e));
      else {
        salinRagu.add(id);
        kabar(PESAN_SALIN_RAGU);
      }
    }
  } finally {
    ubahBerjalan(id, false);
  }
}

function TombolSalin({ item }: { item: Rekaman }) {
  const nav = useNav();
  const id = teksNilai(item.id);
  const sibuk = useSyncExternalStore(dengar, () => salinBerjalan.has(id));
  const _salinKeListSaya = useCallback(() => void salinKeListSaya(item, nav), [item, nav]);
  return (
    <Button
      fullWidth
      variant="contained"
      startIcon={sibuk ? <CircularProgress size={16} sx={{ color: warna.latar }} /> : <Add />}
      aria-label={namaAksi(sibuk ? "Menyalin…" : "Tambah ke List Saya", namaListing(item))}
      aria-busy={sibuk}
      aria-disabled={sibuk}
      onClick={(e) => {
        e.stopPropagation();
        if (!sibuk) _salinKeListSaya();
      }}
      onKeyDown={(e) => e.stopPropagation()}
      sx={{
        mt: 0.5,
        py: 1,
        borderRadius: "9px",
        bgcolor: warna.emas,
        color: warna.latar,
        fontWeight: 800,
        "&:hover": { bgcolor: warna.emas },
      }}
    >
      {sibuk ? "Menyalin…" : "Tambah ke List Saya"}
    </Button>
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

export const CoBrokeCard = memo(CoBrokeCardView);
