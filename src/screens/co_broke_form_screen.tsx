// Switching co-brokerage on for one of the agent's own listings: the level, the rates and the
// co-broke agent's share, with a preview of what another agent can expect in the listing's currency.

import { useState, type CSSProperties, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { Ikon } from "../primitives/ikon";
import check from "../primitives/gambar/check";
import radioButtonChecked from "../primitives/gambar/radio_button_checked";
import radioButtonUnchecked from "../primitives/gambar/radio_button_unchecked";
import { Api } from "../api";
import { teksId, type DataListing } from "../data_listing";
import { useSimpan } from "../data/simpan";
import { useRouteOptional } from "../nav";
import { BarSimpan } from "../primitives/bar_simpan";
import { KepalaLayar } from "../primitives/kepala_layar";
import { Tombol } from "../primitives/tombol";
import { warna } from "../theme";
import { bangunPengaturanCoBroke, komJual, komSewa, nilaiCoBrokeDari, txListing, type NilaiCoBroke } from "../utils/wtb";
import { tk } from "../tokens";
import "./co_broke_form_screen.css";

/**
 * Taken from the form's value type, so a level added there makes the TINGKAT record below fail to
 * compile until it gets its texts and colours.
 */
type Tingkat = NilaiCoBroke["tingkat"];

/**
 * Wording and colours per level, shared by the radio rows and the preview badge so both show the
 * same pair. The icon styles sit here, outside the component, so each render passes the same
 * objects.
 */
const TINGKAT: Record<Tingkat, { badge: string; judul: string; ket: string; fg: string; bg: string; ikon: CSSProperties }> = {
  SENDIRI: {
    badge: "CO-BROKE",
    judul: "Co-Broke",
    ket: "listing milik saya sendiri",
    fg: tk.teksCoBroke,
    bg: tk.latarCoBroke,
    ikon: { fontSize: "1.5rem", color: tk.teksCoBroke },
  },
  ORANG_LAIN: {
    badge: "REFERRAL",
    judul: "Referral",
    ket: "listing dari agent lain",
    fg: tk.teksReferral,
    bg: tk.latarReferral,
    ikon: { fontSize: "1.5rem", color: tk.teksReferral },
  },
};

const muted = tk.teksRedup60;
const IKON_MATI: CSSProperties = { fontSize: "1.5rem", color: muted };
const JARAK_ATAS = { marginTop: 8 };

/** A failure the service gave no reason for, in its own words. */
function teksGalat(e: unknown): string {
  // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
  // instead of being read for a message it may not have.
  return e instanceof Error ? e.message : String(e);
}

/**
 * Frames one block of the form under a small title. It is called as a plain function, so the
 * content stays in place in the tree between renders.
 */
function _kartu(content: ReactNode, title: string) {
  return (
    <Box sx={{ bgcolor: warna.permukaan, borderRadius: 3, p: 1.5, mb: 1.25, border: `1px solid ${warna.garis}` }}>
      <Typography sx={{ fontSize: "0.75rem", color: muted, mb: 0.75 }}>{title}</Typography>
      {content}
    </Box>
  );
}

/**
 * The typed values live in one object, v, from which the fields, the preview and the request body
 * are all worked out. Closing passes true after a successful save and false from Batal, while the
 * header's back passes no value.
 */
export default function CoBrokeFormScreen({ item }: { item: DataListing }) {
  // May be absent when the screen is shown outside a route, hence the ?. on every close: the form
  // then simply stays.
  const route = useRouteOptional();
  // The listing is read into the form once, on the first render. A later change of item does not
  // overwrite what was typed, though the preview and the saved body do use the new item.
  const [v, setV] = useState<NilaiCoBroke>(() => nilaiCoBrokeDari(item));
  const [_galat, setGalat] = useState<string | null>(null);
  // While the save runs the form stays: closing it then would report "not switched on" while
  // the service may already have switched co-brokerage on.
  const { sibuk: _menyimpan, jalankan } = useSimpan(teksGalat);

  // Decides the rate fields: the sale rate is hidden only for SEWA and the rent rate only for
  // JUAL, so any other type, such as OVER_KREDIT, gets both.
  const tx = txListing(item);
  // Stores text exactly as given, so a half-typed rate like "2," survives until it is read as a
  // number. The level is excluded because it is a fixed choice set by the radio rows, not free
  // text.
  const ubah = (k: Exclude<keyof NilaiCoBroke, "tingkat">, val: string) => setV((s) => ({ ...s, [k]: val }));

  // The body is fixed before the request starts, so edits made during the save do not reach it. An
  // old error is cleared first, so a message on screen belongs to the latest try. On failure the
  // form stays open with its values for another attempt.
  const _simpanCoBroke = async () => {
    const body = bangunPengaturanCoBroke(item, v);
    setGalat(null);
    const hasil = await jalankan(() => Api.updateProperty(teksId(item), body));
    // Null brings neither success nor a reason, so the form is not closed and no message is set.
    if (hasil === null) return;
    if (hasil.ok) route?.close(true);
    else setGalat("Gagal menyimpan: " + hasil.alasan);
  };

  // Builds one labelled text field bound to v[key], with its help line below. Keep calling it as a
  // function: used as a component it would be a new type on each render, and the field would be
  // remounted and lose focus at every keystroke. With angka, "40%" is stored as "40"; the rates
  // keep their text because they may hold a decimal sign.
  const _isian = (
    help: string,
    hint: string,
    key: Exclude<keyof NilaiCoBroke, "tingkat">,
    label: string,
    { angka = false, hanyaBaca = false }: { angka?: boolean; hanyaBaca?: boolean } = {},
  ) =>
    _kartu(
      <>
        <TextField
          variant="outlined"
          size="small"
          value={v[key]}
          placeholder={hint}
          // The share takes digits only; other characters are dropped as they are typed.
          onChange={(e) => ubah(key, angka ? e.target.value.replace(/\D/gu, "") : e.target.value)}
          sx={{
            "& .MuiOutlinedInput-root": { bgcolor: warna.latar, borderRadius: 2, "&.Mui-focused fieldset": { borderColor: warna.emas } },
          }}
          slotProps={{
            htmlInput: {
              "aria-label": label,
              // A whole-number share gets the keypad without a decimal key.
              inputMode: angka ? "numeric" : "decimal",
              autoComplete: "off",
              readOnly: hanyaBaca,
              "aria-readonly": hanyaBaca || undefined,
            },
          }}
        />
        <Typography sx={{ fontSize: "0.7188rem", color: muted, mt: 0.5 }}>{help}</Typography>
      </>,
      label,
    );

  // One row of the level choice. Its own colours apply only while it is selected; otherwise it
  // falls back to the neutral ones. A click changes just the level, so rates already typed are
  // kept and the preview switches between full and referral amounts.
  const _pilihanTingkat = (code: Tingkat) => {
    const t = TINGKAT[code];
    const aktif = v.tingkat === code;
    return (
      <ButtonBase
        key={code}
        role="radio"
        aria-checked={aktif}
        onClick={() => setV((s) => ({ ...s, tingkat: code }))}
        sx={{
          width: "100%",
          justifyContent: "flex-start",
          gap: 1.25,
          p: 1.25,
          mb: 0.75,
          borderRadius: 2,
          textAlign: "left",
          bgcolor: aktif ? t.bg : warna.latar,
          border: `1px solid ${aktif ? t.fg : warna.garis}`,
        }}
      >
        {aktif ? <Ikon gambar={radioButtonChecked} style={t.ikon} /> : <Ikon gambar={radioButtonUnchecked} style={IKON_MATI} />}
        <Box>
          <Typography sx={{ fontWeight: 700, fontSize: "0.875rem", color: aktif ? t.fg : tk.teks }}>{t.judul}</Typography>
          <Typography sx={{ fontSize: "0.75rem", color: muted }}>{t.ket}</Typography>
        </Box>
      </ButtonBase>
    );
  };

  // Worked out anew on each render, so the preview follows every keystroke. Null means there is no
  // amount to show; when both are null the preview asks for a commission instead. For a sale at
  // 1,000,000,000 with 2.5% and a share of 50, the line shows 12,500,000, or 6,250,000 as a
  // referral.
  const jual = komJual(item, v);
  const sewa = komSewa(item, v);
  // Follows the level picked in the form, not the one stored in the listing, so the badge changes
  // before anything is saved.
  const badge = TINGKAT[v.tingkat];
  // The listing's title is not certain to be text; anything else gives an empty heading.
  const judul = typeof item.title === "string" ? item.title : "";

  // Both ways out on the page, the header's back and Batal, are disabled while a save runs, in
  // step with the hold that useSimpan puts on closing.
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: warna.latar }}>
      <KepalaLayar judul="Pengaturan Co-Broke" onKembali={() => route?.close()} kembaliNonaktif={_menyimpan} />
      <Box sx={{ maxWidth: 560, mx: "auto", px: 2, pt: 1.5, pb: 5 }}>
        <Typography sx={{ fontWeight: 800, fontSize: "1rem" }}>{judul}</Typography>
        <Typography sx={{ fontSize: "0.7812rem", color: muted, mt: 0.5, mb: 1.5 }}>
          Aktifkan co-broke + atur peluang komisi yang ditawarkan ke agent lain.
        </Typography>
        {_kartu(
          <Box role="radiogroup" aria-label="Tingkat Co-Broke">
            {_pilihanTingkat("SENDIRI")}
            {_pilihanTingkat("ORANG_LAIN")}
          </Box>,
          "Tingkat Co-Broke",
        )}
        {tx !== "SEWA" && _isian("Umumnya 2-3% dari harga jual", "2.5", "komisi", "Komisi Properti (%)")}
        {/* Not part of these settings: shown as the listing holds it, never edited here. */}
        {_isian("Dari data listing — diubah lewat Edit listing", "-", "komisiPenjual", "Komisi untuk penjual (%)", { hanyaBaca: true })}
        {tx !== "JUAL" && _isian("Umumnya 5-8% dari nilai sewa per tahun", "6.5", "komisiSewa", "Komisi Properti Sewa (%)")}
        {_isian("% dari komisi bersih (biasanya 50)", "50", "split", "Bagian agent co-broke (%)", { angka: true })}

        <Box data-testid="pratinjau" sx={{ border: `1px solid ${warna.emas}`, borderRadius: 3, p: 1.5, my: 1.5 }}>
          <Box sx={{ display: "flex", alignItems: "center", mb: 1 }}>
            <Box
              component="span"
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: 1,
                fontSize: "0.6875rem",
                fontWeight: 800,
                letterSpacing: 0.5,
                color: badge.fg,
                bgcolor: badge.bg,
              }}
            >
              {badge.badge}
            </Box>
            <Typography sx={{ ml: "auto", fontSize: "0.7188rem", color: muted }}>Tampilan di kartu</Typography>
          </Box>
          {jual !== null && <Typography sx={{ fontWeight: 700 }}>{"💰 KomPro Beli " + jual}</Typography>}
          {sewa !== null && <Typography sx={{ fontWeight: 700 }}>{"💰 KomPro Sewa " + sewa + "/thn"}</Typography>}
          {jual === null && sewa === null && (
            <Typography sx={{ fontSize: "0.8125rem", color: muted }}>Isi komisi dulu untuk melihat peluangnya</Typography>
          )}
          {v.tingkat === "ORANG_LAIN" && (
            <Typography sx={{ mt: 0.5, fontSize: "0.7812rem", color: TINGKAT.ORANG_LAIN.fg }}>
              Referral: listing dari agent lain.
            </Typography>
          )}
        </Box>

        {_galat !== null && (
          <Typography role="alert" sx={{ color: warna.merah, fontSize: "0.8125rem", mb: 1 }}>
            {_galat}
          </Typography>
        )}
        <BarSimpan
          label="Aktifkan & Simpan Co-Broke"
          ikon={<Ikon gambar={check} />}
          sibuk={_menyimpan}
          onSimpan={() => void _simpanCoBroke()}
        />
        <Tombol penuh disabled={_menyimpan} onClick={() => route?.close(false)} className="wn-batal-redup" style={JARAK_ATAS}>
          Batal
        </Tombol>
      </Box>
    </Box>
  );
}
