// Chooser of the agent's own listings for a prospect. Only "Pakai (n)" hands the working
// selection back; leaving any other way returns nothing so the opener keeps its choice.

import { useState, type CSSProperties } from "react";
import Typography from "@mui/material/Typography";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import { Ikon } from "../primitives/ikon";
import { IKON } from "../primitives/ikon_gambar";
import checkCircle from "../primitives/gambar/check_circle";
import radioButtonUnchecked from "../primitives/gambar/radio_button_unchecked";
import { baca } from "../data/baca";
import { useSebelumnyaKecualiGagal } from "../data/baca_prospek";
import { klienQuery, useBaca } from "../data/klien_query";
import { absolutkanGambar } from "../image_urls";
import { KepalaLayar } from "../primitives/kepala_layar";
import { Spinner } from "../primitives/spinner";
import { Tombol, TombolIkonPolos } from "../primitives/tombol";
import { TampilMuat } from "../widgets/tampil_muat";
import { useRouteOptional } from "../nav";
import { warna } from "../theme";
import { KolomCari } from "../primitives/kolom_cari";
import { NetImage } from "../widgets/net_image";
import {
  gambarListing,
  hapusDariPilihan,
  judulListing,
  labelChip,
  subjudulListing,
  sudahDipilih,
  teks,
  togglePilihan,
  type BarisListing,
  type ListingPilihan,
} from "../utils/prospek";
import { tk } from "../tokens";

/**
 * For the house icon that Thumbnail draws in place of a photo.
 */
const IKON_TANPA_FOTO: CSSProperties = { fontSize: 22, color: tk.teksRedup40 };
// The row's pressed state says it to a screen reader; the marks are drawn only.
const IKON_DIPILIH: CSSProperties = { fontSize: "1.5rem", color: warna.emas };
const IKON_BELUM_DIPILIH: CSSProperties = { fontSize: "1.5rem", color: tk.teksRedup40 };

export interface PilihListingScreenProps {
  /**
   * Copied when the screen mounts and never changed here. Entries missing from the search results
   * stay selected and can be removed by their chip.
   */
  awal: readonly ListingPilihan[];
}

/**
 * The caller turns an empty address into null. `ganti` fills the same 46 px box as a photo would,
 * so the rows stay aligned with or without one.
 */
function Thumbnail({ url }: { url: string | null }) {
  const ganti = () => (
    <Box
      sx={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center", bgcolor: warna.placeholder }}
    >
      <Ikon gambar={IKON.homeOutlined} style={IKON_TANPA_FOTO} />
    </Box>
  );
  return (
    <Box sx={{ width: 46, height: 46, borderRadius: "10px", overflow: "hidden", flexShrink: 0 }}>
      <NetImage url={url} width={46} height={46} cacheWidth={120} fit="cover" fallback={ganti} />
    </Box>
  );
}

const JARAK_ATAS = { marginTop: 16 };
// Kept whole at the bar's end, as the bar's icon buttons are.
const GAYA_PAKAI = { fontWeight: 800, flexShrink: 0 };

/**
 * Turns the error of a failed search into the text that `gagal` shows under its heading.
 */
const pesanCari = (e: Error) => e.message;

/**
 * One element shared by the first load, a retry after a failure and a new search over an empty
 * result, so waiting looks the same in all three.
 */
const memuatTengah = (
  <Box sx={{ display: "flex", justifyContent: "center", pt: 6 }}>
    <Spinner />
  </Box>
);

/**
 * Selection and search are kept apart: `_pilih` changes by rows and chips, `dicari` by a submitted
 * search. A new or failed search therefore leaves the selection as it is. Text goes from the field
 * (`cari`) through `_cariList` to `dicari`, which picks the query whose rows are listed.
 */
export default function PilihListingScreen({ awal }: PilihListingScreenProps) {
  const route = useRouteOptional();
  // A copy, so the opener's array stays untouched if the screen is left without "Pakai". It is
  // taken once; a later change of `awal` has no effect.
  const [_pilih, setPilih] = useState<ListingPilihan[]>(() => [...awal]);
  // The field's raw text, changed by each keystroke. Only `_cariList` carries it over to the
  // search.
  const [cari, setCari] = useState("");
  // The text of the search on screen; typing alone searches nothing.
  const [dicari, setDicari] = useState("");
  // The rows of the last search stay while the next one runs, unless that search failed.
  const sebelumnya = useSebelumnyaKecualiGagal();
  // The query belongs to `dicari`, which starts empty, so opening the screen searches with "".
  // Another text means another query key, and a late reply to an older search lands under its own
  // key and not in this list.
  const hasil = useBaca({ ...baca.pilihListing(dicari), placeholderData: sebelumnya.placeholderData });
  // Has to follow useBaca, whose result it records; the placeholder used above comes from what was
  // recorded before.
  sebelumnya.catat(hasil);

  /** Searches the text in the field; the same text again searches anew, and only the newest reply shows. */
  const _cariList = () => {
    // Spaces at the ends don't make another search: "bsd " after "bsd" counts as the same text.
    const q = cari.trim();
    // Setting `dicari` to the value it already has would start nothing, so the same text is
    // refetched explicitly. "Coba Lagi" takes this path as long as the field is unchanged; if it
    // was edited, the retry searches the new text.
    if (q === dicari) {
      // `exact` limits the refetch to this one search and leaves out longer keys that begin with
      // the same parts.
      void klienQuery.refetchQueries({ queryKey: baca.pilihListing(q).queryKey, exact: true });
      return;
    }
    setDicari(q);
  };

  // True for every running fetch, refetches included, and not just for the first load. That is how
  // a retry can show the spinner.
  const memuat = hasil.isFetching;
  // Serves both a first failure and one that comes while earlier rows are held. During a retry the
  // spinner takes the place of the alert, so an old error isn't shown next to a running search. On
  // an error `kosong` is true and `tampilKosong` null, which keeps the rows and the "nothing
  // found" text away from this message.
  const gagal = (pesan: string) =>
    memuat ? (
      memuatTengah
    ) : (
      <Box role="alert" data-testid="cari-gagal" sx={{ textAlign: "center", pt: 5, px: 2 }}>
        <Typography sx={{ fontWeight: 700 }}>Gagal memuat listing</Typography>
        <Typography sx={{ fontSize: "0.8125rem", color: tk.teksRedup65, mt: 0.5 }}>{pesan}</Typography>
        <Tombol varian="garis" onClick={_cariList} style={JARAK_ATAS}>
          Coba Lagi
        </Tombol>
      </Box>
    );

  // Undefined and an empty list mean different things to the opener: back gives undefined, "Pakai
  // (0)" gives [], a choice of no listings.
  const tutup = (v: ListingPilihan[] | undefined) => route?.close(v);

  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
      <KepalaLayar
        judul="Pilih Properti"
        emas
        lekat={false}
        onKembali={() => tutup(undefined)}
        aksi={
          <Tombol onClick={() => tutup(_pilih)} style={GAYA_PAKAI}>
            {"Pakai (" + _pilih.length + ")"}
          </Tombol>
        }
      />
      <Box sx={{ px: 2, pt: 1.5 }}>
        <KolomCari
          value={cari}
          onChange={setCari}
          onCari={_cariList}
          placeholder="Cari listing saya (judul, lokasi, kategori)…"
          label="Cari listing saya"
          ujung={
            <TombolIkonPolos label="Cari" tepi="akhir" onClick={_cariList}>
              <Ikon gambar={IKON.arrowForward} />
            </TombolIkonPolos>
          }
        />
      </Box>
      {_pilih.length > 0 && (
        <Box data-testid="chip-terpilih" sx={{ px: 2, pt: 1.25, display: "flex", flexWrap: "wrap", gap: 0.75 }}>
          {_pilih.map((p, i) => (
            <Chip
              key={teks(p.id) + ":" + i}
              label={labelChip(p.judul)}
              size="small"
              onDelete={() => setPilih((now) => hapusDariPilihan(now, teks(p.id)))}
              sx={{ bgcolor: tk.emas14, color: warna.emasMuda, border: `1px solid ${warna.emas}` }}
            />
          ))}
        </Box>
      )}
      <Box sx={{ flex: 1, overflowY: "auto", px: 2, pt: 1.5, pb: "calc(env(safe-area-inset-bottom, 0px) + 24px)" }}>
        <TampilMuat
          baca={hasil}
          pesanGalat={pesanCari}
          memuat={memuatTengah}
          tampilGalat={gagal}
          // A search that fails takes the rows away, so they are not taken for its own.
          galatUlang={gagal}
          kosong={(rows) => hasil.isError || rows.length === 0}
          tampilKosong={
            hasil.isError ? null : memuat ? (
              memuatTengah
            ) : (
              <Typography data-testid="cari-kosong" sx={{ textAlign: "center", pt: 5, fontSize: "0.8438rem", color: tk.teksRedup65 }}>
                {cari.trim() === "" ? "Belum ada listing." : "Tidak ada listing yang cocok."}
              </Typography>
            )
          }
        >
          {(rows) => (
            <Box
              component="ul"
              aria-label="Listing saya"
              sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: 1 }}
            >
              {rows.map((l: BarisListing, i) => {
                // Ids are compared as text, because a row may carry the number 12 where the saved
                // selection has "12".
                const dipilih = sudahDipilih(_pilih, teks(l.id));
                return (
                  <Box
                    component="li"
                    key={teks(l.id) + ":" + i}
                    role="button"
                    tabIndex={0}
                    aria-pressed={dipilih}
                    onClick={() => setPilih((now) => togglePilihan(now, l))}
                    onKeyDown={(e) => {
                      // A list item with the button role gets no keyboard clicks from the browser,
                      // so Enter and Space are handled here.
                      if (e.key === "Enter" || e.key === " ") {
                        // Keeps Space from scrolling the list as well.
                        e.preventDefault();
                        // Works on the newest selection, as the click does, so quick toggles in a
                        // row build on each other.
                        setPilih((now) => togglePilihan(now, l));
                      }
                    }}
                    sx={{
                      display: "flex",
                      alignItems: "center",
                      gap: 1.5,
                      p: 1.25,
                      borderRadius: "12px",
                      bgcolor: warna.permukaan,
                      border: dipilih ? `2px solid ${warna.emas}` : `1px solid ${warna.garis}`,
                      cursor: "pointer",
                    }}
                  >
                    <Thumbnail url={absolutkanGambar(gambarListing(l)) || null} />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography noWrap sx={{ fontWeight: 700, fontSize: "0.875rem" }}>
                        {judulListing(l)}
                      </Typography>
                      <Typography noWrap sx={{ fontSize: "0.75rem", color: tk.teksRedup65 }}>
                        {subjudulListing(l)}
                      </Typography>
                    </Box>
                    {dipilih ? (
                      <Ikon gambar={checkCircle} style={IKON_DIPILIH} />
                    ) : (
                      <Ikon gambar={radioButtonUnchecked} style={IKON_BELUM_DIPILIH} />
                    )}
                  </Box>
                );
              })}
            </Box>
          )}
        </TampilMuat>
      </Box>
    </Box>
  );
}
