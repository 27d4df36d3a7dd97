// Sign-in with e-mail and password. There is no registration here: the hint says whom to ask.

import { lazy, useCallback, useEffect, useId, useRef, useState, type ComponentProps, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
// The input parts alone: TextField would bring Select, Menu, Popover and Modal onto the first screen.
import FormControl from "@mui/material/FormControl";
import InputLabel from "@mui/material/InputLabel";
import FilledInput from "@mui/material/FilledInput";
import Typography from "@mui/material/Typography";
import CircularProgress from "@mui/material/CircularProgress";
import MailOutline from "@mui/icons-material/MailOutlined";
import LockOutlined from "@mui/icons-material/LockOutlined";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import ArrowForward from "@mui/icons-material/ArrowForward";
import { Api, ApiException } from "../api";
import { DOMAIN_HOST } from "../settings";
import { BrandLogo } from "../widgets/brand_logo";
import { Halaman } from "../widgets/halaman";
import { useNav, useRouteOptional } from "../nav";
import { warna } from "../theme";
import { KotakGalat } from "../widgets/kotak_galat";
import { useTombolTampakSaatKetik } from "../widgets/papan_ketik";

const HomeShell = lazy(() => import("./home_shell"));

export function canSubmit(email: string, password: string): boolean {
  return email.trim().includes("@") && password.length >= 6;
}

function LogoMark() {
  const [failed, setFailed] = useState(false);
  if (failed) return <BrandLogo size={30} />;
  return (
    <img
      src={Api.baseUrl + "/images/logo-mark.png"}
      alt=""
      height={58}
      style={{ height: 58, display: "block" }}
      onError={() => setFailed(true)}
    />
  );
}

function Latar() {
  const [ok, setOk] = useState(false);
  return (
    <Box sx={{ position: "absolute", inset: 0, background: "linear-gradient(180deg, #060A14 0%, #0A0F1E 100%)" }}>
      <img
        src={Api.baseUrl + "/images/app/login.jpg?v=20260912e"}
        alt=""
        onLoad={() => setOk(true)}
        onError={() => setOk(false)}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
          opacity: ok ? 1 : 0,
          transition: "opacity 120ms",
        }}
      />
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          background:
            "linear-gradient(180deg, rgba(6,10,20,0.94) 0%, rgba(6,10,20,0.86) 50%, rgba(6,10,20,0.55) 100%)",
        }}
      />
    </Box>
  );
}

type InputProps = ComponentProps<typeof FilledInput>;

/** A labelled filled field, as the theme's text fields look. */
function Kolom({ label, ...input }: { label: ReactNode } & InputProps) {
  const id = useId();
  return (
    <FormControl variant="filled" fullWidth>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <FilledInput id={id} {...input} />
    </FormControl>
  );
}

export default function LoginScreen() {
  const nav = useNav();
  const route = useRouteOptional();
  const [_email, setEmail] = useState("");
  const [_password, setPassword] = useState("");
  const [_loading, setLoading] = useState(false);
  const [_showPassword, setShowPassword] = useState(false);
  const [_error, setError] = useState<string | null>(null);
  const busy = useRef(false);
  const mounted = useRef(true);
  const formRef = useRef<HTMLFormElement>(null);
  const masukRef = useRef<HTMLButtonElement>(null);
  useTombolTampakSaatKetik(formRef, masukRef);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _canSubmit = canSubmit(_email, _password);

  const _login = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    setError(null);
    try {
      await Api.loginEmail(_email.trim(), _password);
      if (mounted.current && (route === null || route.isTop)) {
        nav.replace(
          <Halaman>
            <HomeShell />
          </Halaman>,
        );
      }
    } catch (e) {
      if (e instanceof ApiException) setError(e.message);
      else setError("Gagal terhubung ke server. Cek internet kamu.");
    } finally {
      busy.current = false;
      setLoading(false);
    }
  }, [_email, _password, nav, route]);

  const enabled = !_loading && _canSubmit;

  return (
    <Box sx={{ position: "relative", minHeight: "100dvh", overflow: "hidden", bgcolor: "#060A14" }}>
      <Latar />
      <Box
        component="form"
        ref={formRef}
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{
          position: "relative",
          maxWidth: 430,
          mx: "auto",
          px: 3,
          pt: "calc(env(safe-area-inset-top, 0px) + 104px)",
          // With the keyboard up the window is short: the fields and Masuk move up above it.
          "@media (max-height: 560px)": { pt: "calc(env(safe-area-inset-top, 0px) + 20px)" },
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <LogoMark />
        <Box sx={{ mt: 1.5 }}>
          <BrandLogo size={23} />
        </Box>
        <Typography sx={{ mt: 1, fontSize: 11, letterSpacing: 3, color: "rgba(255,255,255,0.55)", textAlign: "center" }}>
          PROPERTI PILIHAN, MASA DEPAN ANDA
        </Typography>
        <Typography component="h1" sx={{ mt: 4, fontSize: 26, fontWeight: 800 }}>
          Selamat Datang!
        </Typography>
        <Typography sx={{ mt: 0.5, color: "rgba(255,255,255,0.7)", fontSize: 14, textAlign: "center" }}>
          Masuk untuk mulai kelola galeri properti Anda
        </Typography>
        <Box
          sx={{
            mt: 3,
            width: "100%",
            p: 2.5,
            borderRadius: "24px",
            bgcolor: "rgba(19,27,46,0.72)",
            border: "1px solid rgba(255,255,255,0.08)",
            backdropFilter: "blur(8px)",
            display: "flex",
            flexDirection: "column",
            gap: 1.75,
          }}
        >
          <Kolom
            label="Email"
            type="email"
            value={_email}
            onChange={(e) => setEmail(e.target.value)}
            placeholder="nama@kantor.com"
            autoComplete="username"
            onKeyDown={(e) => {
              if (e.key === "Enter") e.preventDefault();
            }}
            inputProps={{ inputMode: "email", autoCorrect: "off", autoCapitalize: "none", spellCheck: false }}
            startAdornment={
              <InputAdornment position="start">
                <MailOutline sx={{ color: warna.emasMuda }} />
              </InputAdornment>
            }
          />
          <Kolom
            label="Kata sandi"
            type={_showPassword ? "text" : "password"}
            value={_password}
            onChange={(e) => setPassword(e.target.value)}
            placeholder="••••••••"
            autoComplete="current-password"
            onKeyDown={(e) => {
              if (e.key === "Enter") e.preventDefault();
            }}
            startAdornment={
              <InputAdornment position="start">
                <LockOutlined sx={{ color: warna.emasMuda }} />
              </InputAdornment>
            }
            endAdornment={
              <InputAdornment position="end">
                <IconButton
                  aria-label={_showPassword ? "Sembunyikan kata sandi" : "Tampilkan kata sandi"}
                  onClick={() => setShowPassword((v) => !v)}
                  edge="end"
                >
                  {_showPassword ? <VisibilityOff /> : <Visibility />}
                </IconButton>
              </InputAdornment>
            }
          />
          {_error !== null && <KotakGalat teks={_error} />}
          <Button
            ref={masukRef}
            variant="contained"
            fullWidth
            aria-disabled={!enabled}
            aria-label={_loading ? "Memproses" : "Masuk"}
            onClick={() => {
              if (enabled) void _login();
            }}
            endIcon={_loading ? undefined : <ArrowForward />}
            sx={{
              opacity: enabled ? 1 : 0.55,
              boxShadow: enabled ? "0 8px 24px rgba(212,175,55,0.35)" : "none",
              cursor: enabled ? "pointer" : "default",
            }}
          >
            {_loading ? <CircularProgress size={20} thickness={5} sx={{ color: warna.latar }} aria-label="Memproses" /> : "Masuk"}
          </Button>
        </Box>
        <Typography sx={{ mt: 2.5, fontSize: 13, color: "rgba(255,255,255,0.55)", textAlign: "center" }}>
          {"Lupa kata sandi? Hubungi admin " + DOMAIN_HOST + "."}
        </Typography>
      </Box>
    </Box>
  );
}
