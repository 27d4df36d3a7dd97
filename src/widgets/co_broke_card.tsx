// The co-broke listing card: the listing card with the owner row and photo count, and for
// another agent's listing the button that copies it into the agent's own list.

import { memo, useCallback, useEffect, useRef } from "react";
import Button from "@mui/material/Button";
import DialogTitle from "@mui/material/DialogTitle";
import DialogContent from "@mui/material/DialogContent";
import DialogActions from "@mui/material/DialogActions";
import Add from "@mui/icons-material/Add";
import { Api } from "../api";
import { teksNilai } from "../data_listing";
import { useNav, useRoute, type NavApi } from "../nav";
import { PropertyCard } from "./property_card";
import { warna } from "../theme";

/**
 * Values are unknown, so each field has to be converted or narrowed before use, as the copy does
 * with id through teksNilai.
 */
type Rekaman = Record<string, unknown>;

export interface CoBrokeCardProps {
  item: Rekaman;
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

export const TEKS_KONFIRMASI_SALIN =
  "Listing ini akan disalin ke daftar milikmu. Nomor telepon di deskripsi diganti dengan kontakmu, dan data agent asli disimpan sebagai catatan internal.";

/**
 * Closing the route with true or false settles the nav.dialog call that salinKeListSaya awaits.
 */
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

/**
 * An Error with an empty message falls back to its name, so new Error("") gives "Error"; a thrown
 * value that is no Error is turned into text.
 */
function teksGalat(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}

/** The copy: ask, post, and say how it went; `masihTampil` tells whether the card is still shown. */
export async function salinKeListSaya(item: Rekaman, nav: Pick<NavApi, "dialog" | "snack">, masihTampil: () => boolean): Promise<void> {
  // A record without a usable id ends here, before the agent is asked anything.
  const id = teksNilai(item.id);
  if (id === "") return;
  const ok = await nav.dialog<boolean>(<KonfirmasiSalin />);
  // Compared with true, so a dialog that ends without an answer counts as a refusal too.
  if (ok !== true) return;
  try {
    const reply = await Api.salinCoBroke(id);
    // The card may have left the screen while the request ran. The copy then still stands, but no
    // message is shown for it.
    if (!masihTampil()) return;
    if (reply.ok === true) {
      nav.snack("Listing ditambahkan ke List Saya ✓", 4000);
    } else {
      // A missing, null or empty reason ends as "tidak diketahui", so { ok: false } shows "Gagal:
      // tidak diketahui".
      const err = reply.error === undefined || reply.error === null ? "tidak diketahui" : teksNilai(reply.error) || "tidak diketahui";
      nav.snack("Gagal: " + err, 4000);
    }
  } catch (e) {
    if (masihTampil()) nav.snack("Gagal menyalin: " + teksGalat(e), 4000);
  }
}

function TombolSalin({ item }: { item: Rekaman }) {
  const nav = useNav();
  // A ref rather than state: the copy reads it after its awaits and must see the value of that
  // moment, and changing it needs no render.
  const tampil = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the effect, its cleanup and the effect
    // once more in development; without this line the ref would stay false and silence the
    // messages.
    tampil.current = true;
    return () => {
      tampil.current = false;
    };
  }, []);
  const _salinKeListSaya = useCallback(() => void salinKeListSaya(item, nav, () => tampil.current), [item, nav]);
  return (
    <Button
      fullWidth
      variant="contained"
      startIcon={<Add />}
      onClick={(e) => {
        // Keeps the tap from also reaching the card's onTap; key presses are held back below for
        // the same reason.
        e.stopPropagation();
        _salinKeListSaya();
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
      Tambah ke List Saya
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

/**
 * memo compares props shallowly, so a render is skipped only when the caller passes the same item
 * object and the same onTap function.
 */
export const CoBrokeCard = memo(CoBrokeCardView);
