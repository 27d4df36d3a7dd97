// The listing detail's co-broke tile: the switch with its status line, at the foot of an own listing.

import type { CSSProperties } from "react";
import Box from "@mui/material/Box";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import { benar, teksNilai, type DataListing } from "../../data_listing";
import { warna } from "../../theme";
import { Spinner, TEBAL_MATERIAL } from "../../primitives/spinner";
import { redup } from "./property_detail_umum";
import { tk } from "../../tokens";

const IKON_BUKA: CSSProperties = { fontSize: "1.5rem", color: redup };

/**
 * The tile keeps no state of its own: the switch's position is read from `rec`, so it moves once
 * the parent passes a changed record after `ganti`. While `mematikan` holds, the switch is
 * disabled, the chevron gives way to a spinner and the status text says so. The switch stops its
 * click from bubbling; without that, one tap on it would call `ganti` twice, from its own change
 * and again from the tile's click.
 */
export function TileCoBroke({ rec, mematikan, ganti }: { rec: DataListing; mematikan: boolean; ganti: () => void }) {
  const on = benar(rec, "coBroke");
  // Affects wording and colour, not whether the tile counts as on. The exact text "ORANG_LAIN"
  // picks the referral variant, and other texts fall to plain co-broke.
  const referral = teksNilai(rec.coListingTier) === "ORANG_LAIN";
  const track = referral ? tk.jalurReferral : tk.jalurCoBroke;
  // The running switch-off is tested first because the record may still say "on" while it lasts. A
  // referral listing that is on reads "aktif · Referral", but with `mematikan` set it reads
  // "mematikan co-broke…".
  const status = mematikan
    ? "mematikan co-broke…"
    : on
      ? referral
        ? "aktif · Referral"
        : "aktif · Co-Broke"
      : "nonaktif · nyalakan untuk tawarkan komisi";
  return (
    // A tap anywhere on the tile flips the switch; the switch is its one control for a screen reader.
    <Box
      data-testid="tile-cobroke"
      aria-busy={mematikan}
      onClick={() => ganti()}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 1,
        py: 0.75,
        borderRadius: "14px",
        cursor: mematikan ? "progress" : "pointer",
        border: `1px solid ${on ? track : warna.garis}`,
        backgroundColor: warna.permukaan,
      }}
    >
      <Switch
        checked={on}
        disabled={mematikan}
        onClick={(e) => e.stopPropagation()}
        onChange={() => ganti()}
        slotProps={{ input: { "aria-label": "Co-Broke", "aria-describedby": "status-cobroke" } }}
        sx={{
          transform: "scale(0.8)",
          "& .MuiSwitch-switchBase.Mui-checked": { color: tk.teks },
          "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": { backgroundColor: track, opacity: 1 },
        }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: "0.9375rem" }}>
          Co-Broke
        </Typography>
        <Typography noWrap id="status-cobroke" data-testid="status-cobroke" sx={{ fontSize: "0.7812rem", color: on ? warna.emas : redup }}>
          {status}
        </Typography>
      </Box>
      {mematikan ? (
        <Spinner size={18} thickness={TEBAL_MATERIAL} aria-label="Mematikan co-broke" />
      ) : (
        <Ikon gambar={IKON.chevronRight} style={IKON_BUKA} />
      )}
    </Box>
  );
}
