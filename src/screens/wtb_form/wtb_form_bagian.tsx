// The want-to-buy form's building blocks: section headings, labelled cards, the text fields,
// the chip rows and the buy/rent tabs. Each change goes to the form's reducer.

import type { Dispatch, ReactNode } from "react";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { Segmen } from "../../primitives/segmen";
import { warna } from "../../theme";
import { JENIS_WTB, type IsianBulatWtb, type NilaiWtb } from "../../utils/wtb";
import type { AksiWtb, KunciPilihanWtb, KunciTeksWtb } from "./wtb_form_reducer";
import { tk } from "../../tokens";

/**
 * Shared with the picture card, which lays out its content differently. The margin is left out so
 * that each user sets its own.
 */
export const kartuSx = { bgcolor: warna.permukaan, borderRadius: 3, p: 1.5, border: `1px solid ${warna.garis}` } as const;
const labelSx = { fontSize: "0.75rem", color: tk.teksRedup60, mb: 0.75 } as const;

/** The common input look: dense, outlined, gold while focused. */
export function dekorasi() {
  // The gold focus border skips fields in error, which would otherwise lose their error colour as
  // soon as they are focused. MUI dims placeholders through opacity, so 1 is needed for the chosen
  // colour to show as it is.
  return {
    "& .MuiOutlinedInput-root": {
      bgcolor: warna.latar,
      borderRadius: 2,
      "&.Mui-focused:not(.Mui-error) fieldset": { borderColor: warna.emas },
    },
    "& input::placeholder, & textarea::placeholder": { color: tk.teksRedup50, opacity: 1 },
  } as const;
}

/**
 * A real h2, so screen readers can jump between the form's sections; the gold bar beside it is
 * only decoration.
 */
export function JudulSeksi({ text }: { text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 2.5, mb: 1 }}>
      <Box sx={{ width: 4, height: 16, borderRadius: 1, bgcolor: warna.emas }} />
      <Typography component="h2" sx={{ color: warna.emas, fontWeight: 700, fontSize: "0.9375rem" }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * The label is plain text and not tied to any control. Children therefore have to carry their own
 * accessible name, as the fields, chip rows and tabs here do by taking the same label again.
 */
export function Kartu({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ ...kartuSx, mb: 1.25 }}>
      <Typography sx={labelSx}>{label}</Typography>
      {children}
    </Box>
  );
}

/**
 * What every input block gets: the form's current values and the reducer's dispatch. The blocks
 * keep no state of their own, so a change shows only once the reducer has returned new values.
 */
interface Isian {
  v: NilaiWtb;
  kirim: Dispatch<AksiWtb>;
}

/** A one-line field in its card; a whole-number field shows its refusal under it. */
export function IsianWtb({
  v,
  kirim,
  galatAngka,
  label,
  kunci,
  hint,
  angka,
}: Isian & {
  /**
   * A key that is absent means the number has no refusal.
   */
  galatAngka: Partial<Record<IsianBulatWtb, string>>;
  label: string;
  /**
   * The two excluded keys hold codes, not free text; transactionType is set through PilihanJenis.
   */
  kunci: Exclude<KunciTeksWtb, "transactionType" | "categorySlug">;
  hint: string;
  /**
   * Chooses the on-screen keypad and nothing more. The typed text goes to the reducer as it is,
   * letters included.
   */
  angka: boolean;
}) {
  // The in check comes before the cast because kunci may also be a plain text field. Such a key,
  // or a number without a refusal, gives undefined, which turns off both the error look and the
  // text under the field.
  const galat = kunci in galatAngka ? galatAngka[kunci as IsianBulatWtb] : undefined;
  return (
    <Kartu label={label}>
      <TextField
        id={"wtb-" + kunci}
        variant="outlined"
        size="small"
        value={v[kunci]}
        placeholder={hint}
        onChange={(e) => kirim({ jenis: "isi", kunci, teks: e.target.value })}
        error={galat !== undefined}
        helperText={galat}
        sx={dekorasi()}
        // Whole numbers only: the keypad without a decimal key.
        slotProps={{ htmlInput: { "aria-label": label, inputMode: angka ? "numeric" : "text", autoComplete: "off" } }}
      />
    </Kartu>
  );
}

/** A row of chips of which one (or none) is chosen. */
export function PilihanChip({
  v,
  kirim,
  label,
  kunci,
  options,
}: Isian & { label: string; kunci: KunciPilihanWtb; options: Array<[string, string]> }) {
  // The group role and its name tell assistive technology which question the chips answer.
  return (
    <Kartu label={label}>
      <Box role="group" aria-label={label} sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        {options.map(([code, text]) => {
          // If the stored value equals none of the codes, no chip is active. Tapping the active
          // chip sends the same action as tapping another one, so whether that clears the choice
          // is up to the reducer.
          const aktif = code === v[kunci];
          return (
            <Chip
              key={code}
              label={text}
              aria-pressed={aktif}
              onClick={() => kirim({ jenis: "pilih", kunci, kode: code })}
              variant="outlined"
              sx={{
                color: aktif ? warna.emas : tk.teksRedup80,
                borderColor: aktif ? warna.emas : warna.garisTombol,
                bgcolor: aktif ? tk.emas16 : "transparent",
                fontWeight: aktif ? 700 : 500,
              }}
            />
          );
        })}
      </Box>
    </Kartu>
  );
}

/** Buy or rent, as two tabs. */
export function PilihanJenis({ v, kirim }: Isian) {
  // The tab's code is sent with the same "isi" action as typed text, not with the chips' "pilih".
  return (
    <Kartu label="Jenis kebutuhan">
      <Segmen
        label="Jenis kebutuhan"
        pilihan={JENIS_WTB}
        nilai={v.transactionType}
        onPilih={(code) => kirim({ jenis: "isi", kunci: "transactionType", teks: code })}
      />
    </Kartu>
  );
}
