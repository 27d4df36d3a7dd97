// The agent's own listings that carry a favourite mark. The marks live on the phone;
// the listings come from the service and are filtered here.

import Typography from "@mui/material/Typography";
import Box from "@mui/material/Box";
import { ApiException } from "../api";
import { teksId, type DataListing } from "../data_listing";
import { TimeoutError } from "../core/errors";
import { useBaca } from "../data/klien_query";
import { bacaDetail } from "../data/baca_detail";
import { TampilMuat } from "../widgets/tampil_muat";
import { PropertyCard } from "../widgets/property_card";
import { PullToRefresh } from "../widgets/pull_to_refresh";
import { useRouteOptional } from "../nav";
import { Ikon } from "../primitives/ikon";
import { IKON } from "../primitives/ikon_gambar";
import { KepalaLayar } from "../primitives/kepala_layar";
import { Tombol } from "../primitives/tombol";
import { TombolIkon } from "../primitives/tombol_ikon";
import { warna } from "../theme";
import { tk } from "../tokens";

const JARAK_ATAS = { marginTop: 12 };

export const PESAN_LAMBAT = "Koneksi lambat (lebih dari 25 detik). Coba lagi.";
export const PESAN_KOSONG = "Belum ada listing favorit.\nTap ikon hati (❤) di kartu listing dulu, lalu buka menu ini lagi.";

/** The message box text of a failed load. */
export function pesanGagal(e: unknown): string {
  // Tested before the general case, which would put the usual prefix in front of a time-out.
  if (e instanceof TimeoutError) return PESAN_LAMBAT;
  const text = e instanceof ApiException || e instanceof Error ? e.message : String(e);
  // The cut applies to the message alone: 120 characters become 80, with the prefix added in full.
  return "Gagal memuat daftar listing: " + text.slice(0, 80);
}

export default function FavoritScreen() {
  const route = useRouteOptional();
  const baca = useBaca(bacaDetail.favorit());
  const muatUlang = () => baca.refetch();

  /** The list with its heading; `pesan` is the box above the cards (nothing kept, or why a load failed). */
  const daftar = (kept: readonly DataListing[], pesan: string | null) => (
    <PullToRefresh onRefresh={muatUlang} style={{ flex: 1 }} testId="daftar-favorit">
      <Box sx={{ px: 2, pb: "calc(env(safe-area-inset-bottom, 0px) + 24px)", display: "flex", flexDirection: "column", gap: 1.5 }}>
        <Box>
          <Typography
            data-testid="judul-favorit"
            sx={{ color: warna.emas, fontWeight: 800, fontSize: "0.8125rem", letterSpacing: 0.5, pt: 1 }}
          >
            {"FAVORIT SAYA — " + kept.length + " listing"}
          </Typography>
          <Typography sx={{ fontSize: "0.75rem", color: tk.teksRedup60, mt: 0.5 }}>
            Tap ikon hati (❤) di kartu listing untuk menambah / melepas favorit
          </Typography>
        </Box>
        {pesan !== null && (
          <Box
            data-testid="pesan-favorit"
            sx={{ border: `1px solid ${tk.garisGalat}`, borderRadius: "12px", p: 2, textAlign: "center", bgcolor: tk.garisGalat12 }}
          >
            <Typography sx={{ fontSize: "0.8125rem", whiteSpace: "pre-line", color: tk.teksRedup85 }}>{pesan}</Typography>
            <Tombol
              varian="garis"
              ikonAwal={<Ikon gambar={IKON.refresh} />}
              disabled={baca.isFetching}
              onClick={() => void muatUlang()}
              style={JARAK_ATAS}
            >
              Coba lagi
            </Tombol>
          </Box>
        )}
        {kept.map((it, i) => (
          <PropertyCard key={teksId(it) + ":" + i} item={it} showPhotoCount={false} ownerFromItem={false} showOwner onTap={() => {}} />
        ))}
      </Box>
    </PullToRefresh>
  );

  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
      <KepalaLayar
        judul="Favorit"
        emas
        lekat={false}
        onKembali={() => route?.close()}
        aksi={
          <TombolIkon label="Muat ulang" tip={false} disabled={baca.isFetching} onClick={() => void muatUlang()}>
            <Ikon gambar={IKON.refresh} />
          </TombolIkon>
        }
      />
      {/* The spinner takes the whole list's place while any load runs. */}
      <TampilMuat
        baca={baca}
        gantiSaatMuat
        pesanGalat={pesanGagal}
        // A failed load shows in the list's own box: with nothing loaded yet over an empty list,
        // on a reload over the listings of the last load, which stay.
        tampilGalat={(pesan) => daftar([], pesan)}
        galatUlang={() => null}
      >
        {(kept) => daftar(kept, baca.isError ? pesanGagal(baca.error) : kept.length === 0 ? PESAN_KOSONG : null)}
      </TampilMuat>
    </Box>
  );
}
