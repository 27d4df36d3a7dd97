// The want-to-buy form's estimate of the commission on offer, from the budgets and rates typed.

import type { CSSProperties } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { warna } from "../../theme";
import { rpRingkas } from "../../utils/rp_ringkas";
import { tk } from "../../tokens";
import { Ikon } from "../../primitives/ikon";
import monetizationOnOutlined from "../../primitives/gambar/monetization_on_outlined";

const IKON_KOIN: CSSProperties = { fontSize: "1.125rem", color: warna.emas };

/**
 * The label doubles as the amount's test id, so the screen tests look amounts up as "KomPro Beli"
 * and "KomPro Sewa"; rewording a label breaks those lookups.
 */
function Baris({ label, nilai }: { label: string; nilai: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Ikon gambar={monetizationOnOutlined} style={IKON_KOIN} />
      <Typography sx={{ flex: 1, fontSize: "0.875rem" }}>{label}</Typography>
      <Typography data-testid={label} sx={{ fontWeight: 800, color: warna.emas, fontSize: "0.9375rem" }}>
        {nilai}
      </Typography>
    </Box>
  );
}

/** The buy and rent totals (null: not estimated); a hint while neither can be. */
export function KotakKomisi({ beli, sewa }: { beli: number | null; sewa: number | null }) {
  // The comparison is with null and not for falsiness: a total of 0 is still an estimate and gets
  // its row, while null leaves the row out.
  if (beli === null && sewa === null) {
    return (
      <Typography sx={{ fontSize: "0.7812rem", color: tk.teksRedup55, my: 1.5 }}>
        Perkiraan komisi muncul otomatis setelah Anda mengisi budget di bagian 3.
      </Typography>
    );
  }
  // From here at least one total is a number, so the box holds one or two rows. The 8-pixel spacer
  // needs both, or a lone row would carry a stray gap. "/thn" is added after formatting because
  // the rent total is per year, as in "Rp 7,8 Jt/thn".
  return (
    <Box data-testid="perkiraan-komisi" sx={{ border: `1px solid ${warna.emas}`, borderRadius: 3, p: 1.5, my: 1.5 }}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>Perkiraan total komisi</Typography>
      {beli !== null && <Baris label="KomPro Beli" nilai={rpRingkas(beli)} />}
      {beli !== null && sewa !== null && <Box sx={{ height: 8 }} />}
      {sewa !== null && <Baris label="KomPro Sewa" nilai={rpRingkas(sewa) + "/thn"} />}
      <Typography sx={{ mt: 1, fontSize: "0.7188rem", color: tk.teksRedup55 }}>
        Perkiraan dari budget & tarif di atas — komisi final mengikuti listing yang disepakati.
      </Typography>
    </Box>
  );
}
