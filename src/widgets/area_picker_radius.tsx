// The map point picker's quick radius chips and the line on what buyers see.

import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { warna } from "../theme";
import { tk } from "../tokens";

/**
 * The second text of a pair is compared as a number, used as the React key and handed to `pilih`,
 * so it has to be unique and readable by Number: "0,5" would give NaN and its chip would never
 * show as pressed.
 */
const CHIPS: Array<[string, string]> = [
  ["500 m", "0.5"],
  ["1 km", "1"],
  ["2 km", "2"],
  ["5 km", "5"],
  ["10 km", "10"],
];

/** `r` is the radius shown, in kilometres; a chip hands its text to `pilih`. */
export function RadiusCepat({ r, radiusTeks, pilih }: { r: number; radiusTeks: string; pilih: (teks: string) => void }) {
  // `radiusTeks` is printed as it comes, so it has to carry its unit already; it is separate from
  // `r`, and the caller keeps the two in step.
  return (
    <Box sx={{ mt: 1.5 }}>
      <Typography sx={{ fontSize: "0.7812rem", color: tk.teksRedup80 }}>Pilih cepat radius area:</Typography>
      <Box sx={{ mt: 0.75, display: "flex", flexWrap: "wrap", gap: 0.75 }}>
        {CHIPS.map(([label, nilai]) => {
          // Compared as numbers, so 5 matches the chip "5" whichever way a field wrote it; 3 or
          // NaN matches none.
          const dipilih = r === Number(nilai);
          return (
            <ButtonBase
              key={nilai}
              aria-pressed={dipilih}
              onClick={() => pilih(nilai)}
              sx={{
                fontFamily: "inherit",
                px: 1.5,
                py: 0.6,
                borderRadius: "999px",
                fontSize: "0.7812rem",
                border: `1px solid ${dipilih ? warna.emas : warna.garisTombol}`,
                color: dipilih ? warna.emas : tk.teks,
                fontWeight: dipilih ? 700 : 500,
              }}
            >
              {label}
            </ButtonBase>
          );
        })}
      </Box>
      <Typography sx={{ mt: 1, fontSize: "0.75rem", color: tk.teksRedup60 }}>
        {"Pembeli hanya melihat perkiraan area ± " + radiusTeks + " — lokasi tepat tetap rahasia."}
      </Typography>
    </Box>
  );
}
