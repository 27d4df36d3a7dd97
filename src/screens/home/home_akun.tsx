// The Akun tab of the home shell: the agent's profile with its edits, the avatar, a menu
// into the other tabs and screens, and sign-out. It keeps no state: the shell hands it the
// profile and its operations. A change sends one key to the service and then reloads the
// shell, whose spinner replaces the tab meanwhile, so the edit routines below live outside
// the tab's own mounting.

import { useState, type CSSProperties, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { Api } from "../../api";
import { emailAkun, galeriAgen, teksAgen, type DataAkun } from "../../data_akun";
import { useSimpan, type HasilAksi, type Simpan } from "../../data/simpan";
import { absolutkanGambar } from "../../image_urls";
import { BASE_URL, DOMAIN } from "../../settings";
import { useNav, useRoute, type NavApi } from "../../nav";
import { NetImage } from "../../widgets/net_image";
import { Ikon, type GambarIkon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import badgeOutlined from "../../primitives/gambar/badge_outlined";
import editOutlined from "../../primitives/gambar/edit_outlined";
import eventNoteOutlined from "../../primitives/gambar/event_note_outlined";
import homeWorkOutlined from "../../primitives/gambar/home_work_outlined";
import insightsOutlined from "../../primitives/gambar/insights_outlined";
import languageOutlined from "../../primitives/gambar/language_outlined";
import photoCameraOutlined from "../../primitives/gambar/photo_camera_outlined";
import publicIkon from "../../primitives/gambar/public";
import whatsApp from "../../primitives/gambar/whats_app";
import workspacePremiumOutlined from "../../primitives/gambar/workspace_premium_outlined";
import { Tip } from "../../primitives/tip";
import { Tombol } from "../../primitives/tombol";
import { TombolIkon } from "../../primitives/tombol_ikon";
import { pilihFotoGaleri } from "../../platform/camera";
import { bolehDibuka, bukaUrl } from "../../platform/open_url";
import { warna } from "../../theme";
import { buka, RUTE } from "../../rute";
import { tk } from "../../tokens";

export const GAMBAR_AKUN = "/images/app/akun.jpg?v=20260912e";
export const VERSI = "v3.21.0";
export const PESAN_GAGAL_SIMPAN = "Gagal menyimpan. Cek internet.";
export const PESAN_GAGAL_FOTO = "Gagal upload foto. Cek internet.";

export type KunciProfil = "name" | "slug" | "phone";

/** What the edit routines need of the shell; they outlive the tab while the shell reloads. */
export interface KonteksAkun {
  nav: NavApi;
  /** The shell's save for the avatar: while it runs, the shell's spinner stands in the tab's place. */
  simpan: Simpan;
  load: () => Promise<void>;
  /** False once the shell has gone (signed out meanwhile). */
  terbuka: () => boolean;
}

// --- edit dialog -------------------------------------------------------------------------

const PY_1 = { paddingTop: 8, paddingBottom: 8 };
const SIMPAN = { ...PY_1, fontSize: "0.875rem", minWidth: 88 };
const KELUAR = { marginTop: 20, paddingTop: 10.4, paddingBottom: 10.4 };
const IKON_KAMERA: CSSProperties = { fontSize: 15, color: warna.latar };
const IKON_UBAH: CSSProperties = { fontSize: 19, color: warna.emas };
const IKON_LANJUT: CSSProperties = { fontSize: 20, color: tk.teksRedup38 };
const IKON_MUAT: CSSProperties = { fontSize: 20 };
const IKON_MEMBER: CSSProperties = { fontSize: 14 };
const IKON_SUREL: CSSProperties = { fontSize: 16 };

interface DialogUbahProps {
  title: string;
  hint: string;
  current: string;
  telepon: boolean;
  helper?: string;
  suffix?: string;
  /** Saves the value with the service. */
  ubah: (nilai: string) => Promise<unknown>;
}

/**
 * Stays open, busy, until the value is saved: a refused or failed save keeps what was typed
 * with the reason, and back waits for a running save. Closes with the saved value.
 */
function DialogUbahProfil({ title, hint, current, telepon, helper, suffix, ubah }: DialogUbahProps) {
  const route = useRoute();
  const [teks, setTeks] = useState(current);
  const [galat, setGalat] = useState<string | null>(null);
  const { sibuk, jalankan } = useSimpan(PESAN_GAGAL_SIMPAN);
  const simpan = async () => {
    if (sibuk) return;
    const nilai = teks.trim();
    // Nothing new: nothing to send.
    if (nilai === "" || nilai === current) {
      route.close();
      return;
    }
    setGalat(null);
    const hasil = await jalankan(() => ubah(nilai));
    if (hasil === null) return;
    if (hasil.ok) route.close(nilai);
    else setGalat(hasil.alasan);
  };
  return (
    <>
      <DialogTitle sx={{ fontSize: "1rem", fontWeight: 700 }}>{title}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          value={teks}
          onChange={(e) => setTeks(e.target.value)}
          placeholder={hint}
          type={telepon ? "tel" : "text"}
          disabled={sibuk}
          error={galat !== null}
          helperText={galat ?? undefined}
          onKeyDown={(e) => {
            if (e.key === "Enter") {
              e.preventDefault();
              void simpan();
            }
          }}
          slotProps={{
            htmlInput: {
              "aria-label": title,
              inputMode: telepon ? "tel" : "text",
              autoCapitalize: "none",
              autoCorrect: "off",
              spellCheck: false,
            },
            input:
              suffix !== undefined
                ? {
                    endAdornment: (
                      <InputAdornment position="end">
                        <Typography sx={{ fontSize: "0.875rem", color: tk.teksRedup60 }}>{suffix}</Typography>
                      </InputAdornment>
                    ),
                  }
                : undefined,
          }}
          sx={{ mt: 0.5, "& .MuiFilledInput-input": { py: 1.5 } }}
        />
        {helper !== undefined && <Typography sx={{ mt: 1, fontSize: "0.6875rem", color: tk.teksRedup50 }}>{helper}</Typography>}
      </DialogContent>
      <DialogActions>
        <Tombol onClick={() => route.close()} disabled={sibuk} style={PY_1}>
          Batal
        </Tombol>
        <Tombol onClick={() => void simpan()} sibuk={sibuk} varian="isi" style={SIMPAN}>
          {sibuk ? "Menyimpan…" : "Simpan"}
        </Tombol>
      </DialogActions>
    </>
  );
}

// --- edit routines -----------------------------------------------------------------------

/**
 * Asks for one profile key; a new, non-empty value is sent alone from the dialog, which stays
 * open until it is saved. Then the shell reloads.
 */
export async function _editProfile(
  k: KonteksAkun,
  key: KunciProfil,
  hint: string,
  current: string,
  title: string,
  { helper, suffix }: { helper?: string; suffix?: string } = {},
): Promise<void> {
  const hasil = await k.nav.dialog<string>(
    <DialogUbahProfil
      title={title}
      hint={hint}
      current={current}
      telepon={key === "phone"}
      helper={helper}
      suffix={suffix}
      ubah={(nilai) => Api.updateMe({ [key]: nilai })}
    />,
  );
  // Only a saved value closes the dialog with a result.
  if (typeof hasil !== "string" || !k.terbuka()) return;
  // The change is saved: a failed reload reports itself and the message still follows.
  await k.load();
  if (k.terbuka()) k.nav.snack(key === "slug" ? "Subdomain diperbarui" : "Perubahan tersimpan");
}

/** Uploads the photo and makes its first address the profile's picture. */
async function gantiAvatar(file: File): Promise<void> {
  const [url] = await Api.uploadImages([file]);
  if (url === undefined || url.trim() === "") throw new Error("unggahan tanpa alamat");
  await Api.updateMe({ avatar: url });
}

/** A new avatar from the phone gallery: uploaded, then set as the profile's picture. */
export async function _pickAvatar(k: KonteksAkun): Promise<void> {
  let serahkan: (file: File | null) => void = () => {};
  const dipilih = new Promise<File | null>((r) => (serahkan = r));
  // The save (and the shell's spinner) starts as soon as a photo is chosen, before the slow
  // re-encoding; it ends with false when nothing was sent (the phone refused the photo).
  const jalan: { hasil: Promise<HasilAksi<boolean> | null> | null } = { hasil: null };
  const mulai = () => {
    if (!k.terbuka()) return;
    jalan.hasil ??= k.simpan.jalankan(async () => {
      const file = await dipilih;
      // Signed out while the photo was re-encoded: nothing is sent.
      if (file === null || !k.terbuka()) return false;
      await gantiAvatar(file);
      return true;
    }, PESAN_GAGAL_FOTO);
  };
  const file = await pilihFotoGaleri({ kualitas: 82, lebarMaks: 900, onMulaiOlah: mulai, onDitolak: (pesan) => k.nav.galat(pesan) });
  serahkan(file);
  if (file !== null) mulai();
  if (jalan.hasil === null) return;
  const hasil = await jalan.hasil;
  if (hasil === null || !k.terbuka()) return;
  if (!hasil.ok) {
    k.nav.galat(hasil.alasan);
    return;
  }
  if (!hasil.nilai) return;
  await k.load();
  if (k.terbuka()) k.nav.snack("Foto profil diperbarui");
}

/** The change-password screen; the screen itself confirms a change with its message. */
export async function _openChangePassword(nav: NavApi): Promise<boolean> {
  const hasil = await buka(nav, RUTE.gantiSandi, {});
  return hasil === true;
}

// --- pieces --------------------------------------------------------------------------------

export function LatarAkun() {
  return (
    <>
      <NetImage
        url={Api.baseUrl + GAMBAR_AKUN}
        placeholderColor={warna.placeholder}
        fallback={() => (
          <Box sx={{ position: "absolute", inset: 0, background: `linear-gradient(180deg, ${tk.latarHero}, ${tk.latar})` }} />
        )}
      />
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          background: `linear-gradient(180deg, ${tk.tirai45} 0%, ${tk.tirai78} 38%, ${tk.tirai97} 75%)`,
        }}
      />
    </>
  );
}

function Avatar({ name, avatar, onTap }: { name: string; avatar: string; onTap: () => void }) {
  const inisial = name === "" ? "A" : name.charAt(0).toUpperCase();
  return (
    <ButtonBase aria-label="Ubah foto profil" onClick={onTap} sx={{ position: "relative", width: 100, height: 100, borderRadius: "50%" }}>
      <Box
        sx={{
          width: 100,
          height: 100,
          borderRadius: "50%",
          overflow: "hidden",
          bgcolor: tk.emas12,
          border: `2px solid ${warna.emas}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {avatar !== "" ? (
          <img
            src={absolutkanGambar(avatar)}
            alt=""
            data-testid="avatar-foto"
            style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
        ) : (
          <Typography data-testid="avatar-inisial" sx={{ fontSize: "2.25rem", fontWeight: 900, color: warna.emas }}>
            {inisial}
          </Typography>
        )}
      </Box>
      <Box
        sx={{
          position: "absolute",
          right: 2,
          bottom: 2,
          width: 28,
          height: 28,
          borderRadius: "50%",
          bgcolor: warna.emas,
          border: `2px solid ${warna.latar}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Ikon gambar={photoCameraOutlined} style={IKON_KAMERA} />
      </Box>
    </ButtonBase>
  );
}

function KotakIkon({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        width: 34,
        height: 34,
        flexShrink: 0,
        borderRadius: "10px",
        bgcolor: tk.emas12,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: warna.emasMuda,
        "& svg": { fontSize: "1.125rem" },
      }}
    >
      {children}
    </Box>
  );
}

/** One profile row; only its edit button runs the action. */
export function _profileRow(icon: ReactNode, label: string, onEdit: () => void, value: string) {
  return (
    <Box
      key={label}
      data-testid="baris-profil"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.25,
        px: 1.5,
        py: 1.1,
        borderRadius: "14px",
        bgcolor: warna.permukaan,
        border: `1px solid ${warna.garis}`,
      }}
    >
      <KotakIkon>{icon}</KotakIkon>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: "0.6875rem", color: tk.teksRedup54 }}>{label}</Typography>
        <Typography noWrap sx={{ fontSize: "0.8438rem", fontWeight: 600 }}>
          {value}
        </Typography>
      </Box>
      {/* The tooltip says the action; the button's name says which row it changes. */}
      <Tip title="Ubah">
        <TombolIkon label={"Ubah " + label} tip={false} kecil onClick={onEdit}>
          <Ikon gambar={editOutlined} style={IKON_UBAH} />
        </TombolIkon>
      </Tip>
    </Box>
  );
}

/** One menu entry, the whole tile one tap target. */
export function _menuTile(icon: ReactNode, text: string, onTap: () => void) {
  return (
    <ButtonBase
      key={text}
      onClick={onTap}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: 1.5,
        px: 1.75,
        py: 1.4,
        minHeight: 48,
        borderRadius: "13px",
        bgcolor: warna.permukaan,
        border: `1px solid ${warna.garis}`,
        textAlign: "left",
        "& .ikon-menu": { fontSize: "1.25rem", color: warna.emas },
      }}
    >
      {icon}
      <Typography component="span" sx={{ flex: 1, fontSize: "0.8438rem", fontWeight: 600 }}>
        {text}
      </Typography>
      <Ikon gambar={IKON.chevronRight} style={IKON_LANJUT} />
    </ButtonBase>
  );
}

// --- the tab -----------------------------------------------------------------------------

export interface AkunTabProps {
  me: DataAkun | null;
  onLoad: () => Promise<void>;
  onLogout: () => void;
  /** Selects a tab of the shell (1 Co-Broke, 2 Galeri, 3 Canvassing). */
  onTab: (tab: number) => void;
  onStatistik: () => void;
  /** The shell's save for the avatar; its spinner shows while it runs. */
  simpan: Simpan;
  /** Whether the shell is still open; the edits stop quietly once it has gone. */
  terbuka?: () => boolean;
}

const selaluTerbuka = () => true;

const ikonMenu = (gambar: GambarIkon) => <Ikon gambar={gambar} className="ikon-menu" />;

export function AkunTab({ me, onLoad, onLogout, onTab, onStatistik, simpan, terbuka = selaluTerbuka }: AkunTabProps) {
  const nav = useNav();
  const k: KonteksAkun = { nav, simpan, load: onLoad, terbuka };

  const name = teksAgen(me, "name", "");
  const shownName = name === "" ? "-" : name;
  const office = teksAgen(me, "office", "");
  const avatar = teksAgen(me, "avatar", "").trim();
  const phone = teksAgen(me, "phone", "");
  const shownPhone = phone === "" ? "-" : phone;
  const slug = teksAgen(me, "slug", "");
  // The domain setting as it stands, with its port on a local build.
  const suffix = "." + DOMAIN;

  return (
    <Box sx={{ position: "relative", minHeight: "100%" }}>
      {/* The picture stays behind the list while it scrolls. */}
      <Box aria-hidden sx={{ position: "sticky", top: 0, height: "calc(100dvh - 56px)", mb: "calc(56px - 100dvh)", overflow: "hidden" }}>
        <LatarAkun />
      </Box>
      <Box sx={{ position: "relative", px: 2, pt: 1.5, pb: 4, maxWidth: 560, mx: "auto" }}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography component="h1" sx={{ flex: 1, fontSize: "0.9375rem", fontWeight: 700 }}>
            Akun
          </Typography>
          <TombolIkon label="Muat ulang" kecil onClick={() => void onLoad()}>
            <Ikon gambar={IKON.refresh} style={IKON_MUAT} />
          </TombolIkon>
        </Box>

        <Box sx={{ mt: 2, display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
          <Avatar name={shownName} avatar={avatar} onTap={() => void _pickAvatar(k)} />
          <Typography sx={{ mt: 1.5, fontSize: "1.3125rem", fontWeight: 900, lineHeight: 1.2 }}>{shownName}</Typography>
          {office !== "" && <Typography sx={{ mt: 0.25, fontSize: "0.7812rem", color: tk.teksRedup54 }}>{office}</Typography>}
          <Box
            sx={{
              mt: 1,
              display: "inline-flex",
              alignItems: "center",
              gap: 0.5,
              px: 1.25,
              py: 0.35,
              borderRadius: 99,
              bgcolor: tk.emas14,
              border: `1px solid ${tk.emas45}`,
              color: warna.emasMuda,
            }}
          >
            <Ikon gambar={workspacePremiumOutlined} style={IKON_MEMBER} />
            <Typography component="span" sx={{ fontSize: "0.7188rem", fontWeight: 700 }}>
              Member
            </Typography>
          </Box>
          <Box sx={{ mt: 1, display: "flex", alignItems: "center", gap: 0.75, maxWidth: "100%", color: tk.teksRedup70 }}>
            <Ikon gambar={IKON.mailOutline} style={IKON_SUREL} />
            <Typography noWrap sx={{ fontSize: "0.8125rem" }}>
              {emailAkun(me)}
            </Typography>
          </Box>
        </Box>

        <Box sx={{ mt: 2.5, display: "flex", flexDirection: "column", gap: 1 }}>
          {_profileRow(
            <Ikon gambar={whatsApp} />,
            "Nomor WhatsApp",
            () =>
              void _editProfile(k, "phone", "contoh: 081234567890", shownPhone, "Ubah Nomor WhatsApp", {
                helper: "Nomor ini dipakai kontak calon pembeli di listing kamu.",
              }),
            shownPhone,
          )}
          {_profileRow(
            <Ikon gambar={languageOutlined} />,
            "Subdomain Galeri",
            () =>
              void _editProfile(k, "slug", "contoh: damar", slug, "Ubah Subdomain", {
                helper: "Link galeri lama akan berubah. Pilih nama yang mudah diingat.",
                suffix,
              }),
            slug === "" ? "-" : slug + suffix,
          )}
          {_profileRow(
            <Ikon gambar={badgeOutlined} />,
            "Nama Tampil",
            () => void _editProfile(k, "name", "contoh: Damar", shownName, "Ubah Nama Tampil"),
            shownName,
          )}
          {_profileRow(
            <Ikon gambar={IKON.lockOutline} />,
            "Ganti Kata Sandi",
            () => void _openChangePassword(nav),
            "••••••••  (tap untuk ubah)",
          )}
        </Box>

        <Box component="nav" aria-label="Menu akun" sx={{ mt: 2.5, display: "flex", flexDirection: "column", gap: 1 }}>
          {_menuTile(ikonMenu(homeWorkOutlined), "Listing Saya", () => onTab(1))}
          {_menuTile(ikonMenu(eventNoteOutlined), "Prospek & Agenda", () => {
            void buka(nav, RUTE.prospek, {});
          })}
          {_menuTile(ikonMenu(insightsOutlined), "Statistik lengkap", onStatistik)}
          {_menuTile(ikonMenu(IKON.assignmentOutlined), "Canvassing", () => onTab(3))}
          {_menuTile(ikonMenu(IKON.favoriteBorder), "Favorit", () => {
            void buka(nav, RUTE.favorit, {});
          })}
          {_menuTile(ikonMenu(IKON.folderSharedOutlined), "Galeri & Subdomain", () => onTab(2))}
          {_menuTile(ikonMenu(publicIkon), "Buka Galeri Web", () => {
            // An address that is not http(s) would open nothing: the base URL instead.
            const galeri = galeriAgen(me);
            bukaUrl(bolehDibuka(galeri, { dariServer: true }) ? galeri : BASE_URL, { dariServer: true });
          })}
        </Box>

        <Tombol varian="isi" nada="bahaya" penuh ikonAwal={<Ikon gambar={IKON.logout} />} onClick={onLogout} style={KELUAR}>
          Keluar
        </Tombol>

        <Box sx={{ mt: 3, textAlign: "center" }}>
          <Typography sx={{ fontSize: "0.75rem", fontStyle: "italic", color: tk.teksRedup54 }}>Rumah Lebih dari Sekadar Tempat</Typography>
          <Typography sx={{ mt: 0.25, fontSize: "0.6562rem", color: tk.teksRedup24 }}>Solusi Properti, Masa Depan Lebih Baik</Typography>
          <Typography sx={{ mt: 0.25, fontSize: "0.6562rem", color: tk.teksRedup24 }}>{DOMAIN + " · " + VERSI}</Typography>
        </Box>
      </Box>
    </Box>
  );
}
