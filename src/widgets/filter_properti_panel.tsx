// The three-layer filter box of the own listing list (category, type, price) with the source
// chips. It only shows the value it is given; every tap hands a new value to the caller.

import { memo, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import TuneOutlined from "@mui/icons-material/TuneOutlined";
import RestartAlt from "@mui/icons-material/RestartAlt";
import { FilterProperti, TipeFilter, bucketUntuk, kategoriFilter } from "../utils/filter_properti";
import { tapLuas, warna } from "../theme";

export interface FilterPropertiPanelProps {
  filter: FilterProperti;
  jumlahTampil: number;
  jumlahTotal: number;
  sumber: string;
  jumlahOwnerDirect: number;
  jumlahCoBrokeTitipan: number;
  jumlahListCoBroke: number;
  onChanged: (filter: FilterProperti) => void;
  onSumber: (kode: string) => void;
  onReset: () => void;
}

const TEKS_REDUP = "rgba(255,255,255,0.5)";

function _chip(text: string, selected: boolean, onTap: (() => void) | undefined, { mini = false } = {}): ReactNode {
  return (
    <Box
      key={text}
      component="button"
      type="button"
      aria-pressed={selected}
      aria-disabled={onTap ? undefined : true}
      tabIndex={onTap ? 0 : -1}
      onClick={onTap}
      sx={{
        ...tapLuas,
        height: mini ? 22 : 27,
        px: mini ? "8px" : "9px",
        fontSize: mini ? 9.5 : 11,
        fontFamily: "inherit",
        fontWeight: selected ? 700 : 500,
        lineHeight: 1,
        whiteSpace: "nowrap",
        borderRadius: 999,
        border: `1px solid ${selected ? warna.emas : warna.garis}`,
        bgcolor: selected ? warna.emas : warna.permukaan,
        color: selected ? warna.latar : "rgba(255,255,255,0.6)",
        cursor: onTap ? "pointer" : "default",
      }}
    >
      {text}
    </Box>
  );
}

function _judulLapis(nomor: string, judul: string, { nonaktif = false } = {}): ReactNode {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, mb: 0.75 }}>
      <Box
        sx={{
          width: 16,
          height: 16,
          borderRadius: "4px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 10,
          fontWeight: 800,
          bgcolor: nonaktif ? warna.garis : warna.emas,
          color: nonaktif ? TEKS_REDUP : warna.latar,
        }}
      >
        {nomor}
      </Box>
      <Typography sx={{ fontSize: 10.5, fontWeight: 800, letterSpacing: 0.6, color: nonaktif ? TEKS_REDUP : "rgba(255,255,255,0.8)" }}>
        {judul.toUpperCase()}
      </Typography>
    </Box>
  );
}

function _segmented(tipe: TipeFilter, onTap: (t: TipeFilter) => void): ReactNode {
  return (
    <Box
      role="group"
      aria-label="Tipe"
      sx={{
        display: "flex",
        height: 28,
        borderRadius: "8px",
        border: `1px solid ${warna.garis}`,
        // Not clipped: each segment's tap area reaches past the drawn bar.
        "& > button:first-of-type": { borderRadius: "7px 0 0 7px" },
        "& > button:last-of-type": { borderRadius: "0 7px 7px 0" },
      }}
    >
      {TipeFilter.values.map((t) => {
        const on = t === tipe;
        return (
          <Box
            key={t.name}
            component="button"
            type="button"
            aria-pressed={on}
            onClick={() => onTap(t)}
            sx={{
              ...tapLuas,
              flex: 1,
              minWidth: 0,
              border: "none",
              fontFamily: "inherit",
              fontSize: 11,
              fontWeight: on ? 700 : 500,
              bgcolor: on ? warna.emas : "transparent",
              color: on ? warna.latar : "rgba(255,255,255,0.6)",
              whiteSpace: "nowrap",
              cursor: "pointer",
              px: 0.5,
            }}
          >
            {/* The label clips itself: a clipping button would cut off its own tap area. */}
            <Box component="span" sx={{ display: "block", overflow: "hidden", textOverflow: "ellipsis" }}>
              {t.label}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

function judulHarga(tipe: TipeFilter): string {
  if (tipe === TipeFilter.sewa) return "HARGA SEWA — PER TAHUN";
  if (tipe === TipeFilter.beli) return "HARGA / BUDGET BELI";
  return "HARGA JUAL";
}

type LapisProps = Omit<FilterPropertiPanelProps, "jumlahTampil" | "jumlahTotal">;

// The layers change only with the filter, the source or the loaded list, not with each
// keystroke of the search that changes the header's count.
const Lapis = memo(function Lapis(p: LapisProps) {
  const { filter, sumber } = p;
  const semua = filter.tipe === TipeFilter.semua;
  return (
    <>
      <Box>
        {_judulLapis("1", "PILIHAN PROPERTI")}
        <Box role="group" aria-label="Pilihan properti" sx={{ display: "flex", flexWrap: "wrap", columnGap: 0.625, rowGap: "22px" }}>
          {_chip("Semua", filter.kategori === "", () => p.onChanged(filter.copyWith({ kategori: "" })))}
          {kategoriFilter.map((k) =>
            _chip(k.label, filter.kategori === k.label, () => p.onChanged(filter.denganKategori(k.label))),
          )}
        </Box>
      </Box>

      <Box>
        {_judulLapis("2", "TIPE")}
        {_segmented(filter.tipe, (t) => p.onChanged(filter.copyWith({ tipe: t })))}
      </Box>

      <Box>
        {_judulLapis("3", judulHarga(filter.tipe), { nonaktif: semua })}
        <Box
          role="group"
          aria-label="Harga"
          aria-disabled={semua}
          sx={{ display: "flex", flexWrap: "wrap", columnGap: 0.625, rowGap: "22px", opacity: semua ? 0.38 : 1 }}
        >
          {_chip("Semua harga", filter.bucket === "", semua ? undefined : () => p.onChanged(filter.copyWith({ bucket: "" })))}
          {bucketUntuk(filter.tipe).map((b) =>
            _chip(b.label, filter.bucket === b.kode, semua ? undefined : () => p.onChanged(filter.denganBucket(b.kode))),
          )}
        </Box>
        <Typography
          sx={{
            mt: 0.75,
            fontSize: 11,
            fontWeight: semua ? 400 : 700,
            color: semua ? TEKS_REDUP : warna.emasMuda,
          }}
        >
          {semua ? "Pilih Jual / Beli / Disewakan dulu supaya harga bisa disaring." : "Harga terpilih: " + filter.teksHarga}
        </Typography>
      </Box>

      <Box sx={{ height: "1px", bgcolor: warna.garis }} />
      <Typography data-testid="ringkasan-filter" sx={{ fontSize: 11, color: TEKS_REDUP }}>
        {filter.ringkasan}
      </Typography>

      <Box role="group" aria-label="Sumber" sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", columnGap: 0.5, rowGap: "27px" }}>
        <Typography sx={{ fontSize: 10, color: TEKS_REDUP, mr: 0.25 }}>Sumber:</Typography>
        {_chip("Semua", sumber === "", () => p.onSumber(""), { mini: true })}
        {_chip("Owner Direct (" + p.jumlahOwnerDirect + ")", sumber === "owner", () => p.onSumber("owner"), { mini: true })}
        {_chip("Co-Broke (" + p.jumlahCoBrokeTitipan + ")", sumber === "cobroke", () => p.onSumber("cobroke"), { mini: true })}
        {_chip("List Co-Broke (" + p.jumlahListCoBroke + ")", sumber === "list", () => p.onSumber("list"), { mini: true })}
      </Box>
    </>
  );
});

function FilterPropertiPanelView({ jumlahTampil, jumlahTotal, ...lapis }: FilterPropertiPanelProps) {
  const { filter, sumber } = lapis;
  const tampilReset = filter.aktif || sumber !== "";

  return (
    <Box
      data-testid="filter-panel"
      sx={{
        p: 1.5,
        borderRadius: "14px",
        bgcolor: warna.latar,
        border: "1px solid",
        borderColor: filter.aktif ? "rgba(212,175,55,0.55)" : warna.garis,
        display: "flex",
        flexDirection: "column",
        gap: 1.25,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, minHeight: 27 }}>
        <TuneOutlined sx={{ fontSize: 16, color: warna.emasMuda }} />
        <Typography data-testid="jumlah-panel" sx={{ fontSize: 12, fontWeight: 700, flex: 1 }}>
          {jumlahTampil + " dari " + jumlahTotal + " listing"}
        </Typography>
        {tampilReset && (
          <Box
            component="button"
            type="button"
            onClick={lapis.onReset}
            sx={{
              ...tapLuas,
              display: "inline-flex",
              alignItems: "center",
              gap: 0.5,
              height: 25,
              px: 1,
              borderRadius: 999,
              border: `1px solid rgba(212,175,55,0.55)`,
              bgcolor: "rgba(212,175,55,0.12)",
              color: warna.emasMuda,
              fontFamily: "inherit",
              fontSize: 11,
              fontWeight: 700,
              cursor: "pointer",
            }}
          >
            <RestartAlt sx={{ fontSize: 14 }} />
            Reset filter
          </Box>
        )}
      </Box>
      <Lapis {...lapis} />
    </Box>
  );
}

export const FilterPropertiPanel = memo(FilterPropertiPanelView);
