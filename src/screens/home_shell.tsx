// The home screen. Its tabs arrive in later steps; this frame loads the profile and the
// agent's listings and handles a refused session and sign-out.

import { lazy, useCallback, useEffect, useRef, useState } from "react";
import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import DialogTitle from "@mui/material/DialogTitle";
import DialogContent from "@mui/material/DialogContent";
import DialogActions from "@mui/material/DialogActions";
import { Api, ApiException, type JsonMap } from "../api";
import { BrandLogo, Halaman, Spinner } from "../main";
import { useNav, useRoute } from "../nav";

/**
 * Fetched when first rendered, so only once a session is refused or the agent signs out. React
 * suspends until the module arrives, so a Suspense boundary must stand above it.
 */
const LoginScreen = lazy(() => import("./login_screen"));

/**
 * Each button closes the dialog's route with a boolean, which is what `_logout` awaits from
 * `nav.dialog`.
 */
function KonfirmasiKeluar() {
  const route = useRoute();
  return (
    <>
      <DialogTitle>Keluar?</DialogTitle>
      <DialogContent>Kamu perlu masuk lagi untuk memakai aplikasi.</DialogContent>
      <DialogActions>
        <Button onClick={() => route.close(false)}>Batal</Button>
        <Button onClick={() => route.close(true)} color="error">
          Keluar
        </Button>
      </DialogActions>
    </>
  );
}

export default function HomeShell() {
  const nav = useNav();
  // Starts true so the first frame shows the spinner; with false it would briefly read "Agent · 0
  // listing" before the load begins.
  const [_loading, setLoading] = useState(true);
  const [_error, setError] = useState<string | null>(null);
  const [_me, setMe] = useState<JsonMap | null>(null);
  const [_items, setItems] = useState<JsonMap[]>([]);
  const mounted = useRef(true);

  // Shared by sign-out and a refused session. The token is cleared before the login screen
  // replaces this one; if clearing rejects, the navigation does not happen.
  const keLogin = useCallback(async () => {
    await Api.clearToken();
    nav.replace(
      <Halaman>
        <LoginScreen />
      </Halaman>,
    );
  }, [nav]);

  // Runs on mount and from Coba Lagi. The two requests go one after the other and state is set
  // after both, so a failed listings request never leaves a new profile beside old items.
  const _load = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const me = await Api.me();
      const list = await Api.properties({});
      if (!mounted.current) return;
      setMe(me);
      // A reply without an array counts as no listings, so `_items.length` below always has a
      // number to show.
      setItems(Array.isArray(list.items) ? (list.items as JsonMap[]) : []);
    } catch (e) {
      if (!mounted.current) return;
      // A refused session is recognised by the word "Sesi" in the message, case included. If that
      // wording changes, the agent gets the error text with Coba Lagi instead of the login screen.
      if (e instanceof ApiException && e.message.includes("Sesi")) {
        await keLogin();
        return;
      }
      setError(e instanceof ApiException ? e.message : "Gagal memuat data. Cek internet kamu.");
    } finally {
      // Also reached after the early returns above, hence its own mounted check.
      if (mounted.current) setLoading(false);
    }
  }, [keLogin]);

  useEffect(() => {
    // Set again here because the ref outlives the cleanup: when StrictMode runs the effect twice,
    // it would otherwise stay false and every reply would be dropped.
    mounted.current = true;
    void _load();
    return () => {
      mounted.current = false;
    };
  }, [_load]);

  const _logout = async () => {
    const ok = await nav.dialog<boolean>(<KonfirmasiKeluar />);
    if (ok) await keLogin();
  };

  // The empty object keeps the name lookup below valid while the profile is null or has no agent.
  const agent = (_me?.agent ?? {}) as JsonMap;

  return (
    <Box sx={{ minHeight: "100dvh" }}>
      <AppBar position="sticky">
        <Toolbar>
          <BrandLogo size={16} />
          <Box sx={{ flex: 1 }} />
          <Button variant="outlined" size="small" sx={{ py: 0.5 }} onClick={() => void _logout()}>
            Keluar
          </Button>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2 }}>
        {_loading ? (
          <Box sx={{ display: "flex", justifyContent: "center", mt: 8 }}>
            <Spinner />
          </Box>
        ) : _error !== null ? (
          <Box sx={{ textAlign: "center", mt: 8 }}>
            <Typography sx={{ mb: 2 }}>{_error}</Typography>
            <Button variant="contained" onClick={() => void _load()}>
              Coba Lagi
            </Button>
          </Box>
        ) : (
          <Typography data-testid="home-ready">
            {String(agent.name ?? "Agent")} · {_items.length} listing
          </Typography>
        )}
      </Box>
    </Box>
  );
}
