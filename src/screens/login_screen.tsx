// Sign-in with e-mail and password. There is no registration here: the hint says whom to ask.

import { useContext, useId, useLayoutEffect, useRef, useState, type InputHTMLAttributes, type ReactNode } from "react";
import { ApiSesi } from "../api_sesi";
import { useSimpan } from "../data/simpan";
import { useUmurLayar } from "../data/umur_layar";
import { DOMAIN } from "../settings";
import { lanjutkanFokus, type IsianAwal } from "../masuk_awal";
import { BrandLogo } from "../widgets/brand_logo";
import { NavContext, useRouteOptional } from "../nav_konteks";
import { warna } from "../warna";
import { Ikon } from "../primitives/ikon";
import { IKON_AWAL } from "../primitives/ikon_gambar_awal";
import { KotakGalat } from "../primitives/kotak_galat";
import { Spinner } from "../primitives/spinner";
import { TombolIkonPolos } from "../primitives/tombol";
import { useTombolTampakSaatKetik } from "../widgets/papan_ketik";
// Plain markup in the theme's look: the first screen renders without Material UI's code and
// style engine, which made the first load heavy and its first frames slow.
import "../widgets/dasar.css";
import "./login_screen.css";
import { tk } from "../tokens";

const IKON_24 = { fontSize: "1.5rem" };
const IKON_20 = { fontSize: "1.25rem" };

/**
 * A rough check that decides whether the button acts: "a@b" with six characters passes. The e-mail
 * is trimmed as it is before sending; the password is not, so its spaces count towards the six.
 */
export function canSubmit(email: string, password: string): boolean {
  return email.trim().includes("@") && password.length >= 6;
}

function LogoMark() {
  const [failed, setFailed] = useState(false);
  if (failed) return <BrandLogo size={30} />;
  return (
    <img
      src={ApiSesi.baseUrl + "/images/logo-mark.png"}
      alt=""
      height={58}
      style={{ height: 58, display: "block" }}
      onError={() => setFailed(true)}
    />
  );
}

function Latar({ tampak }: { tampak: boolean }) {
  // A picture the painted form already showed stays shown, with no fade in again.
  const [ok, setOk] = useState(tampak);
  return (
    <div className="wn-masuk-latar">
      <img
        src={ApiSesi.baseUrl + "/images/app/login.jpg?v=20260912e"}
        alt=""
        onLoad={() => setOk(true)}
        onError={() => setOk(false)}
        style={{ opacity: ok ? 1 : 0 }}
      />
      <div className="wn-masuk-tabir" />
    </div>
  );
}

/** Any failure but the service's own refusal (no connection, a time-out, an unreadable reply). */
const PESAN_KONEKSI = "Gagal terhubung ke server. Cek internet kamu.";

/**
 * The id is left out because the field makes its own. The remaining props are spread after it, so
 * a passed id would replace it and cut the label from the input.
 */
type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, "id">;

/** A labelled filled field with a leading icon, as the theme's text fields look. */
function Kolom({ label, ikon, ujung, ...input }: { label: string; ikon: ReactNode; ujung?: ReactNode } & InputProps) {
  // Unique per instance, which ties each label to its own input when several fields share a page.
  const id = useId();
  const ref = useRef<HTMLInputElement>(null);
  return (
    <div className="wn-kolom">
      <label htmlFor={id}>{label}</label>
      <div
        className={ujung === undefined ? "wn-kolom-isi" : "wn-kolom-isi wn-ujung"}
        // A tap on the field's frame (beside the text) puts the cursor in it.
        onClick={(e) => {
          // Clicks from the input or the button at the end bubble up with another target; they
          // leave the focus alone.
          if (e.target === e.currentTarget) ref.current?.focus();
        }}
      >
        <div className="wn-kolom-ikon">{ikon}</div>
        <input ref={ref} id={id} aria-invalid={false} className="wn-teks-isian" {...input} />
        {ujung !== undefined && <div className="wn-kolom-ujung">{ujung}</div>}
      </div>
    </div>
  );
}

export interface LoginScreenProps {
  /** After a sign-in, where the screen is shown on its own at start-up; in the stack it gives way to Beranda. */
  onMasuk?: () => void;
  /** What the agent typed into the form index.html painted before this code ran. */
  isianAwal?: IsianAwal | null;
}

export default function LoginScreen({ onMasuk, isianAwal = null }: LoginScreenProps) {
  const nav = useContext(NavContext);
  const route = useRouteOptional();
  const [_email, setEmail] = useState(isianAwal?.email ?? "");
  const [_password, setPassword] = useState(isianAwal?.password ?? "");
  const [_showPassword, setShowPassword] = useState(false);
  const [_error, setError] = useState<string | null>(null);
  const simpan = useSimpan(PESAN_KONEKSI);
  const _loading = simpan.sibuk;
  const umur = useUmurLayar();
  const formRef = useRef<HTMLFormElement>(null);
  const masukRef = useRef<HTMLButtonElement>(null);
  useTombolTampakSaatKetik(formRef, masukRef);
  // In the commit that replaces the painted form, so a key pressed next lands in this field.
  const [fokusAwal] = useState(isianAwal);
  useLayoutEffect(() => {
    if (fokusAwal !== null && formRef.current !== null) lanjutkanFokus(formRef.current, fokusAwal);
  }, [fokusAwal]);

  const _canSubmit = canSubmit(_email, _password);

  const _login = async () => {
    if (simpan.sibuk) return;
    setError(null);
    const hasil = await simpan.jalankan(() => ApiSesi.loginEmail(_email.trim(), _password));
    if (hasil === null) return;
    if (!hasil.ok) {
      setError(hasil.alasan);
      return;
    }
    // A screen replaced meanwhile hands over nothing.
    if (!umur.terbuka() || (route !== null && !route.isTop)) return;
    if (onMasuk !== undefined || nav === null) {
      onMasuk?.();
      return;
    }
    // In the stack the route table is already loaded; it stays out of the start-up code.
    const { ganti, RUTE_AWAL } = await import("../rute_dasar");
    if (umur.terbuka()) ganti(nav, RUTE_AWAL.beranda, {});
  };

  const enabled = !_loading && _canSubmit;

  return (
    <div className="wn-masuk">
      <Latar tampak={isianAwal?.latar ?? false} />
      <form ref={formRef} noValidate onSubmit={(e) => e.preventDefault()} className="wn-masuk-form">
        <LogoMark />
        <div style={{ marginTop: 12 }}>
          <BrandLogo size={23} />
        </div>
        <p className="wn-masuk-teks" style={{ marginTop: 8, fontSize: "0.6875rem", letterSpacing: 3, color: tk.teksRedup55 }}>
          PROPERTI PILIHAN, MASA DEPAN ANDA
        </p>
        <h1 className="wn-masuk-teks" style={{ marginTop: 32, fontSize: "1.625rem", fontWeight: 800 }}>
          Selamat Datang!
        </h1>
        <p className="wn-masuk-teks" style={{ marginTop: 4, color: tk.teksRedup70, fontSize: "0.875rem" }}>
          Masuk untuk mulai kelola galeri properti Anda
        </p>
        <div className="wn-masuk-kartu">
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
            inputMode="email"
            autoCorrect="off"
            autoCapitalize="none"
            spellCheck={false}
            ikon={<Ikon gambar={IKON_AWAL.mailOutline} style={IKON_24} />}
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
            ikon={<Ikon gambar={IKON_AWAL.lockOutline} style={IKON_24} />}
            ujung={
              <TombolIkonPolos
                label={_showPassword ? "Sembunyikan kata sandi" : "Tampilkan kata sandi"}
                className="wn-tombol-mata"
                onClick={() => setShowPassword((v) => !v)}
              >
                <Ikon gambar={_showPassword ? IKON_AWAL.visibilityOff : IKON_AWAL.visibilityFilled} style={IKON_24} />
              </TombolIkonPolos>
            }
          />
          {_error !== null && <KotakGalat teks={_error} />}
          <button
            ref={masukRef}
            type="button"
            className="wn-tombol-masuk wn-tint-tekan"
            aria-disabled={!enabled}
            aria-label={_loading ? "Memproses" : "Masuk"}
            onClick={() => {
              if (enabled) void _login();
            }}
          >
            {_loading ? (
              <Spinner size={20} thickness={5} color={warna.latar} aria-label="Memproses" />
            ) : (
              <>
                Masuk
                <span className="wn-tombol-masuk-ikon">
                  <Ikon gambar={IKON_AWAL.arrowForward} style={IKON_20} />
                </span>
              </>
            )}
          </button>
        </div>
        <p className="wn-masuk-teks" style={{ marginTop: 20, fontSize: "0.8125rem", color: tk.teksRedup55 }}>
          {"Lupa kata sandi? Hubungi admin " + DOMAIN + "."}
        </p>
      </form>
    </div>
  );
}
