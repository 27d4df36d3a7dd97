// The listing detail, in its first form: the loaded title and the way into the listing form.

import { lazy, useCallback, useEffect, useRef, useState } from "react";
import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import EditOutlined from "@mui/icons-material/EditOutlined";
import { Api, ApiException } from "../api";
import { isJsonMap } from "../codec";
import { gambarListing, teksNilai, type DataListing } from "../data_listing";
import { NetImage, urlGambarWebp } from "../widgets/net_image";
import { Halaman, Spinner } from "../main";
import { useNav, useRouteOptional } from "../nav";

const AddPropertyScreen = lazy(() => import("./add_property_screen"));
const PhotoGalleryScreen = lazy(() => import("./photo_gallery_screen"));

export default function PropertyDetailScreen({ id }: { id: string }) {
  const nav = useNav();
  const route = useRouteOptional();
  const [_item, setItem] = useState<DataListing | null>(null);
  const [_loading, setLoading] = useState(true);
  const [_error, setError] = useState<string | null>(null);
  const mounted = useRef(true);

  const _load = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const reply = await Api.propertyDetail(id);
      if (!mounted.current) return;
      if (!isJsonMap(reply.item)) throw new Error("tanpa item");
      setItem(reply.item);
    } catch (e) {
      if (!mounted.current) return;
      setError(e instanceof ApiException ? e.message : "Gagal memuat detail.");
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [id]);

  useEffect(() => {
    mounted.current = true;
    void _load();
    return () => {
      mounted.current = false;
    };
  }, [_load]);

  const bolehUbah = _item !== null && _item.readOnly !== true;

  const _edit = async () => {
    if (_item === null) return;
    const saved = await nav.push<boolean>(
      <Halaman>
        <AddPropertyScreen item={_item} />
      </Halaman>,
    );
    if (saved === true && mounted.current) void _load();
  };

  const judul = _item === null ? "" : teksNilai(_item.title).trim();
  const foto = _item === null ? [] : gambarListing(_item);

  const _bukaFoto = (i: number) => {
    void nav.push(
      <Halaman>
        <PhotoGalleryScreen images={foto} initialIndex={i} />
      </Halaman>,
    );
  };

  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column" }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali" onClick={() => route?.close()}>
            <ArrowBack />
          </IconButton>
          <Typography sx={{ fontSize: 17, fontWeight: 700, flex: 1 }}>Detail Listing</Typography>
          {_item === null || _item.readOnly !== true ? (
            <IconButton aria-label="Edit listing" disabled={!bolehUbah} onClick={() => void _edit()}>
              <EditOutlined />
            </IconButton>
          ) : null}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, p: 2 }}>
        {_loading ? (
          <Box sx={{ display: "flex", justifyContent: "center", mt: 10 }}>
            <Spinner />
          </Box>
        ) : _error !== null ? (
          <Box sx={{ textAlign: "center", mt: 10 }}>
            <Typography sx={{ color: "rgba(255,255,255,0.7)", mb: 2 }}>{_error}</Typography>
            <Button variant="outlined" onClick={() => void _load()} sx={{ py: 1, px: 3 }}>
              Coba Lagi
            </Button>
          </Box>
        ) : (
          <Box data-testid="detail-ready">
            {foto.length > 0 && (
              <Box sx={{ display: "flex", gap: 1, overflowX: "auto", mb: 2 }}>
                {foto.map((u, i) => (
                  <Box
                    key={i + ":" + u}
                    component="button"
                    aria-label={`Lihat foto ${i + 1}`}
                    onClick={() => _bukaFoto(i)}
                    sx={{ position: "relative", flex: "0 0 120px", height: 90, p: 0, border: 0, borderRadius: "12px", overflow: "hidden", cursor: "pointer" }}
                  >
                    <NetImage url={urlGambarWebp(u)} cacheWidth={240} />
                  </Box>
                ))}
              </Box>
            )}
            <Typography component="h1" sx={{ fontSize: 20, fontWeight: 800 }}>
              {judul !== "" ? judul : "-"}
            </Typography>
            {bolehUbah && (
              <Button variant="contained" startIcon={<EditOutlined />} onClick={() => void _edit()} sx={{ mt: 3, py: 1.25, px: 3 }}>
                Edit
              </Button>
            )}
          </Box>
        )}
      </Box>
    </Box>
  );
}
