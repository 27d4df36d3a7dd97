// The listing form's small views: cards, switches, chips, drop-downs, text inputs and the
// commission estimate.

import { memo, type CSSProperties, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { warna } from "../../theme";
import { galatBulat, teksBulat } from "../../utils/form_listing";
import { _nilai, _rapi, _rp } from "../../utils/komisi_listing";
import { tk } from "../../tokens";
import { Ikon, type GambarIkon } from "../../primitives/ikon";
import checkCircle from "../../primitives/gambar/check_circle";
import radioButtonUnchecked from "../../primitives/gambar/radio_button_unchecked";

export const teksRedup = tk.teksRedup62;

const IKON_24: CSSProperties = { fontSize: "1.5rem" };
const IKON_CHIP_PILIH: CSSProperties = { fontSize: 16 };
const IKON_CHIP_KOSONG: CSSProperties = { fontSize: 16, opacity: 0.6 };

export function _cardBox(children: ReactNode, sx: object = {}) {
  return <Box sx={{ bgcolor: warna.permukaan, border: `1px solid ${warna.garis}`, borderRadius: "16px", p: 1.75, ...sx }}>{children}</Box>;
}

/** A card with a gold icon and the label, an optional note, then the input. */
export function _cardField(
  child: ReactNode,
  icon: ReactNode,
  label: ReactNode,
  opts: { helper?: string; htmlFor?: string; kanan?: ReactNode } = {},
) {
  return _cardBox(
    <>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: opts.helper ? 0.25 : 1 }}>
        <Box sx={{ color: warna.emas, display: "flex", "& svg": { fontSize: "1.125rem" } }}>{icon}</Box>
        <Typography
          component="label"
          htmlFor={opts.htmlFor}
          id={opts.htmlFor ? opts.htmlFor + "-label" : undefined}
          sx={{ fontWeight: 700, fontSize: "0.8438rem", flex: 1 }}
        >
          {label}
        </Typography>
        {opts.kanan}
      </Box>
      {opts.helper && <Typography sx={{ fontSize: "0.75rem", color: teksRedup, mb: 1 }}>{opts.helper}</Typography>}
      {child}
    </>,
  );
}

/** Filled, dense, the hint as placeholder, no counter. */
export function _dec(hint: string) {
  return { hiddenLabel: true, size: "small" as const, placeholder: hint };
}

export function _toggleCard(icon: ReactNode, onChanged: (v: boolean) => void, subtitle: string, title: string, value: boolean) {
  return _cardBox(
    <Box component="label" sx={{ display: "flex", alignItems: "center", gap: 1.25, cursor: "pointer" }}>
      <Box sx={{ color: warna.emas, display: "flex" }}>{icon}</Box>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: "0.875rem" }}>{title}</Typography>
        <Typography sx={{ fontSize: "0.75rem", color: teksRedup }}>{subtitle}</Typography>
      </Box>
      <Switch checked={value} onChange={(e) => onChanged(e.target.checked)} slotProps={{ input: { "aria-label": title } }} />
    </Box>,
  );
}

export function _chipMulti(selected: boolean, label: string, onTap: () => void) {
  return (
    <ButtonBase
      key={label}
      onClick={onTap}
      role="checkbox"
      aria-checked={selected}
      sx={{
        fontFamily: "inherit",
        gap: 0.75,
        px: 1.5,
        py: 0.75,
        borderRadius: "999px",
        fontSize: "0.8125rem",
        border: `1px solid ${selected ? warna.emas : warna.garisTombol}`,
        bgcolor: selected ? tk.emas16 : "transparent",
        color: selected ? warna.emasMuda : tk.teks,
        fontWeight: selected ? 700 : 500,
      }}
    >
      {selected ? <Ikon gambar={checkCircle} style={IKON_CHIP_PILIH} /> : <Ikon gambar={radioButtonUnchecked} style={IKON_CHIP_KOSONG} />}
      {label}
    </ButtonBase>
  );
}

interface PilihanProps {
  id: string;
  value: string | null;
  options: Array<[string, string]>;
  hint: string;
  onChange: (v: string) => void;
  error?: string;
}

/** A native drop-down (the phone's own picker). A value outside the entries shows the hint and is kept. */
export function Pilihan({ id, value, options, hint, onChange, error }: PilihanProps) {
  const ada = value !== null && options.some(([v]) => v === value);
  return (
    <TextField
      {..._dec(hint)}
      select
      id={id}
      value={ada ? (value as string) : ""}
      onChange={(e) => {
        if (e.target.value !== "") onChange(e.target.value);
      }}
      error={!!error}
      helperText={error}
      slotProps={{ select: { native: true }, htmlInput: { style: { colorScheme: "dark", textOverflow: "ellipsis" } } }}
    >
      <option value="" disabled>
        {hint}
      </option>
      {options.map(([v, label]) => (
        <option key={v} value={v}>
          {label}
        </option>
      ))}
    </TextField>
  );
}

interface IsianProps {
  value: string;
  id: string;
  hint: string;
  error?: string;
  /**
   * A whole number: the number keyboard, and the text kept as typed ("Rp 1.500.000" reads as
   * 1500000); a fraction or a sign shows its reason under the field at once.
   */
  angka?: boolean;
  desimal?: boolean;
  url?: boolean;
  rows?: number;
  maxLength?: number;
  onUbah: (v: string) => void;
  onClick?: () => void;
}

/** A text input; it redraws only when its own props change, so typing does not redraw its neighbours. */
export const Isian = memo(function Isian({ value, id, hint, error, angka, desimal, url, rows, maxLength, onUbah, onClick }: IsianProps) {
  const pesan = error ?? (angka ? (galatBulat(value) ?? undefined) : undefined);
  return (
    <TextField
      {..._dec(hint)}
      id={id}
      value={value}
      onChange={(e) => onUbah(e.target.value)}
      onClick={onClick}
      error={!!pesan}
      helperText={pesan}
      multiline={rows !== undefined}
      minRows={rows}
      slotProps={{
        htmlInput: {
          inputMode: angka ? "numeric" : desimal ? "decimal" : url ? "url" : undefined,
          type: url ? "url" : undefined,
          maxLength,
          autoComplete: "off",
        },
      }}
    />
  );
});

/** What a card shows above its input: the gold icon (a drawing, so the card can skip redrawing) and the label. */
interface Kepala {
  ikon: GambarIkon;
  label: string;
  helper?: string;
}

/** A card holding one text input; it redraws only when its own input's props change. */
export const KartuIsian = memo(function KartuIsian({ ikon, label, helper, ...isian }: Kepala & IsianProps) {
  return _cardField(<Isian {...isian} />, <Ikon gambar={ikon} />, label, { helper, htmlFor: isian.id });
});

/** A card holding one drop-down; `options` must keep its identity while its entries stay. */
export const KartuPilihan = memo(function KartuPilihan({ ikon, label, ...pilihan }: Kepala & PilihanProps) {
  return _cardField(<Pilihan {...pilihan} />, <Ikon gambar={ikon} />, label, { htmlFor: pilihan.id });
});

interface SakelarProps {
  ikon: GambarIkon;
  title: string;
  subtitle: string;
  value: boolean;
  onChanged: (v: boolean) => void;
}

export const KartuSakelar = memo(function KartuSakelar({ ikon, title, subtitle, value, onChanged }: SakelarProps) {
  return _toggleCard(<Ikon gambar={ikon} style={IKON_24} />, onChanged, subtitle, title, value);
});

export function HitungTeks({ teks: t, maks }: { teks: string; maks: number }) {
  return (
    <Typography sx={{ fontSize: "0.7188rem", color: teksRedup }} data-testid="hitung-deskripsi">
      {t.length + "/" + maks}
    </Typography>
  );
}

interface EstimasiProps {
  price: string;
  commissionPct: string;
  commissionPctRent: string;
  buyerSellerPct: string;
  transactionType: string;
}

/** What the rates give in money for the price typed; redrawn as either is typed. */
export function EstimasiKomisi({
  price,
  commissionPct: jual,
  commissionPctRent: sewaPct,
  buyerSellerPct: penjual,
  transactionType,
}: EstimasiProps) {
  // The price as the save reads it: a pasted "Rp 1.500.000,00" is 1500000, not its digits together.
  const harga = teksBulat(price);
  const sewa = transactionType === "SEWA";
  const jualSewa = transactionType === "JUAL_SEWA";
  const baris: ReactNode[] = [];
  if (!sewa) {
    const p = _nilai(jual, 2.5);
    baris.push(<Box key="j">{"Komisi Properti " + _rapi(p) + "% → " + _rp(harga, p)}</Box>);
    if (penjual.trim() !== "") {
      const q = _nilai(penjual, 0);
      baris.push(<Box key="p">{"Komisi untuk penjual " + _rapi(q) + "% → " + _rp(harga, q)}</Box>);
    }
  }
  if (sewa || jualSewa) {
    const p = _nilai(sewaPct, 6.5);
    baris.push(<Box key="s">{"Komisi Properti Sewa " + _rapi(p) + "% → " + _rp(harga, p)}</Box>);
  }
  return _cardBox(
    <Box data-testid="estimasi-komisi" sx={{ fontSize: "0.8438rem", display: "flex", flexDirection: "column", gap: 0.5 }}>
      <Typography sx={{ fontWeight: 700, fontSize: "0.8438rem", color: warna.emasMuda }}>Estimasi komisi (persen × harga)</Typography>
      {baris}
      <Typography sx={{ mt: 0.5, fontSize: "0.6875rem", color: tk.teksRedup50 }}>
        ⚠️ Catatan: angka di atas murni hasil hitung dari persen yang kamu isi. Pastikan perhitunganmu benar — angka yang keluar bukan
        tanggung jawab kami.
      </Typography>
    </Box>,
    { bgcolor: tk.emas07, borderColor: tk.emas35 },
  );
}
