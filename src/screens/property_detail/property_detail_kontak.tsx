// The listing detail's contact views: matching want-to-buy requests, the co-broke owner's row, and the bar of a
// co-broke listing with its "Chat", "Telepon" and "Kirim" buttons.

import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { Ikon } from "../../primitives/ikon";
import whatsApp from "../../primitives/gambar/whats_app";
import phoneOutlined from "../../primitives/gambar/phone_outlined";
import sendOutlined from "../../primitives/gambar/send_outlined";
import { isJsonMap } from "../../codec";
import { teksNilai, type DataListing } from "../../data_listing";
import { NetImage } from "../../widgets/net_image";
import { halamanListing, tautanWa } from "../../utils/tautan_publik";
import { nomorPermintaan, _ownerPhone } from "../../utils/nomor_listing";
import { DOMAIN } from "../../settings";
import { bukaUrl } from "../../platform/open_url";
import { warna } from "../../theme";
import { Tombol } from "../../primitives/tombol";
import { ada, redup } from "./property_detail_umum";

/** One entry of a listing's `wtbMatches`: another agent's want-to-buy request the service matched to it. */
export type PermintaanCocokListing = {
  /** The request's contact number. */
  contactPhone?: unknown;
  /** The requesting agent's number. */
  agentPhone?: unknown;
  /**
   * The fields are `unknown` because entries are checked for being objects and no further. Each
   * one has to pass through `teksNilai`, `ada` or a number helper before it is shown or dialled.
   */
  city?: unknown;
  categorySlug?: unknown;
  agentName?: unknown;
  agentOffice?: unknown;
};

/** The record's matching requests, those entries that are objects, in its order. */
export function permintaanCocok(rec: DataListing): PermintaanCocokListing[] {
  // A missing or non-list `wtbMatches` gives an empty list, so a caller can read `length` without
  // a null check. The filter looks at the entry itself, not at the types of its fields.
  return Array.isArray(rec.wtbMatches) ? rec.wtbMatches.filter(isJsonMap) : [];
}

/**
 * The card does not test for an empty list; it would then be headed "0 permintaan beli cocok", so
 * the caller decides whether to show it. Rows are keyed by position, as the entries carry no id
 * here.
 */
export function PermintaanCocok({ wtb, judul }: { wtb: PermintaanCocokListing[]; judul: string }) {
  return (
    <Box data-testid="wtb-cocok" sx={{ mt: 2, p: 1.5, borderRadius: "14px", border: `1px solid ${warna.emas}` }}>
      <Typography sx={{ fontWeight: 800 }}>{wtb.length + " permintaan beli cocok"}</Typography>
      <Typography sx={{ fontSize: "0.7812rem", color: redup, mb: 1 }}>
        Permintaan beli dari sesama agent (co-broke beli) — hubungi kalau properti ini sesuai kebutuhan customer mereka.
      </Typography>
      {wtb.map((m, i) => {
        // An empty number removes the "Hubungi" button but keeps the row, so the request still
        // counts in the heading.
        const nomor = nomorPermintaan(m);
        // Optional parts bring their own separator. City "Bandung" with slug "rumah" reads
        // "Bandung · rumah"; with neither, the line is just "-". The office is joined to the
        // agent's name the same way.
        const slug = teksNilai(m.categorySlug);
        const kantor = teksNilai(m.agentOffice);
        return (
          <Box
            key={i}
            sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.75, borderTop: i > 0 ? `1px solid ${warna.garis}` : "none" }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: "0.875rem", fontWeight: 700 }}>
                {(teksNilai(m.city) || "-") + (slug !== "" ? " · " + slug : "")}
              </Typography>
              <Typography sx={{ fontSize: "0.7812rem", color: redup }}>
                {"oleh " + (ada(m.agentName) ? teksNilai(m.agentName) : "agent") + (kantor !== "" ? " · " + kantor : "")}
              </Typography>
            </Box>
            {nomor !== "" && (
              <Tombol
                varian="isi"
                ukuran="kecil"
                onClick={() => bukaUrl(tautanWa(nomor, "Halo, properti " + judul + " sepertinya cocok dengan permintaan customer Anda."))}
              >
                Hubungi
              </Tombol>
            )}
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Names the agent who owns the co-broke listing and opens a WhatsApp chat with them. The owner's
 * number, the message and the listing's page link are put together at the tap, from the record of
 * the latest render.
 */
export function BarisPemilik({ rec, judul }: { rec: DataListing; judul: string }) {
  const ownerName = teksNilai(rec.ownerName);
  const ownerOffice = teksNilai(rec.ownerOffice);
  // Trimmed so that an address of nothing but spaces counts as no avatar and shows the initial.
  const ownerAvatar = teksNilai(rec.ownerAvatar).trim();
  return (
    <Box
      data-testid="baris-pemilik"
      sx={{ display: "flex", alignItems: "center", gap: 1.25, mt: 2, p: 1.25, borderRadius: "14px", backgroundColor: warna.permukaan }}
    >
      <Box
        sx={{
          width: 30,
          height: 30,
          borderRadius: "50%",
          overflow: "hidden",
          flex: "0 0 30px",
          backgroundColor: warna.garisTombol,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {(() => {
          // The initial serves twice: directly when there is no avatar, and as the fallback
          // `NetImage` is given for its picture. For an empty name `charAt(0)` returns an empty
          // string, so the circle stays blank and nothing throws.
          const huruf = <Typography sx={{ fontWeight: 800, fontSize: "0.875rem" }}>{ownerName.charAt(0).toUpperCase()}</Typography>;
          return ownerAvatar !== "" ? <NetImage url={ownerAvatar} cacheWidth={96} fallback={() => huruf} /> : huruf;
        })()}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: "0.7188rem", color: redup }}>Listing co-broke milik</Typography>
        <Typography noWrap sx={{ fontSize: "0.875rem", fontWeight: 700 }}>
          {ownerName + (ownerOffice !== "" ? " · " + ownerOffice : "")}
        </Typography>
      </Box>
      <Tombol
        varian="garis"
        ukuran="kecil"
        onClick={() =>
          bukaUrl(
            tautanWa(
              _ownerPhone(rec),
              "Halo, saya sesama agent di " + DOMAIN + " — mau tanya listing " + judul + " (" + halamanListing(rec) + ")",
            ),
          )
        }
      >
        Chat
      </Tombol>
    </Box>
  );
}

const PY_1 = { paddingTop: 8, paddingBottom: 8 };
/**
 * The send button's label changes from "Kirim" to something like "Foto 3/12" while it works;
 * without `nowrap` the longer text could break in two and make the bar taller.
 */
const PY_1_UTUH = { ...PY_1, whiteSpace: "nowrap" } as const;

type PropsBarBaca = { rec: DataListing; judul: string; kirim: { selesai: number; total: number } | null; kirimkan: () => void };

/**
 * `kirim` drives the send button: null means idle and shows "Kirim", while a value marks the
 * button busy and shows its progress, so 3 of 12 reads "Foto 3/12". The sending itself belongs to
 * the parent, behind `kirimkan`.
 */
export function BarBaca({ rec, judul, kirim, kirimkan }: PropsBarBaca) {
  // Used for both chat and call. The call link adds the "+" itself, so this has to be the full
  // international number in digits, without a plus of its own.
  const nomor = _ownerPhone(rec);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Tombol
        varian="isi"
        ikonAwal={<Ikon gambar={whatsApp} />}
        onClick={() =>
          bukaUrl(
            tautanWa(
              nomor,
              "Halo, saya sesama agent di " + DOMAIN + " — mau tanya soal co-broke " + judul + " (" + halamanListing(rec) + ")",
            ),
          )
        }
        style={PY_1}
      >
        Chat
      </Tombol>
      <Tombol varian="garis" ikonAwal={<Ikon gambar={phoneOutlined} />} onClick={() => bukaUrl("tel:+" + nomor)} style={PY_1}>
        Telepon
      </Tombol>
      <Tombol ikonAwal={<Ikon gambar={sendOutlined} />} sibuk={kirim !== null} onClick={kirimkan} style={PY_1_UTUH}>
        {kirim !== null ? "Foto " + kirim.selesai + "/" + kirim.total : "Kirim"}
      </Tombol>
      <Typography sx={{ ml: "auto", fontSize: "0.75rem", color: redup, whiteSpace: "nowrap" }}>
        {(ada(rec.viewCount) ? teksNilai(rec.viewCount) : "0") + " dilihat"}
      </Typography>
    </Box>
  );
}
