// Replacing the password that signs in to the app and the web gallery. The new password is
// checked on the phone (length, repetition, a strength meter); the service checks the
// current one. The token is left alone: the agent stays signed in.

import { useCallback, useRef, useState, type CSSProperties, type ReactNode } from "react";
import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { Api, ApiException } from "../api";
import { useNav, useRouteOptional } from "../nav";
import { emailAkun } from "../data_akun";
import { baca } from "../data/baca";
import { klienQuery } from "../data/klien_query";
import { useSimpan } from "../data/simpan";
import { gagalRagu } from "../utils/simpan_ragu";
import { warna } from "../theme";
import { fokusIsianPertama } from "../widgets/fokus_isian";
import { Ikon } from "../primitives/ikon";
import { IKON } from "../primitives/ikon_gambar";
import check from "../primitives/gambar/check";
import checkCircleOutlineOutlined from "../primitives/gambar/check_circle_outline_outlined";
import keyOutlined from "../primitives/gambar/key_outlined";
import lockReset from "../primitives/gambar/lock_reset";
import { KepalaLayar } from "../primitives/kepala_layar";
import { KotakGalat } from "../primitives/kotak_galat";
import { Tombol } from "../primitives/tombol";
import { TombolIkon } from "../primitives/tombol_ikon";
import { tk } from "../tokens";

// See-through over the page, its text blurred as it scrolls under.
const BAR_KACA = { backgroundColor: "transparent", backdropFilter: "blur(6px)" } as const;
// The save button: it glows once the form can be sent; until then it is dimmed, yet a tap on it
// shows what is missing (so it is only marked disabled).
const GAYA_SIMPAN = { marginTop: 20, paddingTop: 11.2, paddingBottom: 11.2, fontSize: "0.9375rem" } as const;
const GAYA_SIMPAN_SIAP = { ...GAYA_SIMPAN, boxShadow: tk.cahayaEmas } as const;
const GAYA_SIMPAN_TAHAN = { ...GAYA_SIMPAN, opacity: 0.55, boxShadow: "none", cursor: "default" } as const;
const IKON_ISIAN: CSSProperties = { fontSize: "1.5rem", color: warna.emasMuda };
const IKON_KUNCI_BARU: CSSProperties = { fontSize: 34, color: warna.emasMuda };

export const PESAN_BERHASIL = "✅ Kata sandi berhasil diganti";
export const PESAN_GAGAL = "Gagal ganti kata sandi. Cek internet kamu.";
export const PESAN_BELUM_SAMA = "Belum sama dengan kata sandi baru";
export const PESAN_MEMERIKSA = "Balasan server tidak sampai — memeriksa apakah kata sandi sudah diganti…";
export const PESAN_RAGU =
  "Belum pasti kata sandi sudah diganti — koneksi terputus. Tap Simpan lagi setelah koneksi pulih, atau coba masuk dengan kata sandi baru.";

/**
 * After a change whose outcome is unknown: whether the new password now signs the profile's
 * e-mail in (true: changed, false: not changed), or null when that cannot be told either.
 */
async function sandiSudahBaru(next: string): Promise<boolean | null> {
  try {
    const email = emailAkun(await klienQuery.fetchQuery(baca.profil()));
    if (!email.includes("@")) return null;
    return await Api.sandiBerlaku(email, next);
  } catch {
    return null;
  }
}

// --- checks (pure) ---------------------------------------------------------------------

/** Current password given, new one of 6 characters or more, repeated exactly. */
export function _valid(current: string, next: string, confirm: string): boolean {
  // The current password is not trimmed, so a single space counts as given. An empty repetition
  // fails by itself, since next has at least 6 characters by the time the two are compared.
  return current.length > 0 && next.length >= 6 && confirm === next;
}

/** The id of the first field that keeps the save off, top down; null when it can go. */
export function _isianKurang(current: string, next: string, confirm: string): string | null {
  if (current.length === 0) return "sandi-lama";
  if (next.length < 6) return "sandi-baru";
  if (confirm !== next) return "sandi-ulang";
  return null;
}

/** 0 below 6 characters; else 1, plus 1 from 10 characters, plus 1 for a letter mixed with a digit or symbol. */
export function _strength(pw: string): number {
  // Length is a gate, not a point: "ab1!" mixes kinds and still scores 0.
  if (pw.length < 6) return 0;
  let s = 1;
  if (pw.length >= 10) s += 1;
  // Only A to Z in either case count as letters; anything else, an accented letter included, falls
  // on the other side. "123456" has no letter and gets no point here, while "abc123" goes from 1
  // to 2.
  if (/[A-Za-z]/.test(pw) && /[^A-Za-z]/.test(pw)) s += 1;
  // The points above add up to 3 at most, so this cap only matters if another rule is added. The
  // label and colour tables end at index 3.
  return Math.min(s, 3);
}

const LABEL = ["Minimal 6 karakter", "Lemah", "Sedang", "Kuat"];
const WARNA = [tk.teksRedup50, warna.merah, warna.emas, warna.emasMuda];

export function _strengthLabel(strength: number): string {
  // Out-of-range values are clamped to the ends: -1 reads the first label and 7 the last.
  return LABEL[Math.max(0, Math.min(3, strength))];
}

export function _strengthColor(strength: number): string {
  return WARNA[Math.max(0, Math.min(3, strength))];
}

/** New passwords never hold white space; pasted text loses it too. */
export function tanpaSpasi(text: string): string {
  // The g flag removes every occurrence, inner ones and tabs included: " rah asia " becomes
  // "rahasia". Both new-password fields pass through here, so the text compared and sent is the
  // text shown.
  return text.replace(/\s/gu, "");
}

// --- pieces ----------------------------------------------------------------------------

function MeterKekuatan({ strength }: { strength: number }) {
  const color = _strengthColor(strength);
  return (
    <Box data-testid="meter-sandi" data-strength={strength} sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
      {[1, 2, 3].map((i) => (
        <Box
          key={i}
          data-testid="bar-sandi"
          data-aktif={strength >= i ? "1" : "0"}
          sx={{ flex: 1, height: 5, borderRadius: 3, bgcolor: strength >= i ? color : tk.kabut10 }}
        />
      ))}
      <Typography sx={{ ml: 0.75, fontSize: "0.75rem", fontWeight: 700, color, minWidth: 112, textAlign: "right" }}>
        {_strengthLabel(strength)}
      </Typography>
    </Box>
  );
}

interface OpsiField {
  id: string;
  /**
   * Null or undefined means no error; any string, even an empty one, marks the field as wrong.
   */
  errorText?: string | null;
  /** The current password is sent exactly as typed: it may be an old one with a space. */
  apaAdanya?: boolean;
}

// --- the screen ------------------------------------------------------------------------

export default function ChangePasswordScreen() {
  const nav = useNav();
  const route = useRouteOptional();
  const [_current, setCurrent] = useState("");
  const [_next, setNext] = useState("");
  const [_confirm, setConfirm] = useState("");
  const [_showCurrent, setShowCurrent] = useState(false);
  const [_showNext, setShowNext] = useState(false);
  const [_showConfirm, setShowConfirm] = useState(false);
  const [_error, setError] = useState<string | null>(null);
  const [_memeriksa, setMemeriksa] = useState(false);
  // Back waits for a running change (and its look-up); the outcome decides whether the screen closes.
  const { sibuk: _saving, jalankan } = useSimpan(PESAN_GAGAL);
  // The last try's outcome is unknown: a refusal of the next one may come from a change already made.
  const ragu = useRef(false);

  const valid = _valid(_current, _next, _confirm);
  const strength = _strength(_next);
  const errorConfirm = _confirm !== "" && _confirm !== _next ? PESAN_BELUM_SAMA : null;

  /** The change, and when its reply was lost, the look-up: whether it is done, or cannot be told. */
  const ganti = useCallback(async (): Promise<"diganti" | "ragu"> => {
    setError(null);
    try {
      await Api.changePassword(_current, _next);
      return "diganti";
    } catch (e) {
      if (!gagalRagu(e) && !(ragu.current && e instanceof ApiException)) throw e;
      // The service may have changed it while the reply was lost: the new password tells.
      setMemeriksa(true);
      const baru = await sandiSudahBaru(_next);
      setMemeriksa(false);
      if (baru === true) return "diganti";
      if (baru === null) return "ragu";
      ragu.current = false;
      throw e;
    }
  }, [_current, _next]);

  const _save = useCallback(async () => {
    const hasil = await jalankan(ganti);
    if (hasil === null) return;
    if (!hasil.ok) {
      setError(hasil.alasan);
    } else if (hasil.nilai === "ragu") {
      ragu.current = true;
      setError(PESAN_RAGU);
    } else {
      ragu.current = false;
      nav.snack(PESAN_BERHASIL);
      route?.close(true);
    }
  }, [ganti, jalankan, nav, route]);

  const _field = (
    value: string,
    onChange: (v: string) => void,
    icon: ReactNode,
    label: string,
    onEye: () => void,
    shown: boolean,
    { id, errorText, apaAdanya = false }: OpsiField,
  ) => (
    <TextField
      id={id}
      label={label}
      type={shown ? "text" : "password"}
      value={value}
      onChange={(e) => onChange(apaAdanya ? e.target.value : tanpaSpasi(e.target.value))}
      error={errorText != null}
      helperText={errorText ?? undefined}
      onKeyDown={(e) => {
        if (e.key === "Enter") e.preventDefault();
      }}
      slotProps={{
        htmlInput: { autoCapitalize: "none", autoCorrect: "off", spellCheck: false },
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: (
            <InputAdornment position="end">
              <TombolIkon label={(shown ? "Sembunyikan " : "Tampilkan ") + label.toLowerCase()} tip={false} tepi="akhir" onClick={onEye}>
                <Ikon gambar={shown ? IKON.visibilityOff : IKON.visibilityFilled} />
              </TombolIkon>
            </InputAdornment>
          ),
        },
      }}
    />
  );

  const enabled = valid && !_saving;

  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: warna.latar }}>
      <KepalaLayar judul="Ganti Kata Sandi" onKembali={() => !_saving && route?.close()} style={BAR_KACA} />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ maxWidth: 480, mx: "auto", px: 2.5, pt: 1.5, pb: 5, display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        <Box
          sx={{
            width: 72,
            height: 72,
            borderRadius: "50%",
            bgcolor: tk.emas12,
            border: `1.5px solid ${tk.emas45}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Ikon gambar={lockReset} style={IKON_KUNCI_BARU} />
        </Box>
        <Typography sx={{ mt: 2, fontSize: "1.25rem", fontWeight: 800 }}>Buat Kata Sandi Baru</Typography>
        <Typography sx={{ mt: 0.75, fontSize: "0.8125rem", color: tk.teksRedup60, textAlign: "center", whiteSpace: "pre-line" }}>
          {"Kata sandi ini dipakai untuk masuk ke aplikasi\ndan web galeri kamu."}
        </Typography>
        <Box
          sx={{
            mt: 2.5,
            width: "100%",
            p: 2,
            borderRadius: "20px",
            bgcolor: warna.permukaan,
            border: `1px solid ${warna.garis}`,
            display: "flex",
            flexDirection: "column",
            gap: 1.75,
          }}
        >
          {_field(
            _current,
            setCurrent,
            <Ikon gambar={IKON.lockOutline} style={IKON_ISIAN} />,
            "Kata sandi saat ini",
            () => setShowCurrent((v) => !v),
            _showCurrent,
            {
              id: "sandi-lama",
              apaAdanya: true,
            },
          )}
          {_field(
            _next,
            setNext,
            <Ikon gambar={keyOutlined} style={IKON_ISIAN} />,
            "Kata sandi baru",
            () => setShowNext((v) => !v),
            _showNext,
            {
              id: "sandi-baru",
            },
          )}
          <MeterKekuatan strength={strength} />
          <Typography sx={{ mt: -0.75, fontSize: "0.7188rem", color: tk.teksRedup50 }}>
            Gunakan minimal 6 karakter — campur huruf &amp; angka agar lebih aman.
          </Typography>
          {_field(
            _confirm,
            setConfirm,
            <Ikon gambar={checkCircleOutlineOutlined} style={IKON_ISIAN} />,
            "Ulangi kata sandi baru",
            () => setShowConfirm((v) => !v),
            _showConfirm,
            { id: "sandi-ulang", errorText: errorConfirm },
          )}
          {_memeriksa && (
            <Typography role="status" sx={{ fontSize: "0.8125rem", color: tk.teksRedup75 }}>
              {PESAN_MEMERIKSA}
            </Typography>
          )}
          {_error !== null && <KotakGalat teks={_error} />}
        </Box>
        <Tombol
          varian="isi"
          penuh
          sibuk={_saving}
          aria-disabled={!enabled}
          onClick={() => {
            if (enabled) void _save();
            else if (!_saving) {
              // Refused by the form itself: take the agent to what is missing.
              const kurang = _isianKurang(_current, _next, _confirm);
              if (kurang !== null) fokusIsianPertama(null, kurang);
            }
          }}
          ikonAwal={<Ikon gambar={check} />}
          style={_saving ? GAYA_SIMPAN : valid ? GAYA_SIMPAN_SIAP : GAYA_SIMPAN_TAHAN}
        >
          {_saving ? "Menyimpan…" : "Simpan Kata Sandi"}
        </Tombol>
        <Typography sx={{ mt: 1.75, fontSize: "0.75rem", color: tk.teksRedup50, textAlign: "center" }}>
          Setelah diganti, gunakan kata sandi baru saat login berikutnya.
        </Typography>
      </Box>
    </Box>
  );
}
