// The mortgage simulator card of the listing detail. Every figure comes from the kpr
// routines; the card only picks the routine (automatic or own down payment) and shows it.

import { useState, type CSSProperties, type ReactNode } from "react";
import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { Ikon } from "../primitives/ikon";
import { IKON } from "../primitives/ikon_gambar";
import calculateOutlined from "../primitives/gambar/calculate_outlined";
import chatOutlined from "../primitives/gambar/chat_outlined";
import { rupiah } from "../money";
import { WA_KPR } from "../settings";
import { halamanListingTanpaSkema, tautanWa } from "../utils/tautan_publik";
import { useNav } from "../nav";
import { bukaUrl } from "../platform/open_url";
import { warna } from "../theme";
import { Tombol } from "../primitives/tombol";
import { bacaJumlahTerbatas } from "../utils/angka";
import { bulatSetengahMenjauh, hitungKpr, hitungKprDariDp, hitungTdp, hitungTdpDariDp, type KprHasil } from "../utils/kpr";
import { tk } from "../tokens";

/**
 * The price drives every figure on the card, while the title and slug are used only to write the
 * WhatsApp message.
 */
export interface SimulasiKprProps {
  /** The listing's price, 0 when it has none. */
  harga: number;
  /**
   * Goes into the message between asterisks, which WhatsApp shows as bold.
   */
  judul: string;
  /**
   * Turned into the listing's public link in the message; without a slug the message simply has no
   * link.
   */
  slug: string;
}

/** A whole number without decimals, others in their shortest form, with a decimal comma. */
export function _num(x: number): string {
  // No thousands are grouped here, so this suits percentages and not amounts: 13.1 gives 13,1 and
  // 20 gives 20.
  const t = Number.isInteger(x) ? x.toFixed(0) : String(x);
  return t.replace(/\./g, ",");
}

/** Digits of |n| grouped by thousands with ".": 1250000 gives 1.250.000. */
export function _formatRibuan(n: number): string {
  // Both the fraction and the sign are dropped, so -1500.9 gives 1.500. Callers that subtract must
  // keep their result at 0 or above, or a negative amount would read as a positive one.
  const digits = Math.abs(Math.trunc(n)).toFixed(0);
  // A dot goes wherever a multiple of three digits is left up to the end. The \B rules out the
  // very start, so 123456 gives 123.456 and not .123.456.
  return digits.replace(/\B(?=(\d{3})+$)/g, ".");
}

/** The WhatsApp message to the mortgage desk. */
export function pesanSimulasi(judul: string, slug: string, hasil: KprHasil): string {
  // The leading space and the brackets belong to the link part, so the sentence still reads well
  // when that part is left out.
  const tautan = slug !== "" ? " (" + halamanListingTanpaSkema(slug) + ")" : "";
  // Price and tenor are taken from the computed result and not from the props, so the message
  // quotes what the card shows. The down payment is not mentioned, in either mode.
  return (
    "Halo, saya mau simulasi KPR untuk properti *" +
    judul +
    "*" +
    tautan +
    " — harga " +
    rupiah(hasil.harga) +
    ", tenor " +
    hasil.tenor +
    " tahun. Mohon dibantu simulasi angsurannya."
  );
}

const IKON_KALKULATOR: CSSProperties = { fontSize: "1.5rem", color: warna.emas };
const redup = tk.teksRedup60;
/**
 * The selected chip's style is also the base of the other one, so both keep the same padding and
 * corners and a tap does not change their height.
 */
const PILIH_AKTIF = { paddingTop: 7.2, paddingBottom: 7.2, borderRadius: 10, fontWeight: 700 };
const PILIH = { ...PILIH_AKTIF, color: tk.teksRedup85, borderColor: tk.garisTombol };
const GAYA_WA = { marginTop: 12, paddingTop: 9.6, paddingBottom: 9.6, fontWeight: 800 };

/**
 * The state holds one amount, the own down payment, plus the texts of the two fields. The plafon
 * is never an amount of its own: it is the rounded price minus the down payment, so the two always
 * add up to that price. Everything else is computed again on each render.
 */
export function SimulasiKpr({ harga, judul, slug }: SimulasiKprProps) {
  const nav = useNav();
  const _harga = Number(harga);
  // NaN, an infinite price, zero and negatives all become 0. This rounded price is what the two
  // fields are limited by and subtract from; the kpr routines are handed the unrounded one.
  const _hargaBulat = Number.isFinite(_harga) && _harga > 0 ? bulatSetengahMenjauh(_harga) : 0;
  // 13.1 % as 131/1000, the same exact product the kpr routines use.
  const _dpOtomatis = bulatSetengahMenjauh((_hargaBulat * 131) / 1000);

  // Starts at 15 years, and the chips offer 15 and 20. Changing the down payment mode leaves the
  // choice as it is.
  const [_tenor, setTenor] = useState(15);
  const [_modeManual, setModeManual] = useState(false);
  // React reads this starting value at the first render only. _pakaiManual therefore copies the
  // current automatic amount in again before the fields appear.
  const [_dpManual, setDpManual] = useState(_dpOtomatis);
  // The texts are held apart from the amount so that a cleared field can stay empty; formatted
  // from the amount, it would jump to 0 under the cursor.
  const [dpTeks, setDpTeks] = useState("");
  const [plafonTeks, setPlafonTeks] = useState("");

  const _dpAktif = _modeManual ? _dpManual : _dpOtomatis;

  // Typing in one field rewrites both. At a price of 500000000, an amount read as 100000000 gives
  // 100.000.000 here and 400.000.000 as the plafon.
  const _ubahDp = (text: string) => {
    const { kosong, jumlah } = bacaJumlahTerbatas(text, _hargaBulat);
    setDpManual(jumlah);
    setDpTeks(kosong ? "" : _formatRibuan(jumlah));
    // Relies on the amount not exceeding the rounded price, which is why that price is handed to
    // bacaJumlahTerbatas: _formatRibuan would hide the minus of a negative rest.
    setPlafonTeks(_formatRibuan(_hargaBulat - jumlah));
  };

  // The mirror of _ubahDp. The typed plafon is turned back into a down payment before it is
  // stored, so at a price of 500000000 a plafon of 400000000 is kept as 100000000.
  const _ubahPlafon = (text: string) => {
    const { kosong, jumlah } = bacaJumlahTerbatas(text, _hargaBulat);
    setDpManual(_hargaBulat - jumlah);
    setPlafonTeks(kosong ? "" : _formatRibuan(jumlah));
    setDpTeks(_formatRibuan(_hargaBulat - jumlah));
  };

  // Manual mode opens on the automatic amounts, so the figures start from the same down payment
  // and both fields are filled.
  const _pakaiManual = () => {
    setModeManual(true);
    setDpManual(_dpOtomatis);
    setDpTeks(_formatRibuan(_dpOtomatis));
    setPlafonTeks(_formatRibuan(_hargaBulat - _dpOtomatis));
  };

  // Serves both the automatic chip and the button under the fields. The texts can be emptied
  // because the fields are not drawn in this mode, and _pakaiManual fills them again.
  const _pakaiOtomatis = () => {
    setModeManual(false);
    setDpManual(_dpOtomatis);
    setDpTeks("");
    setPlafonTeks("");
  };

  // Mind the argument order: the manual routine takes the tenor first, the automatic one the price
  // first. Both are plain numbers, so the type check would not notice a swap.
  const result = _modeManual ? hitungKprDariDp(_tenor, _harga, _dpManual) : hitungKpr(_harga, _tenor);
  // The total down payment depends on the price and the down payment but not on the tenor, so
  // changing the tenor leaves it alone.
  const tdp = _modeManual ? hitungTdpDariDp(_harga, _dpAktif) : hitungTdp(_harga);

  const _mintaSimulasi = (hasil: KprHasil) => {
    const link = tautanWa(WA_KPR, pesanSimulasi(judul, slug, hasil));
    // Opening can fail in two ways, by returning false or by throwing. Both end in the same
    // message to the user.
    let dibuka = false;
    try {
      dibuka = bukaUrl(link);
    } catch {
      dibuka = false;
    }
    if (!dibuka) nav.galat("Tidak bisa membuka WhatsApp.", 4000);
  };

  // Has to stay below the hooks: returning before them would change the number of hooks between
  // renders, which React does not allow. Without a usable price the whole card is left out.
  if (result.harga <= 0) return null;

  // The tick shows the choice by more than colour, and aria-pressed tells it to assistive
  // technology. The key is the label without the tick, so a chip keeps its element when its
  // selection changes.
  const _chip = (selected: boolean, onTap: () => void, label: string) => (
    <Tombol
      key={label}
      penuh
      varian={selected ? "isi" : "garis"}
      aria-pressed={selected}
      onClick={onTap}
      style={selected ? PILIH_AKTIF : PILIH}
    >
      {label + (selected ? " ✓" : "")}
    </Tombol>
  );

  const _chipTenor = (n: number) =>
    _chip(
      _tenor === n,
      () => {
        // A tap on the tenor already chosen changes nothing.
        if (_tenor !== n) setTenor(n);
      },
      n + " thn",
    );

  const _chipMode = (selected: boolean, onTap: () => void, label: string) => _chip(selected, onTap, label);

  // A function called during render and not a component: a component declared in here would be a
  // new type on each render, and React would rebuild the input and lose its focus at every key.
  // The id is made from the label, so two fields on a page must not share one.
  const _inputRupiah = (value: string, icon: ReactNode, caption: string, label: string, onChanged: (t: string) => void) => (
    <Box sx={{ mb: 1.5 }}>
      <Typography
        component="label"
        htmlFor={"kpr-" + label}
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 0.5,
          fontSize: "0.6875rem",
          fontWeight: 700,
          letterSpacing: 0.6,
          textTransform: "uppercase",
          color: redup,
          mb: 0.5,
        }}
      >
        {icon}
        {label}
      </Typography>
      <TextField
        id={"kpr-" + label}
        hiddenLabel
        value={value}
        placeholder="0"
        onChange={(e) => onChanged(e.target.value)}
        slotProps={{
          htmlInput: { inputMode: "numeric", "aria-label": label },
          input: { startAdornment: <InputAdornment position="start">Rp</InputAdornment> },
        }}
        sx={{ "& .MuiFilledInput-input": { py: 1.25 } }}
      />
      <Typography sx={{ fontSize: "0.7188rem", color: redup, mt: 0.5 }}>{caption}</Typography>
    </Box>
  );

  // The caption is the first argument but is drawn last, below the value. With flex 1 and minWidth
  // 0, boxes in one row share its width equally whatever the length of their amounts.
  const _kotak = (caption: string, label: string, value: string, { emas = false }: { emas?: boolean } = {}) => (
    <Box sx={{ flex: 1, minWidth: 0, p: 1.25, borderRadius: "12px", border: `1px solid ${warna.garis}`, backgroundColor: warna.latar }}>
      <Typography sx={{ fontSize: "0.7188rem", color: redup }}>{label}</Typography>
      <Typography sx={{ fontSize: "1rem", fontWeight: 800, color: emas ? warna.emas : tk.teks }}>{value}</Typography>
      <Typography sx={{ fontSize: "0.6875rem", color: redup }}>{caption}</Typography>
    </Box>
  );

  const judulKecil = (t: string) => (
    <Typography sx={{ fontSize: "0.6875rem", fontWeight: 700, letterSpacing: 0.8, color: redup, mt: 1.5, mb: 0.75 }}>{t}</Typography>
  );

  // The figures come from result and tdp of this same render, so summary, boxes and table agree.
  // The percentages in the fixed sentences and on the automatic chip are plain text and do not
  // follow a change in the kpr routines. Each stage's row uses display contents, which lets its
  // three cells fall into the grid's columns. With no stages, a red line explains the empty table.
  return (
    <Box
      data-testid="simulasi-kpr"
      sx={{ p: 2, borderRadius: "16px", border: `1px solid ${warna.garis}`, backgroundColor: warna.permukaan }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Ikon gambar={calculateOutlined} style={IKON_KALKULATOR} />
        <Typography sx={{ fontWeight: 800, fontSize: "1rem", flex: 1 }}>Simulasi KPR</Typography>
        <Typography data-testid="kpr-ringkas" sx={{ fontSize: "0.7812rem", fontWeight: 700, color: warna.emas }}>
          {_num(result.dpPersen) + "% DP · " + result.tenor + " th"}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: "0.75rem", color: redup, mt: 0.5 }}>Bunga tetap berjenjang, maksimal 9,99% — tanpa floating.</Typography>

      {judulKecil("Pilih tenor")}
      <Box sx={{ display: "flex", gap: 1 }}>
        {_chipTenor(15)}
        {_chipTenor(20)}
      </Box>

      {judulKecil("MODE DP")}
      <Box sx={{ display: "flex", gap: 1 }}>
        {_chipMode(!_modeManual, _pakaiOtomatis, "Otomatis (13,1%)")}
        {_chipMode(_modeManual, _pakaiManual, "Atur Sendiri")}
      </Box>

      {_modeManual && (
        <Box sx={{ mt: 1.5 }}>
          {_inputRupiah(dpTeks, null, "= DP " + _num(result.dpPersen) + "% dari harga", "Total DP (TDP)", _ubahDp)}
          {_inputRupiah(plafonTeks, null, "harga − Total DP", "Plafon Kredit", _ubahPlafon)}
          <Tombol ukuran="kecil" ikonAwal={<Ikon gambar={IKON.restartAlt} />} onClick={_pakaiOtomatis}>
            Kembalikan otomatis
          </Tombol>
        </Box>
      )}

      <Box sx={{ display: "flex", gap: 1, mt: 1.5 }}>
        {_kotak("DP " + _num(result.dpPersen) + "% dari harga", "Total DP", rupiah(result.dp))}
        {_kotak(_modeManual ? "diatur sendiri" : "harga − DP", "Plafon kredit", rupiah(result.plafon))}
      </Box>
      <Box sx={{ display: "flex", mt: 1 }} data-testid="kpr-angsuran-awal">
        {_kotak("per bulan · tahap 1 (terendah)", "Angsuran mulai", rupiah(result.angsuranAwal), { emas: true })}
      </Box>
      <Typography sx={{ fontSize: "0.7188rem", color: redup, mt: 1 }}>
        Simulasi; angka final dari bank — angsuran tahap 1 adalah angka terendah; tahap berikutnya naik sesuai tabel di bawah.
      </Typography>

      <Box
        data-testid="kpr-tdp"
        sx={{ mt: 1.5, p: 1.5, borderRadius: "12px", border: `1px solid ${warna.emas}55`, backgroundColor: tk.emas07 }}
      >
        <Typography sx={{ fontSize: "0.75rem", color: redup }}>TDP (Total Down Payment)</Typography>
        <Box sx={{ display: "flex", alignItems: "baseline", gap: 1, flexWrap: "wrap" }}>
          <Typography sx={{ fontSize: "1.25rem", fontWeight: 800, color: warna.emas }}>{rupiah(tdp.total)}</Typography>
          <Typography sx={{ fontSize: "0.75rem", color: redup }}>{"(±" + _num(tdp.persen) + "% dari harga)"}</Typography>
        </Box>
        <Typography sx={{ fontSize: "0.7188rem", color: redup }}>
          Sudah termasuk DP dan seluruh biaya pembelian lainnya (estimasi).
        </Typography>
      </Box>

      <Box
        data-testid="kpr-skema"
        sx={{ mt: 1.5, p: 1.5, borderRadius: "12px", border: `1px solid ${warna.garis}`, backgroundColor: warna.latar }}
      >
        <Typography sx={{ fontWeight: 800, fontSize: "0.875rem" }}>{"Skema Angsuran " + result.tenor + " Tahun"}</Typography>
        <Typography sx={{ fontSize: "0.7188rem", color: redup, mb: 1 }}>
          bunga fix berjenjang, maks 9,99%, tanpa floating · angka acuan resmi
        </Typography>
        <Box sx={{ display: "grid", gridTemplateColumns: "1fr 0.8fr 1.4fr", rowGap: 0.75, fontSize: "0.8125rem" }}>
          <Typography sx={{ fontSize: "0.7188rem", color: redup }}>Tahun</Typography>
          <Typography sx={{ fontSize: "0.7188rem", color: redup }}>Bunga</Typography>
          <Typography sx={{ fontSize: "0.7188rem", color: redup, textAlign: "right" }}>Angsuran per bulan</Typography>
          {result.tahap.map((t) => (
            <Box key={t.rentangTahun} data-testid="kpr-tahap" sx={{ display: "contents" }}>
              <Typography sx={{ fontSize: "0.8125rem" }}>{"Tahun " + t.rentangTahun}</Typography>
              <Typography sx={{ fontSize: "0.8125rem" }}>{_num(t.bunga) + "%"}</Typography>
              <Typography sx={{ fontSize: "0.8125rem", fontWeight: 700, textAlign: "right" }}>{rupiah(t.angsuran)}</Typography>
            </Box>
          ))}
        </Box>
        {result.tahap.length === 0 && (
          <Typography sx={{ fontSize: "0.75rem", color: warna.merah, mt: 0.5 }}>
            Plafon kredit Rp 0 — isi Total DP kurang dari harga agar angsuran bisa dihitung.
          </Typography>
        )}
        <Box sx={{ borderTop: `1px solid ${warna.garis}`, mt: 1, pt: 1, display: "flex", flexDirection: "column", gap: 0.5 }}>
          <Box sx={{ display: "flex", justifyContent: "space-between" }} data-testid="kpr-total-bayar">
            <Typography sx={{ fontSize: "0.8125rem" }}>{"Total bayar " + result.tenor + " tahun"}</Typography>
            <Typography sx={{ fontSize: "0.8125rem", fontWeight: 700 }}>{rupiah(result.totalBayar)}</Typography>
          </Box>
          <Box sx={{ display: "flex", justifyContent: "space-between" }} data-testid="kpr-total-bunga">
            <Typography sx={{ fontSize: "0.8125rem" }}>Total bunga</Typography>
            <Typography sx={{ fontSize: "0.8125rem", fontWeight: 700, color: warna.emas }}>{rupiah(result.totalBunga)}</Typography>
          </Box>
        </Box>
      </Box>

      <Typography sx={{ fontSize: "0.7188rem", color: redup, mt: 1 }}>
        Bunga maks 9,99%, tanpa floating — angsuran tetap tiap tahun seperti tabel di atas (th 1–3 5,75% · th 4–6 7,99% · sisanya 9,99%).
        Angsuran dihitung dari plafon kredit, bukan dari harga.
      </Typography>
      <Tombol varian="isi" penuh ikonAwal={<Ikon gambar={chatOutlined} />} onClick={() => _mintaSimulasi(result)} style={GAYA_WA}>
        Minta Simulasi via WhatsApp
      </Tombol>
      <Typography sx={{ fontSize: "0.6875rem", color: redup, mt: 1, textAlign: "center" }}>
        Simulasi, bukan penawaran resmi bank. Angsuran dapat berbeda tergantung kebijakan bank & profil debitur.
      </Typography>
    </Box>
  );
}
