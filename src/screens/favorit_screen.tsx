// The agent's own listings that carry a favourite mark. The marks live on the phone;
// the listings come from the service and are filtered here.

import { useCallback, useEffect, useRef, useState } from "react";
import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ArrowBack from "@mui/icons-material/ArrowBack";
import Refresh from "@mui/icons-material/Refresh";
import { Api, ApiException } from "../api";
import { isJsonMap } from "../codec";
import { teksId, type DataListing } from "../data_listing";
import { FavStore } from "../favorites";
import { FormatError, TimeoutError } from "../platform/errors";
import { PropertyCard } from "../widgets/property_card";
import { PullToRefresh } from "../widgets/pull_to_refresh";
import { Spinner } from "../widgets/spinner";
import { useRouteOptional } from "../nav";
import { warna } from "../theme";

export const PESAN_LAMBAT = "Koneksi lambat (lebih dari 25 detik). Coba lagi.";
export const PESAN_KOSONG =
  "Belum ada listing favorit.\nTap ikon hati (❤) di kartu listing dulu, lalu buka menu ini lagi.";

/** The list of the reply: the first of data, items, listings, rows that holds a value. */
export function daftarDariBalasan(reply: unknown): DataListing[] {
  if (!isJsonMap(reply)) throw new FormatError();
  const key = ["data", "items", "listings", "rows"].find((k) => reply[k] !== undefined && reply[k] !== null);
  const v = key === undefined ? [] : reply[key];
  if (!Array.isArray(v) || !v.every(isJsonMap)) throw new FormatError("Daftar listing tidak terbaca");
  return v as DataListing[];
}

/** The message box text of a failed load. */
export function pesanGagal(e: unknown): string {
  if (e instanceof TimeoutError) return PESAN_LAMBAT;
  const text = e instanceof ApiException || e instanceof Error ? e.message : String(e);
  return "Gagal memuat daftar listing: " + text.slice(0, 80);
}

export default function FavoritScreen() {
  const route = useRouteOptional();
  const [_memuat, setMemuat] = useState(true);
  const [_pesan, setPesan] = useState<string | null>(null);
  const [_daftar, setDaftar] = useState<DataListing[]>([]);
  const shown = useRef(true);
  const berjalan = useRef(0);

  const _muat = useCallback(async () => {
    const ini = ++berjalan.current;
    const berlaku = () => shown.current && ini === berjalan.current;
    setMemuat(true);
    setPesan(null);
    try {
      const reply = await Api.propertiesFavorit();
      if (!berlaku()) return;
      const semua = daftarDariBalasan(reply);
      // Marks changed elsewhere since the app started count too.
      await FavStore.instance.load();
      const store = FavStore.instance;
      const kept = semua.filter((r) => store.has(teksId(r)));
      if (!berlaku()) return;
      setDaftar(kept);
      if (kept.length === 0) setPesan(PESAN_KOSONG);
    } catch (e) {
      if (!berlaku()) return;
      setPesan(pesanGagal(e));
    } finally {
      if (berlaku()) setMemuat(false);
    }
  }, []);

  useEffect(() => {
    shown.current = true;
    void _muat();
    return () => {
      shown.current = false;
    };
  }, [_muat]);

  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali" onClick={() => route?.close()}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ ml: 1, fontSize: "1.0625rem", fontWeight: 700, flex: 1, color: warna.emas }}>Favorit</Typography>
          <IconButton aria-label="Muat ulang" disabled={_memuat} onClick={() => void _muat()}>
            <Refresh />
          </IconButton>
        </Toolbar>
      </AppBar>
      {_memuat ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Spinner />
        </Box>
      ) : (
        <PullToRefresh onRefresh={_muat} style={{ flex: 1 }} testId="daftar-favorit">
          <Box sx={{ px: 2, pb: "calc(env(safe-area-inset-bottom, 0px) + 24px)", display: "flex", flexDirection: "column", gap: 1.5 }}>
            <Box>
              <Typography data-testid="judul-favorit" sx={{ color: warna.emas, fontWeight: 800, fontSize: "0.8125rem", letterSpacing: 0.5, pt: 1 }}>
                {"FAVORIT SAYA — " + _daftar.length + " listing"}
              </Typography>
              <Typography sx={{ fontSize: "0.75rem", color: "rgba(255,255,255,0.6)", mt: 0.5 }}>
                Tap ikon hati (❤) di kartu listing untuk menambah / melepas favorit
              </Typography>
            </Box>
            {_pesan !== null && (
              <Box
                data-testid="pesan-favorit"
                sx={{ border: "1px solid #7A3B3B", borderRadius: "12px", p: 2, textAlign: "center", bgcolor: "rgba(122,59,59,0.12)" }}
              >
                <Typography sx={{ fontSize: "0.8125rem", whiteSpace: "pre-line", color: "rgba(255,255,255,0.85)" }}>{_pesan}</Typography>
                <Button startIcon={<Refresh />} onClick={() => void _muat()} sx={{ mt: 1.5 }} variant="outlined">
                  Coba lagi
                </Button>
              </Box>
            )}
            {_daftar.map((it, i) => (
              <PropertyCard
                key={teksId(it) + ":" + i}
                item={it}
                showPhotoCount={false}
                ownerFromItem={false}
                showOwner
                onTap={() => {}}
              />
            ))}
          </Box>
        </PullToRefresh>
      )}
    </Box>
  );
}
