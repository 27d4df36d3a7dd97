// A prospect's card in the list: status, money, listing, memos, agenda and its actions.

import { type ReactNode, type CSSProperties } from "react";
import Typography from "@mui/material/Typography";
import Box from "@mui/material/Box";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import homeWorkOutlined from "../../primitives/gambar/home_work_outlined";
import eventOutlined from "../../primitives/gambar/event_outlined";
import notificationsActive from "../../primitives/gambar/notifications_active";
import whatsApp from "../../primitives/gambar/whats_app";
import noteAddOutlined from "../../primitives/gambar/note_add_outlined";
import editOutlined from "../../primitives/gambar/edit_outlined";
import deleteOutlineOutlined from "../../primitives/gambar/delete_outline_outlined";
import { absolutkanGambar } from "../../image_urls";
import { Tombol } from "../../primitives/tombol";
import { warna } from "../../theme";
import { NetImage } from "../../widgets/net_image";
import {
  STATUS_PROSPEK,
  agendaTerlewat,
  bacaTanggal,
  denganAlfa,
  gambarKartu,
  labelStatus,
  memoKartu,
  statusDari,
  tanggalProspek,
  teks,
  teksBudget,
  teksListingKartu,
  waktuProspek,
  type DataProspek,
  type Memo,
} from "../../utils/prospek";
import { namaAksi, namaRekaman } from "../../utils/nama_kartu";
import { EMAS_MUDA, MERAH_MUDA } from "./prospek_warna";
import { tk } from "../../tokens";
import "./prospek_kartu.css";

/**
 * These styles sit outside the components, so each render passes the same objects instead of new
 * ones.
 */
const IKON_GANTI: CSSProperties = { fontSize: "1.5rem", color: tk.teksRedup40 };
const IKON_BARIS: CSSProperties = { fontSize: 16, color: EMAS_MUDA };
const IKON_AGENDA: CSSProperties = { fontSize: "1.5rem", color: warna.emas };
/**
 * Takes the place of `IKON_AGENDA` once the agenda's date has passed, together with another icon.
 */
const IKON_AGENDA_LEWAT: CSSProperties = { fontSize: "1.5rem", color: warna.merah };

/**
 * Draws one memo, for the card (`ringkas` true) and for the sheet of all memos (false). It is
 * called inside `map` as a plain function, so it sets the `key` on its own root. The short form
 * cuts the text to two lines and leaves out the last line when `m.at` is empty; the full form
 * keeps all the text and still shows "Oleh Anda" then.
 */
export function _kartuMemo(m: Memo, key: number, ringkas: boolean) {
  // `pre-wrap` keeps the line breaks of a memo and the three spaces on each side of the dot, which
  // HTML would otherwise collapse.
  return (
    <Box
      key={key}
      data-testid={ringkas ? "memo-ringkas" : "memo"}
      sx={{ bgcolor: tk.kabut04, border: `1px solid ${warna.garis}`, borderRadius: "10px", px: 1.25, py: 0.75 }}
    >
      <Typography
        sx={{
          fontSize: ringkas ? "0.7812rem" : "0.875rem",
          whiteSpace: "pre-wrap",
          ...(ringkas ? { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" } : {}),
        }}
      >
        {m.isi}
      </Typography>
      {ringkas ? (
        m.at && <Typography sx={{ fontSize: "0.6875rem", color: tk.teksRedup55, mt: 0.25 }}>{waktuProspek(m.at)}</Typography>
      ) : (
        <Typography sx={{ fontSize: "0.7188rem", color: tk.teksRedup55, mt: 0.5, whiteSpace: "pre-wrap" }}>
          {m.at ? waktuProspek(m.at) + "   ·   Oleh Anda" : "Oleh Anda"}
        </Typography>
      )}
    </Box>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the four actions share the row equally and shrink below their
 * text's width on a narrow phone. These are plain `style` values, so 10 means 10px; in `sx` the
 * radius would be multiplied by the theme's.
 */
const AKSI = {
  flex: 1,
  minWidth: 0,
  fontSize: "0.75rem",
  fontWeight: 700,
  color: warna.emas,
  border: `1px solid ${warna.garisTombol}`,
  borderRadius: 10,
};
/**
 * The overrides must come after the spread, or the gold colour and border would win.
 */
const AKSI_MERAH = { ...AKSI, color: MERAH_MUDA, border: `1px solid ${tk.merahMuda40}` };
/**
 * Without vertical padding and minimum width the button doesn't stretch the memo heading's row.
 */
const LIHAT_SEMUA = { fontSize: "0.75rem", paddingTop: 0, paddingBottom: 0, minWidth: 0 };
const TEBAL = { fontWeight: 700 };

/**
 * The visible label is the same on each card, so `namaAksi` builds an accessible name from the
 * label and the prospect's name; a screen reader can then tell one "Hapus" from the next. `merah`
 * swaps the whole style and changes nothing in what the button does.
 */
function _tombol(label: string, nama: string, icon: ReactNode, action: () => void, { merah = false }: { merah?: boolean } = {}) {
  return (
    <Tombol
      key={label}
      aria-label={namaAksi(label, nama)}
      ukuran="kecil"
      ikonAwal={icon}
      onClick={action}
      className="wn-prospek-aksi"
      style={merah ? AKSI_MERAH : AKSI}
    >
      {label}
    </Tombol>
  );
}

/**
 * A null url is passed on as null, without going through `absolutkanGambar`, and `ganti` is given
 * to `NetImage` to draw the house icon in its place. It fills the whole box, so the card keeps its
 * layout with or without a picture.
 */
function Thumbnail78({ url }: { url: string | null }) {
  const ganti = () => (
    <Box
      sx={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center", bgcolor: warna.placeholder }}
    >
      <Ikon gambar={IKON.homeOutlined} style={IKON_GANTI} />
    </Box>
  );
  // `flexShrink: 0` keeps the square at 78px beside a long name; the text column gives way
  // instead.
  return (
    <Box sx={{ width: 78, height: 78, borderRadius: "10px", overflow: "hidden", flexShrink: 0 }}>
      <NetImage url={url === null ? null : absolutkanGambar(url)} width={78} height={78} cacheWidth={200} fallback={ganti} />
    </Box>
  );
}

/** The card's actions are the list's: each gets the card's prospect. */
export interface KartuProspekProps {
  p: DataProspek;
  onWa: (p: DataProspek) => void;
  onMemo: (p: DataProspek) => void;
  onEdit: (p: DataProspek) => void;
  onHapus: (p: DataProspek) => void;
  /**
   * Serves both the first schedule and a change of it; just the button's text differs.
   */
  onAgenda: (p: DataProspek) => void;
  /**
   * Can be reached when the prospect has more than one memo, as its button is left out otherwise.
   */
  onSemuaMemo: (p: DataProspek) => void;
}

/**
 * Keeps no state: all that is shown is worked out from `p` on each render, so a change appears
 * once the list passes a new `p`. Optional rows drop out when their value is missing, but the
 * agenda row stays, since its button is where a first date is set.
 */
export function KartuProspek({ p, onWa, onMemo, onEdit, onHapus, onAgenda, onSemuaMemo }: KartuProspekProps) {
  const s = statusDari(p);
  // A code outside the list takes the first status's colour, so `STATUS_PROSPEK` must not be
  // empty. The one colour `c` gives the strip, the border, the gradient and the badge, through
  // `denganAlfa` where it has to be fainter.
  const c = STATUS_PROSPEK.find((x) => x.kode === s)?.warna ?? STATUS_PROSPEK[0]!.warna;
  // Null leaves out the budget line.
  const budget = teksBudget(p.budgetMin, p.budgetMax);
  const dimuat = bacaTanggal(p.createdAt);
  const listing = teksListingKartu(p);
  // `kotak` holds the memos drawn on the card and `jumlah` the number on the button; they are used
  // separately, so the card may show fewer than it counts. With `jumlah` 3 the button reads "Lihat
  // semua (3)", with 1 there is none.
  const memo = memoKartu(p);
  const agenda = bacaTanggal(p.agendaAt);
  // Compared with the time of this render, so a card left open turns overdue at its next render
  // and not by itself. The result sets the icon, colours, border, `data-terlewat` and the suffix
  // below.
  const lewat = agendaTerlewat(p.agendaAt, new Date());
  const kriteria = teks(p.kriteria);
  // Used for the accessible names, with "Prospek" handed over as the second argument; the visible
  // heading prints `p.nama` through `teks` instead.
  const nama = namaRekaman([p.nama], "Prospek");
  // Stays as it is when `agendaAt` gives no date, even if an agenda text exists: the text is shown
  // beside a date alone.
  let nilaiAgenda = "Belum ada jadwal";
  if (agenda) {
    nilaiAgenda = tanggalProspek(agenda);
    if (p.agendaIsi !== undefined && p.agendaIsi !== null) nilaiAgenda += " · " + teks(p.agendaIsi);
    // Says in words what the red colour shows, for those who can't see it. With the text "antar
    // lihat unit" the line reads as the date, then " · antar lihat unit  (terlewat)"; the two
    // spaces survive because that line is set in `pre-wrap`.
    if (lewat) nilaiAgenda += "  (terlewat)";
  }
  // The coloured strip is positioned against this box and clipped to its rounded corners by
  // `overflow: hidden`. The 5px left padding equals the strip's width, so change both together or
  // the content slides under it.
  return (
    <Box
      component="article"
      aria-label={nama}
      data-testid="kartu-prospek"
      sx={{
        position: "relative",
        borderRadius: "14px",
        overflow: "hidden",
        border: `1.2px solid ${denganAlfa(c, 0.55)}`,
        background: `linear-gradient(135deg, ${denganAlfa(c, 0.16)} 0%, ${warna.permukaan} 45%)`,
        pl: "5px",
      }}
    >
      <Box sx={{ position: "absolute", left: 0, top: 0, bottom: 0, width: 5, bgcolor: c }} />
      <Box sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1 }}>
        <Box sx={{ display: "flex", gap: 1.25 }}>
          <Thumbnail78 url={gambarKartu(p)} />
          <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 0.25 }}>
            {/* The name has its own line: beside the badges it was cut mid-word on a small phone. */}
            <Typography
              data-testid="nama-prospek"
              sx={{
                fontWeight: 800,
                fontSize: "0.9062rem",
                overflowWrap: "break-word",
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {teks(p.nama)}
            </Typography>
            <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 0.75, minWidth: 0 }}>
              <Box
                component="span"
                data-testid="status-prospek"
                sx={{
                  flexShrink: 0,
                  fontSize: "0.6562rem",
                  fontWeight: 800,
                  px: 0.75,
                  py: 0.25,
                  borderRadius: "6px",
                  color: c,
                  bgcolor: denganAlfa(c, 0.18),
                  border: `1px solid ${denganAlfa(c, 0.6)}`,
                }}
              >
                {labelStatus(s)}
              </Box>
              {p.jenis !== undefined && p.jenis !== null && (
                <Typography sx={{ fontSize: "0.75rem", color: EMAS_MUDA, fontWeight: 700, minWidth: 0 }}>{teks(p.jenis)}</Typography>
              )}
            </Box>
            {budget !== null && (
              <Typography data-testid="budget-prospek" sx={{ fontSize: "0.8125rem", color: EMAS_MUDA, fontWeight: 700 }}>
                {budget}
              </Typography>
            )}
            {p.sumber !== undefined && p.sumber !== null && (
              <Typography sx={{ fontSize: "0.75rem", color: tk.teksRedup65 }}>{"sumber: " + teks(p.sumber)}</Typography>
            )}
            {kriteria !== "" && (
              <Typography
                sx={{ fontSize: "0.7812rem", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
              >
                {kriteria}
              </Typography>
            )}
            {dimuat && <Typography sx={{ fontSize: "0.7188rem", color: tk.teksRedup50 }}>{"Dimuat " + tanggalProspek(dimuat)}</Typography>}
          </Box>
        </Box>
        {listing !== null && (
          <Box data-testid="listing-prospek" sx={{ display: "flex", alignItems: "center", gap: 0.75, minWidth: 0 }}>
            <Ikon gambar={homeWorkOutlined} style={IKON_BARIS} />
            <Typography noWrap sx={{ fontSize: "0.7812rem", minWidth: 0, whiteSpace: "pre" }}>
              {listing}
            </Typography>
          </Box>
        )}
        {memo.kotak.length > 0 && (
          <Box sx={{ display: "flex", flexDirection: "column", gap: 0.75 }}>
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
              <Ikon gambar={IKON.stickyNote2} style={IKON_BARIS} />
              <Typography sx={{ fontSize: "0.7812rem", fontWeight: 700, flex: 1 }}>Memo</Typography>
              {memo.jumlah > 1 && (
                <Tombol
                  ukuran="kecil"
                  aria-label={namaAksi("Lihat semua (" + memo.jumlah + ")", nama)}
                  onClick={() => onSemuaMemo(p)}
                  style={LIHAT_SEMUA}
                >
                  {"Lihat semua (" + memo.jumlah + ")"}
                </Tombol>
              )}
            </Box>
            {memo.kotak.map((m, j) => _kartuMemo(m, j, true))}
          </Box>
        )}
        <Box
          data-testid="agenda-prospek"
          data-terlewat={lewat ? "ya" : "tidak"}
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 1,
            borderRadius: "10px",
            px: 1.25,
            py: 0.75,
            border: `1px solid ${lewat ? tk.bahaya40 : warna.garis}`,
          }}
        >
          {lewat ? <Ikon gambar={notificationsActive} style={IKON_AGENDA_LEWAT} /> : <Ikon gambar={eventOutlined} style={IKON_AGENDA} />}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: "0.6875rem", color: lewat ? MERAH_MUDA : tk.teksRedup60 }}>Jadwal Survey</Typography>
            <Typography sx={{ fontSize: "0.8125rem", fontWeight: 600, color: lewat ? MERAH_MUDA : tk.teks, whiteSpace: "pre-wrap" }}>
              {nilaiAgenda}
            </Typography>
          </Box>
          <Tombol ukuran="kecil" aria-label={namaAksi(agenda ? "Ubah" : "Jadwalkan", nama)} onClick={() => onAgenda(p)} style={TEBAL}>
            {agenda ? "Ubah" : "Jadwalkan"}
          </Tombol>
        </Box>
        <Box sx={{ display: "flex", gap: 0.75 }}>
          {_tombol("WA", nama, <Ikon gambar={whatsApp} />, () => onWa(p))}
          {_tombol("Memo", nama, <Ikon gambar={noteAddOutlined} />, () => onMemo(p))}
          {_tombol("Edit", nama, <Ikon gambar={editOutlined} />, () => onEdit(p))}
          {_tombol("Hapus", nama, <Ikon gambar={deleteOutlineOutlined} />, () => onHapus(p), { merah: true })}
        </Box>
      </Box>
    </Box>
  );
}
