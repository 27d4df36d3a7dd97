// The gallery form's building blocks: a titled card, the choice chips and the live count card.

import type { ReactNode, CSSProperties } from "react";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import { Ikon } from "../../primitives/ikon";
import localOfferOutlined from "../../primitives/gambar/local_offer_outlined";
import vpnKeyOutlined from "../../primitives/gambar/vpn_key_outlined";
import swapHoriz from "../../primitives/gambar/swap_horiz";
import hourglassTop from "../../primitives/gambar/hourglass_top";
import helpOutlineOutlined from "../../primitives/gambar/help_outline_outlined";
import checkCircle from "../../primitives/gambar/check_circle";
import warningAmber from "../../primitives/gambar/warning_amber";
import { Spinner, TEBAL_MATERIAL } from "../../primitives/spinner";
import { warna } from "../../theme";
import type { KodeTransaksi } from "../../utils/galeri";
import { tk } from "../../tokens";

const IKON_24: CSSProperties = { fontSize: "1.5rem" };

/**
 * Each entry holds the code, the label shown and the icon, in that order. The type ties the codes
 * to KodeTransaksi, so a code it does not know fails to compile. The icon elements are created
 * once, when the module loads, and are reused by every render.
 */
export const TRANSAKSI: [KodeTransaksi, string, ReactNode][] = [
  ["JUAL", "Dijual", <Ikon gambar={localOfferOutlined} key="j" style={IKON_24} />],
  ["RENT", "Disewa", <Ikon gambar={vpnKeyOutlined} key="r" style={IKON_24} />],
  ["BOTH", "Dua-duanya", <Ikon gambar={swapHoriz} key="b" style={IKON_24} />],
];

export const kecil = { fontSize: "0.7812rem", color: tk.teksRedup60 } as const;

export function Bagian({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: warna.permukaan, border: 1, borderColor: warna.garis, borderRadius: 3, p: 1.75 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1.5 }}>
        <Box sx={{ width: 3, height: 16, borderRadius: 2, bgcolor: warna.emas }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: "0.9375rem" }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.25 }}>{children}</Box>
    </Box>
  );
}

/**
 * Keeps no state: the parent decides through dipilih and has to change it in onClick. The explicit
 * button type matters inside a form, where a plain button would submit it. aria-pressed tells
 * screen readers what the gold border and the bolder label show by eye.
 */
export function ChipTransaksi({
  label,
  icon,
  dipilih,
  onClick,
}: {
  label: string;
  icon: ReactNode;
  dipilih: boolean;
  onClick: () => void;
}) {
  return (
    <Box
      component="button"
      type="button"
      aria-pressed={dipilih}
      onClick={onClick}
      sx={{
        flex: "1 1 90px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 0.5,
        py: 1.25,
        borderRadius: 2,
        cursor: "pointer",
        bgcolor: warna.placeholder,
        border: 1.5,
        borderStyle: "solid",
        borderColor: dipilih ? warna.emas : warna.garisTombol,
        color: dipilih ? warna.emas : tk.teksRedup60,
        font: "inherit",
      }}
    >
      {icon}
      <Typography sx={{ fontSize: "0.8125rem", fontWeight: dipilih ? 700 : 500, color: dipilih ? tk.teks : tk.teksRedup75 }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * Also controlled by its parent. Fill, colour, weight and aria-pressed all follow dipilih, so a
 * tap shows nothing until the parent passes a new value.
 */
export function ChipPilih({ label, dipilih, onClick }: { label: string; dipilih: boolean; onClick: () => void }) {
  return (
    <Chip
      label={label}
      clickable
      onClick={onClick}
      aria-pressed={dipilih}
      color={dipilih ? "primary" : "default"}
      variant={dipilih ? "filled" : "outlined"}
      sx={{ fontWeight: dipilih ? 700 : 400 }}
    />
  );
}

/**
 * null stands for no minimum and comes first. It is a separate value from 0, which is not offered.
 */
const PILIHAN_ANGKA: (number | null)[] = [null, 1, 2, 3, 4, 5];

/** "Semua" or a minimum of 1 to 5. */
export function ChipAngka({ nilai, aksi, nama }: { nilai: number | null; aksi: (v: number | null) => void; nama: string }) {
  // The strict comparison marks at most one chip: 3 marks "3+", null marks "Semua", and a number
  // outside the list, such as 6, marks none. Tapping the marked chip reports the same value again
  // and does not clear it; going back to no minimum takes "Semua".
  return (
    <Box role="group" aria-label={nama} sx={{ display: "flex", flexWrap: "wrap", gap: 0.75 }}>
      {PILIHAN_ANGKA.map((v) => (
        <ChipPilih key={String(v)} label={v === null ? "Semua" : v + "+"} dipilih={nilai === v} onClick={() => aksi(v)} />
      ))}
    </Box>
  );
}

/** What the count says: counting, not available, how many, or a warning that none match. */
export function KartuPratinjau({ menghitung, cocok }: { menghitung: boolean; cocok: number | null }) {
  // All four are left unset on purpose of the branches below: each branch must fill every one, or
  // TypeScript reports a variable used before it is assigned.
  let icon: ReactNode;
  let tone: string;
  let title: string;
  let text: string;
  // Only the first count, with no number yet, gets the waiting text. During a recount the old
  // number stays: menghitung true with cocok 12 falls through to "12 properti cocok", and the
  // small spinner beside the title shows that a new count is running.
  if (menghitung && cocok === null) {
    icon = <Ikon gambar={hourglassTop} style={IKON_24} />;
    tone = tk.jingga;
    title = "Menghitung properti cocok…";
    text = "Menyesuaikan dengan filter yang kamu pilih.";
  } else if (cocok === null) {
    // Reached with no number and no count running. null has to be handled before the test against
    // 0, because null !== 0 is true and the title would read "null properti cocok".
    icon = <Ikon gambar={helpOutlineOutlined} style={IKON_24} />;
    tone = tk.abu;
    title = "Pratinjau belum tersedia";
    text = "Tidak bisa menghitung sekarang. Galeri tetap bisa disimpan.";
  } else if (cocok !== 0) {
    icon = <Ikon gambar={checkCircle} style={IKON_24} />;
    tone = tk.sukses;
    title = cocok + " properti cocok";
    text = "Ini yang akan dilihat customer di link galeri.";
  } else {
    // What is left is exactly 0. The card only warns here; it has no handler and blocks nothing
    // itself.
    icon = <Ikon gambar={warningAmber} style={IKON_24} />;
    tone = warna.merah;
    title = "0 properti cocok";
    text = "Customer akan melihat galeri KOSONG. Longgarkan filter dulu (area / harga / kategori) sebelum link dikirim.";
  }
  // One box serves all four states and only its contents change, so the polite live region stays
  // in place and screen readers can announce the new text once they are idle.
  return (
    <Box
      data-testid="pratinjau"
      aria-live="polite"
      sx={{
        display: "flex",
        gap: 1.5,
        alignItems: "flex-start",
        p: 1.75,
        borderRadius: 3,
        border: 1,
        borderColor: tone,
        bgcolor: warna.permukaan,
      }}
    >
      <Box sx={{ color: tone, display: "flex", mt: 0.25 }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography sx={{ fontWeight: 700, color: tone }}>{title}</Typography>
          {menghitung && cocok !== null && <Spinner size={14} thickness={TEBAL_MATERIAL} aria-label="Menghitung" />}
        </Box>
        <Typography sx={{ fontSize: "0.8125rem", color: tk.teksRedup75, mt: 0.25 }}>{text}</Typography>
      </Box>
    </Box>
  );
}
