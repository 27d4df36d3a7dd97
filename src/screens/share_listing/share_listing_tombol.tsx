// The share screen's small views: section titles, brand marks, the social buttons, the portal
// rows and the listing's head card.

import type { ReactNode, CSSProperties } from "react";
import Typography from "@mui/material/Typography";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import { harga } from "../../money";
import { teksNilai, type DataListing } from "../../data_listing";
import { NetImage } from "../../widgets/net_image";
import { jumlahFoto, sampulListing } from "../../utils/foto_listing";
import type { Portal } from "../../utils/portal_iklan";
import { warna } from "../../theme";
import { tk } from "../../tokens";

/**
 * Draws the pieces of a share page from the props it is given and keeps no state of its own; taps
 * go straight to the callbacks the caller passes in. The social button and the portal row take
 * their logo from one lookup keyed by asset path, and both share one card style with the head
 * card, so a change to that style shows in all three. The head card reads the listing through the
 * photo and text helpers and puts a dark box or a dash where the cover or the city is missing.
 */
const IKON_BUKA: CSSProperties = { fontSize: "1.5rem", color: tk.teksRedup50 };
/**
 * A unitless fontSize in a React style is in pixels, so these two icons stay the same size while
 * the chevron's rem size follows the root font size.
 */
const IKON_FOTO: CSSProperties = { fontSize: 12 };
const IKON_LOKASI: CSSProperties = { fontSize: 14 };

/**
 * Zero, false and an empty string count as present; only null and undefined do not. The head card
 * relies on this to hand the price formatter undefined, not text, when the listing has no
 * currency.
 */
const ada = (v: unknown) => v !== undefined && v !== null;

/**
 * The h2 makes each title a real heading for screen readers despite its small type. The shadow
 * sets the text off from whatever lies behind it, since a title has no card of its own.
 */
export function _Judul({ teks }: { teks: string }) {
  return (
    <Typography
      component="h2"
      sx={{ fontSize: "0.8438rem", fontWeight: 700, color: tk.teks, textShadow: `0 1px 4px ${tk.hitam80}`, mt: 2.5, mb: 1 }}
    >
      {teks}
    </Typography>
  );
}

// Brand marks drawn in place; each asset path names one.
const MEREK: Record<string, { latar: string; teks: string; warnaTeks?: string }> = {
  "assets/brands/whatsapp.svg": { latar: tk.merekWhatsapp, teks: "WA" },
  "assets/brands/facebook.svg": { latar: tk.merekFacebook, teks: "f" },
  "assets/brands/instagram.png": {
    latar: `linear-gradient(45deg,${tk.merekInstagram1},${tk.merekInstagram2},${tk.merekInstagram3})`,
    teks: "IG",
  },
  "assets/brands/threads.svg": { latar: tk.hitam, teks: "@" },
  "assets/brands/tiktok.svg": { latar: tk.merekTiktok, teks: "♪", warnaTeks: tk.teksTiktok },
  "assets/brands/linkedin.png": { latar: tk.merekLinkedin, teks: "in" },
  "assets/brands/x.svg": { latar: tk.hitam, teks: "X" },
  "assets/brands/telegram.svg": { latar: tk.merekTelegram, teks: "➤" },
  "assets/brands/rumah123.png": { latar: tk.merekRumah123, teks: "R" },
  "assets/brands/lamudi.png": { latar: tk.merekLamudi, teks: "L" },
  "assets/brands/olx.png": { latar: tk.merekOlx, teks: "OLX", warnaTeks: tk.teksOlx },
  "assets/brands/99co.png": { latar: tk.merek99co, teks: "99" },
  "assets/brands/belirumah.svg": { latar: tk.merekBeliRumah, teks: "BR" },
};

/**
 * Sizes follow from the requested side. At 26 the corner radius is round(6.5) = 7 px and a one or
 * two letter mark is round(11.7) = 12 px high, while the three letters of OLX drop to round(8.32)
 * = 8 px so that they fit the same square.
 */
export function _brand(asset: string, size: number): ReactNode {
  // The key must match the whole path, extension included. An unknown path gives a question mark
  // on the border colour instead of an error, so a new brand needs its entry in the table above.
  const m = MEREK[asset] ?? { latar: warna.garis, teks: "?" };
  return (
    <Box
      aria-hidden
      data-teks={m.teks}
      sx={{
        // Drawn as generated content: the mark is a logo, and the button's name says the brand.
        "&::before": { content: "attr(data-teks)" },
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: `${Math.round(size / 4)}px`,
        background: m.latar,
        color: m.warnaTeks ?? tk.teks,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontWeight: 800,
        fontSize: Math.round(size * (m.teks.length > 2 ? 0.32 : 0.45)),
        lineHeight: 1,
        border: `1px solid ${tk.kabut15}`,
      }}
    />
  );
}

/**
 * Users spread this first and add their layout after it, so a key repeated later in their own sx
 * wins over the one here.
 */
export const kartuSx = {
  bgcolor: tk.permukaan88,
  border: `1px solid ${warna.garis}`,
  borderRadius: "14px",
  backdropFilter: "blur(6px)",
} as const;

/**
 * Equal flex with minWidth 0 lets the buttons of one row share its width evenly and shrink below
 * the length of their label, which noWrap then cuts with an ellipsis.
 */
export function TombolSosial({ label, asset, action }: { label: string; asset: string; action: () => void }) {
  return (
    <ButtonBase
      onClick={action}
      aria-label={label}
      sx={{ ...kartuSx, flex: 1, minWidth: 0, py: 1.25, px: 0.5, flexDirection: "column", gap: 0.75 }}
    >
      {_brand(asset, 26)}
      <Typography noWrap sx={{ fontSize: "0.6875rem", maxWidth: "100%", color: tk.teksRedup85 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The logo is hidden from screen readers, so the button is named by its two lines of text; the
 * explicit space between them keeps the portal's name from running into the next line when read as
 * one string.
 */
export function BarisPortal({ portal, buka }: { portal: Portal; buka: () => void }) {
  // ButtonBase centres its content by default, so the row has to ask for left alignment of both
  // its items and its text.
  return (
    <ButtonBase onClick={buka} sx={{ ...kartuSx, width: "100%", p: 1.25, gap: 1.5, justifyContent: "flex-start", textAlign: "left" }}>
      <Box
        sx={{
          width: 34,
          height: 34,
          borderRadius: "8px",
          bgcolor: tk.teks,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        {_brand(portal.asetLogo, 22)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: "0.875rem" }}>{portal.namaPortal}</Typography>{" "}
        <Typography noWrap sx={{ fontSize: "0.7188rem", color: tk.teksRedup60 }}>
          {"Pasang iklan di " + portal.namaPortal}
        </Typography>
      </Box>
      <Ikon gambar={IKON.chevronRight} style={IKON_BUKA} />
    </ButtonBase>
  );
}

/** The listing being shared: cover, photo count, title, place and price. */
export function KepalaBagikan({ item }: { item: DataListing }) {
  const n = jumlahFoto(item);
  // Only an address starting with http is handed to NetImage; any other value shows the dark box
  // directly.
  const sampul = sampulListing(item);
  // One element serves both cases, a cover without a web address and the fallback given to
  // NetImage, so the square looks the same in either.
  const kotakGelap = <Box sx={{ width: "100%", height: "100%", bgcolor: warna.placeholder }} />;
  // Kept in a variable because it is tested before it is shown: an empty city becomes a dash, so
  // the place icon never stands alone.
  const kota = teksNilai(item.city);
  // The picture is a fixed 92 px square that may not shrink, and the text column takes what is
  // left. The cover asks for a cacheWidth of 300, a little over three times the shown width.
  return (
    <Box sx={{ ...kartuSx, p: 1.25, display: "flex", gap: 1.5 }} data-testid="kepala-bagikan">
      <Box sx={{ position: "relative", width: 92, height: 92, borderRadius: "10px", overflow: "hidden", flexShrink: 0 }}>
        {sampul.startsWith("http") ? (
          <NetImage url={sampul} width={92} height={92} cacheWidth={300} fallback={() => kotakGelap} />
        ) : (
          kotakGelap
        )}
        <Box
          data-testid="lencana-foto"
          sx={{
            position: "absolute",
            left: 4,
            bottom: 4,
            px: 0.6,
            py: 0.2,
            borderRadius: "6px",
            bgcolor: tk.hitam65,
            display: "flex",
            alignItems: "center",
            gap: 0.4,
            fontSize: "0.6875rem",
            fontWeight: 700,
          }}
        >
          <Ikon gambar={IKON.camera} style={IKON_FOTO} />
          {"1/" + n}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 700,
            fontSize: "0.9375rem",
            lineHeight: 1.3,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {teksNilai(item.title)}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: 0.5, color: tk.teksRedup70 }}>
          <Ikon gambar={IKON.place} style={IKON_LOKASI} />
          <Typography noWrap sx={{ fontSize: "0.75rem" }}>
            {kota !== "" ? kota : "-"}
          </Typography>
        </Box>
        <Typography noWrap sx={{ fontSize: "0.75rem", color: tk.teksRedup55 }}>
          {teksNilai(item.province)}
        </Typography>
        <Typography sx={{ mt: 0.5, fontWeight: 800, fontSize: "1rem", color: warna.emas }}>
          {harga(item.price, ada(item.currency) ? teksNilai(item.currency) : undefined)}
        </Typography>
      </Box>
    </Box>
  );
}
