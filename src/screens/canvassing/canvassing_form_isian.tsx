// The canvassing form's building blocks: section titles, labelled inputs and drop-downs.

import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import type { KunciTeks } from "../../utils/canvassing";
import type { FormCanvassing } from "./canvassing_form_state";

/**
 * Renders as an h2, so the form's sections can be reached as headings by a screen reader.
 */
export function Judul({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ fontWeight: 700, fontSize: "0.9375rem", mt: 2.5, mb: 1 }} component="h2">
      {children}
    </Typography>
  );
}

/**
 * Inputs placed in here share one row equally, because Isian and PilihanTurun both set flex 1;
 * their minWidth 0 lets them shrink below their content's width.
 */
export function Baris2({ children }: { children: ReactNode }) {
  return <Box sx={{ display: "flex", gap: 1.5 }}>{children}</Box>;
}

/** A text input of the form, its label above it and a number's fault under it. */
export function Isian({
  form,
  label,
  k,
  baris = 1,
  hint,
  keyboard,
  wajib = false,
}: {
  form: FormCanvassing;
  label: string;
  /**
   * Picks the text and its fault, and forms the element id, so a key may appear in one Isian per
   * page; a second would repeat the id its label points to.
   */
  k: KunciTeks;
  /**
   * Above 1 the input becomes multi-line and grows to this many rows before it scrolls.
   */
  baris?: number;
  hint?: string;
  /**
   * Suggests an on-screen keyboard but filters nothing; other characters can still be typed.
   */
  keyboard?: "numeric" | "decimal" | "tel" | "text";
  /**
   * Adds the star to the label and nothing else; no check is made here.
   */
  wajib?: boolean;
}) {
  return (
    <Box sx={{ mt: 1.5, flex: 1, minWidth: 0 }}>
      <Typography component="label" htmlFor={"cv-" + k} sx={{ fontSize: "0.8125rem", color: "text.secondary", display: "block", mb: 0.5 }}>
        {label + (wajib ? " *" : "")}
      </Typography>
      <TextField
        id={"cv-" + k}
        value={form.v.teks[k]}
        onChange={(e) => form.setTeks(k, e.target.value)}
        placeholder={hint}
        multiline={baris > 1}
        maxRows={baris > 1 ? baris : undefined}
        hiddenLabel
        size="small"
        error={form.galat[k] !== undefined}
        helperText={form.galat[k]}
        slotProps={{ htmlInput: { inputMode: keyboard ?? "text" } }}
      />
    </Box>
  );
}

/**
 * Holds no choice of its own: a value missing from items is drawn as empty, and a pick goes out
 * through onChanged.
 */
export function PilihanTurun({
  label,
  value,
  items,
  onChanged,
  hint,
}: {
  label: string;
  value: string;
  items: string[];
  onChanged: (s: string) => void;
  hint?: string;
}) {
  // Spaces must go because aria-labelledby reads them as separators between ids: "Arah hadap"
  // gives "cvd-Arah-hadap".
  const id = "cvd-" + label.replace(/\W+/g, "-");
  return (
    <Box sx={{ mt: 1.5, flex: 1, minWidth: 0 }}>
      <Typography id={id} sx={{ fontSize: "0.8125rem", color: "text.secondary", mb: 0.5 }}>
        {label}
      </Typography>
      <TextField
        select
        value={items.includes(value) ? value : ""}
        onChange={(e) => onChanged(e.target.value === undefined ? items[0] : String(e.target.value))}
        hiddenLabel
        size="small"
        slotProps={{
          select: {
            displayEmpty: true,
            // Runs for the empty value too, thanks to displayEmpty, which is what lets the faded
            // hint show.
            renderValue: (s) => (s === "" && hint ? <span style={{ opacity: 0.5 }}>{hint}</span> : String(s)),
            SelectDisplayProps: { "aria-labelledby": id },
          },
        }}
      >
        {items.map((it) => (
          <MenuItem key={it || "(kosong)"} value={it} sx={{ minHeight: 48 }}>
            {it}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
