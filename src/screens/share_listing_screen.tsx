// Publishing one listing outside the app: save all photos, social networks, ad portals,
// the public link and its QR code. No request to the service; no record changes.

import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { useUmurLayar } from "../data/umur_layar";
import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import ArrowBack from "@mui/icons-material/ArrowBack";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import Download from "@mui/icons-material/Download";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import CameraAltOutlined from "@mui/icons-material/CameraAltOutlined";
import LinkIcon from "@mui/icons-material/Link";
import OpenInNew from "@mui/icons-material/OpenInNew";
import ContentCopy from "@mui/icons-material/ContentCopy";
import ChevronRight from "@mui/icons-material/ChevronRight";
import { harga } from "../money";
import { teksNilai, type DataListing } from "../data_listing";
import { NetImage } from "../widgets/net_image";
import { simpanBytesKeGaleri, unduhDanSimpanFoto, HasilUnduhFoto } from "../simpan_foto";
import { bukaUrl } from "../platform/open_url";
import { salinTeks } from "../platform/clipboard";
import { BASE_URL } from "../settings";
import { useNav, useRouteOptional } from "../nav";
import { bukaDenganKetukan } from "../widgets/bagikan";
import { alamatBagikan, HOST_BAGIKAN, linkPublik, tautanIntent, type Sosial } from "../utils/tautan_publik";
import { captionListing, pesanPenutup, type TujuanBahan } from "../utils/teks_bagikan";
import { daftarFoto, jumlahFoto, namaDasarFoto, sampulListing } from "../utils/foto_listing";
import { gambarKotakQr, RASIO_QR, SISI_KOTAK } from "../utils/kotak_qr";
import { alasanGagal, laporanHasil, TANPA_FOTO } from "../utils/laporan_foto";
import { packagePortal, PORTAL, type Portal } from "../utils/portal_iklan";
import { warna } from "../theme";

/**
 * Builds the share page for one listing and runs its actions. Photo downloads end in one shared
 * step that fills the result box, gives a notice and clears the busy state; portals, Instagram and
 * TikTok also copy the caption there and open their target afterwards. The other networks skip the
 * photos and open a web address right in the tap. A signal tied to the screen's life is checked
 * after the long waits, so a closed screen neither reports nor opens anything. The QR canvas and
 * its ready flag are refs shared by the drawing component and the save action.
 */
const ada = (v: unknown) => v !== undefined && v !== null;

// --- opening apps ----------------------------------------------------------------------

// Only Android's browser hands app and intent links to the phone's apps.
function diAndroid(): boolean {
  // The typeof test keeps this from throwing where no navigator exists. A false answer makes the
  // openers below skip app links and go to web pages.
  return typeof navigator !== "undefined" && /Android/i.test(navigator.userAgent);
}

/** True when the page went to the background soon after an app link, i.e. the app opened. */
function tungguKeLatar(ms: number): Promise<boolean> {
  // A page cannot ask whether an app opened, so this watches for its own disappearance. If the
  // page is hidden after 400 ms the promise gives true at that moment; if nothing happens within
  // ms it gives false.
  return new Promise((resolve) => {
    // A page that is already hidden would send no further event for going hidden, and the wait
    // would end in a wrong false.
    if (document.hidden) return resolve(true);
    // Whichever event comes first ends the wait and removes the timer and both listeners, so none
    // of them outlives the promise. It may name constants declared further down because it runs
    // only from callbacks, after they are all set.
    const selesai = (v: boolean) => {
      clearTimeout(timer);
      document.removeEventListener("visibilitychange", onVis);
      window.removeEventListener("pagehide", onHide);
      resolve(v);
    };
    // The same event also fires when the page becomes visible again, so the hidden state has to be
    // checked.
    const onVis = () => {
      if (document.hidden) selesai(true);
    };
    // Leaving the page altogether counts as the app taking over too.
    const onHide = () => selesai(true);
    const timer = setTimeout(() => selesai(false), ms);
    document.addEventListener("visibilitychange", onVis);
    window.addEventListener("pagehide", onHide);
  });
}

/** Opens an app's own link; reports success only when the app took over. */
async function bukaAplikasi(url: string): Promise<boolean> {
  // Elsewhere the link is not even tried, so the caller moves on to its web page without the wait
  // below.
  if (!diAndroid()) return false;
  try {
    // A refused link and a thrown error both end here as false, before any time is spent waiting.
    if (!bukaUrl(url)) return false;
  } catch {
    return false;
  }
  // When the app is missing, this is the delay before the caller opens the web page: at most one
  // and a half seconds.
  return tungguKeLatar(1500);
}

/** Android's browser opens an intent link itself, or its fallback page when the app is missing. */
function bukaIntent(url: string): boolean {
  // Unlike bukaAplikasi this does not wait for the page to go to the background; true means that
  // the link was accepted by bukaUrl, not that an app was seen to open.
  if (!diAndroid()) return false;
  try {
    return bukaUrl(url);
  } catch {
    return false;
  }
}

/**
 * Turns a thrown error into false, so click handlers that ignore the result do not fail with an
 * uncaught exception.
 */
function bukaDiam(url: string): boolean {
  try {
    return bukaUrl(url);
  } catch {
    return false;
  }
}

/** A portal's posting page in its app, else through the browser's fallback, else as a plain page. */
function _bukaAppAtauWeb(address: string): void {
  // The address must be absolute, since the URL constructor throws on anything else. The host is
  // the key by which the portal's app package is looked up.
  const host = new URL(address).host;
  const pkg = packagePortal(host);
  // An empty package means no app is known for this host, and the first attempt is skipped. Each
  // attempt returns as soon as a link is accepted, so no more than one target is opened.
  if (pkg !== "" && bukaIntent(tautanIntent(address, pkg))) return;
  if (bukaIntent(tautanIntent(address, ""))) return;
  // Off Android both attempts above give false at once, which makes this plain page the one that
  // opens.
  bukaDiam(address);
}

// --- QR code ---------------------------------------------------------------------------

function KotakQr({ teks, kanvas, onSiap }: { teks: string; kanvas: RefObject<HTMLCanvasElement | null>; onSiap: (v: boolean) => void }) {
  // The code is painted straight onto the parent's canvas, outside React's rendering, and painted
  // again when the text changes. The ref and onSiap are dependencies too, so the parent must pass
  // stable ones or every render would redraw the code.
  useEffect(() => {
    let batal = false;
    // Readiness is withdrawn before the asynchronous work starts, so a save tapped in between does
    // not store the code of the previous text.
    onSiap(false);
    void (async () => {
      try {
        // The library is loaded when a code is first needed. A failed load lands in the catch
        // below and leaves the flag false.
        const QR = await import("qrcode");
        // L is the lowest error correction level; it needs the fewest modules for a given text,
        // which keeps the squares larger and easier to scan.
        const kode = QR.create(teks, { errorCorrectionLevel: "L" });
        const ctx = kanvas.current?.getContext("2d");
        // The import may finish after the text has changed or the canvas is gone. Without this
        // check an outdated run could paint over the newer code and mark it ready.
        if (batal || !ctx) return;
        gambarKotakQr(ctx, kode.modules);
        // Reported only after the drawing call has returned, so an error while drawing leaves the
        // code marked as not ready.
        onSiap(true);
      } catch {
        // Without a drawn code there is nothing to save; the box stays white.
      }
    })();
    // Each run has its own flag, so cleaning up one run stops that run alone and not its
    // successor.
    return () => {
      batal = true;
    };
  }, [teks, kanvas, onSiap]);
  // The width and height attributes set the pixel buffer, RASIO_QR times the displayed side, while
  // the style sets the size on screen. An image exported from the canvas has the buffer's size.
  return (
    <canvas
      ref={kanvas}
      role="img"
      aria-label="qr code"
      width={SISI_KOTAK * RASIO_QR}
      height={SISI_KOTAK * RASIO_QR}
      style={{ width: SISI_KOTAK, height: SISI_KOTAK, display: "block" }}
    />
  );
}

// --- small views -----------------------------------------------------------------------

function _Judul({ teks }: { teks: string }) {
  // As an h2 the title ranks below the h1 in the app bar, which lets screen readers step from
  // section to section.
  return (
    <Typography
      component="h2"
      sx={{ fontSize: "0.8438rem", fontWeight: 700, color: "#fff", textShadow: "0 1px 4px rgba(0,0,0,0.8)", mt: 2.5, mb: 1 }}
    >
      {teks}
    </Typography>
  );
}

// Brand marks drawn in place; each asset path names one.
const MEREK: Record<string, { latar: string; teks: string; warnaTeks?: string }> = {
  "assets/brands/whatsapp.svg": { latar: "#188741", teks: "WA" },
  "assets/brands/facebook.svg": { latar: "#1877F2", teks: "f" },
  "assets/brands/instagram.png": { latar: "linear-gradient(45deg,#F58529,#DD2A7B,#8134AF)", teks: "IG" },
  "assets/brands/threads.svg": { latar: "#000", teks: "@" },
  "assets/brands/tiktok.svg": { latar: "#010101", teks: "♪", warnaTeks: "#25F4EE" },
  "assets/brands/linkedin.png": { latar: "#0A66C2", teks: "in" },
  "assets/brands/x.svg": { latar: "#000", teks: "X" },
  "assets/brands/telegram.svg": { latar: "#229ED9", teks: "➤" },
  "assets/brands/rumah123.png": { latar: "#E4002B", teks: "R" },
  "assets/brands/lamudi.png": { latar: "#0B2C5F", teks: "L" },
  "assets/brands/olx.png": { latar: "#002F34", teks: "OLX", warnaTeks: "#23E5DB" },
  "assets/brands/99co.png": { latar: "#0E6BA8", teks: "99" },
  "assets/brands/belirumah.svg": { latar: "#F28C28", teks: "BR" },
};

/**
 * The same proportions serve the social buttons at 26 px and the portal rows at 22 px. At 22 the
 * corner radius is round(5.5) = 6 px, a short mark is round(9.9) = 10 px and the three letters of
 * OLX are round(7.04) = 7 px.
 */
function _brand(asset: string, size: number): ReactNode {
  // The path is matched exactly; one without an entry still gives a visible mark, a question mark
  // on the border colour.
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
        color: m.warnaTeks ?? "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontWeight: 800,
        fontSize: Math.round(size * (m.teks.length > 2 ? 0.32 : 0.45)),
        lineHeight: 1,
        border: "1px solid rgba(255,255,255,0.15)",
      }}
    />
  );
}

/**
 * Spread first wherever a card is drawn, so the layout keys that follow can add to it or override
 * it.
 */
const kartuSx = {
  bgcolor: "rgba(19,27,46,0.88)",
  border: `1px solid ${warna.garis}`,
  borderRadius: "14px",
  backdropFilter: "blur(6px)",
} as const;

// --- the screen ------------------------------------------------------------------------

export default function ShareListingScreen({ item }: { item: DataListing }) {
  const nav = useNav();
  const route = useRouteOptional();
  // KotakQr attaches its canvas here and _simpanQr reads the pixels back from the same element.
  const _qrKey = useRef<HTMLCanvasElement | null>(null);
  // A ref and not state, because nothing on screen depends on it; it is read only at the moment
  // the save button is tapped.
  const qrSiap = useRef(false);
  // Disables the download button, shows the progress row and hides the result box. Each flow that
  // sets it must clear it on every path where the screen is still open.
  const [_sibuk, setSibuk] = useState(false);
  const [_adaTersimpan, setAdaTersimpan] = useState(false);
  const [, setJumlahTersimpan] = useState(0);
  const [, setGalatFoto] = useState<string | null>(null);
  // Together with the total below this feeds label(); a total of 0 means that no count is known
  // and a general text is shown instead.
  const [_progresSelesai, setProgresSelesai] = useState(0);
  const [_progresTotal, setProgresTotal] = useState(0);
  // Null means there is no result to show, so the box is left out altogether.
  const [_pesanHasil, setPesanHasil] = useState<string | null>(null);
  // Closing the screen stops its downloads; nothing is told or opened after.
  const { sinyal: sinyalLayar } = useUmurLayar();

  // The copy button, the QR code, the open button and the network links all use this one address.
  const _link = linkPublik(item);
  const _namaDasarFoto = namaDasarFoto(item);
  // Goes to the clipboard for portals, Instagram and TikTok, and into the share address of the
  // other networks.
  const _message = captionListing(item);
  const n = jumlahFoto(item);

  // All notices of this screen pass through here, so the check for a closed screen is made in one
  // place. The flag chooses between the error notice and the ordinary one.
  const kabar = useCallback(
    (text: string, gagal: boolean) => {
      if (sinyalLayar().aborted) return;
      if (gagal) nav.galat(text);
      else nav.snack(text);
    },
    [nav, sinyalLayar],
  );

  const _salin = async () => {
    if (await salinTeks(_link)) kabar("🔗 Link disalin", false);
    else kabar("❌ Link gagal disalin — coba lagi", true);
  };

  const _simpanQr = async () => {
    try {
      // Until the code has been drawn a tap does nothing, so a blank canvas is not saved as a
      // picture.
      const c = _qrKey.current;
      if (c === null || !qrSiap.current) return;
      // toBlob reports through a callback, wrapped here so it can be awaited; it gives null when
      // no image could be made.
      const blob = await new Promise<Blob | null>((resolve) => c.toBlob(resolve, "image/png"));
      if (blob === null) return;
      const bytes = new Uint8Array(await blob.arrayBuffer());
      if (bytes.length === 0) return;
      // The suffix sets the QR apart from the photos, which use the same base name. An error
      // thrown while saving skips the success notice and is told with its reason below.
      await simpanBytesKeGaleri(bytes, "png", _namaDasarFoto + "-qr");
      kabar("✅ QR tersimpan di galeri (WismaNara)", false);
    } catch (e) {
      kabar("Gagal menyimpan QR: " + alasanGagal(e), true);
    }
  };

  /** Applies a batch result; gives what the closing messages of the actions need. */
  const _terapkanHasil = async (hasil: HasilUnduhFoto, salinCaption: boolean) => {
    // One saved photo is enough here, although the notice is stricter: with 3 of 10 saved the box
    // gets its success colours while the notice is told as a failure.
    const adaTersimpan = hasil.berhasil >= 1;
    // The box only claims the caption was copied when the clipboard took it.
    const tersalin = salinCaption ? await salinTeks(_message) : false;
    // The report has to wait for the clipboard, because its text depends on whether the caption
    // was really copied.
    const lap = laporanHasil(hasil, tersalin);
    setJumlahTersimpan(hasil.berhasil);
    setAdaTersimpan(adaTersimpan);
    setGalatFoto(lap.galatFoto);
    setPesanHasil(lap.pesanHasil);
    // Cleared after the message is set, since the box shows only when there is a message and no
    // work is running. Until then the download button stays disabled, also during the copying
    // above.
    setSibuk(false);
    // Anything short of every photo saved is told as a failure.
    kabar(lap.snack, !hasil.semuaBerhasil);
    // Returned as values because the caller's closure still holds the state of the render it
    // started in and would not see what was just set.
    return { adaTersimpan, jumlahTersimpan: hasil.berhasil, galatFoto: lap.galatFoto, tersalin };
  };

  const _unduhSemuaFoto = async () => {
    // Everything from an earlier run is reset first, so old counts and an old message do not show
    // beside the new download.
    setSibuk(true);
    setGalatFoto(null);
    setJumlahTersimpan(0);
    setProgresSelesai(0);
    setProgresTotal(0);
    setPesanHasil(null);
    const list = daftarFoto(item);
    // This path ends without _terapkanHasil, so it clears the busy flag and sets the message
    // itself; otherwise the button would stay disabled.
    if (list.length === 0) {
      setSibuk(false);
      setAdaTersimpan(false);
      setPesanHasil(TANPA_FOTO);
      kabar("⚠️ " + TANPA_FOTO, true);
      return;
    }
    // Set before the first progress report, so a list of 8 starts as 0/8 and not with the general
    // text.
    setProgresTotal(list.length);
    // Taken once, so the download and the check after it look at the same signal.
    const signal = sinyalLayar();
    const hasil = await unduhDanSimpanFoto(list, _namaDasarFoto, {
      signal,
      onProgres: (selesai, total) => {
        setProgresSelesai(selesai);
        setProgresTotal(total);
      },
    });
    // A closed screen drops the result here, before any state is set or any notice given.
    if (signal.aborted) return;
    await _terapkanHasil(hasil, false);
  };

  // Differs from the plain download in three ways: the caption is copied, no progress count is
  // passed on, and the result is returned for the closing message. Null means that the screen was
  // closed during the download.
  const _siapkanBahan = async () => {
    setSibuk(true);
    setGalatFoto(null);
    setJumlahTersimpan(0);
    setProgresSelesai(0);
    // The total stays at 0 through this flow, which makes the progress row show its text about
    // preparing photos and description.
    setProgresTotal(0);
    const list = daftarFoto(item);
    if (list.length > 0) {
      const signal = sinyalLayar();
      const hasil = await unduhDanSimpanFoto(list, _namaDasarFoto, { signal });
      return signal.aborted ? null : _terapkanHasil(hasil, true);
    }
    // A listing without photos still goes through the shared step with an empty result, so the
    // caption is copied and the busy flag cleared.
    const r = await _terapkanHasil(new HasilUnduhFoto(0, 0, []), true);
    const galatFoto = "listing ini belum punya foto";
    setGalatFoto(galatFoto);
    // The spread keeps the counts and the clipboard outcome, and the reason after it replaces the
    // one from the report, so the closing message names the missing photos.
    return { ...r, galatFoto };
  };

  /** Prepares the material, opens the target, then says what was prepared. */
  const _siapkanDanBuka = async (tujuan: TujuanBahan, nama: string, buka: () => Promise<void> | void) => {
    const b = await _siapkanBahan();
    // Null covers a screen closed during the download; the signal is asked again because the
    // screen may also have closed while the caption was being copied.
    if (b === null || sinyalLayar().aborted) return;
    // Browsers tend to allow opening a window only shortly after a tap, and the downloads can
    // outlast that. The opening action is therefore handed over here and not called directly.
    const dibuka = await bukaDenganKetukan(nav, nama, buka);
    // If the target was not opened, the closing message would make no sense, so the flow ends
    // quietly.
    if (!dibuka) return;
    const jumlahTersimpan = b.adaTersimpan ? b.jumlahTersimpan : 0;
    // With no photo but a copied caption this is an ordinary notice; with neither it is told as a
    // failure. The general reason is used only when the result carries none.
    kabar(
      pesanPenutup(tujuan, { jumlahTersimpan, tersalin: b.tersalin, alasan: b.galatFoto ?? "foto tidak tersimpan" }),
      // Told as a failure when neither a photo nor the caption is ready.
      jumlahTersimpan < 1 && !b.tersalin,
    );
  };

  const _portal = (portal: Portal) =>
    _siapkanDanBuka({ jenis: "portal", nama: portal.namaPortal }, portal.namaPortal, () => _bukaAppAtauWeb(portal.tautanIklan));

  const _instagram = () =>
    _siapkanDanBuka({ jenis: "instagram" }, "Instagram", async () => {
      // On Android the web page follows only if the app has not taken over within the wait; on
      // other systems it opens without delay.
      if (!(await bukaAplikasi("instagram://story-camera"))) bukaDiam(`https://${HOST_BAGIKAN.instagram}/`);
    });

  const _tiktok = () =>
    _siapkanDanBuka({ jenis: "tiktok" }, "TikTok", async () => {
      // The same order as for Instagram: app link first, the web address only when that reports
      // false.
      if (!(await bukaAplikasi("snssdk1233://"))) bukaDiam(`https://${HOST_BAGIKAN.tiktok}/`);
    });

  // Builds a tap handler for one network. No photos are prepared and nothing is awaited, so the
  // page opens within the tap itself, where browsers permit it.
  const web = (jenis: Sosial) => () => void bukaDiam(alamatBagikan(jenis, _link, _message));
  const _whatsapp = web("whatsapp");
  const _facebook = web("facebook");
  const _threads = web("threads");
  const _linkedin = web("linkedin");
  const _xTwitter = web("x");
  const _telegram = web("telegram");

  // The order decides the layout: the first four entries form the upper row and the rest the lower
  // one, here TikTok to Telegram. Each path must be a key of the brand table, or the button shows
  // a question mark.
  const sosial: Array<[string, string, () => void]> = [
    ["WhatsApp", "assets/brands/whatsapp.svg", _whatsapp],
    ["Facebook", "assets/brands/facebook.svg", _facebook],
    ["Instagram", "assets/brands/instagram.png", () => void _instagram()],
    ["Threads", "assets/brands/threads.svg", _threads],
    ["TikTok", "assets/brands/tiktok.svg", () => void _tiktok()],
    ["LinkedIn", "assets/brands/linkedin.png", _linkedin],
    ["X", "assets/brands/x.svg", _xTwitter],
    ["Telegram", "assets/brands/telegram.svg", _telegram],
  ];

  // The label doubles as React key and accessible name, so two entries may not share one.
  const _sosial = (label: string, asset: string, action: () => void) => (
    <ButtonBase
      key={label}
      onClick={action}
      aria-label={label}
      sx={{ ...kartuSx, flex: 1, minWidth: 0, py: 1.25, px: 0.5, flexDirection: "column", gap: 0.75 }}
    >
      {_brand(asset, 26)}
      <Typography noWrap sx={{ fontSize: "0.6875rem", maxWidth: "100%", color: "rgba(255,255,255,0.85)" }}>
        {label}
      </Typography>
    </ButtonBase>
  );

  // Rows are keyed by the portal's name, which must therefore be unique within the list.
  const _portalRow = (portal: Portal) => (
    <ButtonBase
      key={portal.namaPortal}
      onClick={() => void _portal(portal)}
      sx={{ ...kartuSx, width: "100%", p: 1.25, gap: 1.5, justifyContent: "flex-start", textAlign: "left" }}
    >
      <Box sx={{ width: 34, height: 34, borderRadius: "8px", bgcolor: "#fff", display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
        {_brand(portal.asetLogo, 22)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: "0.875rem" }}>{portal.namaPortal}</Typography>{" "}
        <Typography noWrap sx={{ fontSize: "0.7188rem", color: "rgba(255,255,255,0.6)" }}>
          {"Pasang iklan di " + portal.namaPortal}
        </Typography>
      </Box>
      <ChevronRight sx={{ color: "rgba(255,255,255,0.5)" }} />
    </ButtonBase>
  );

  const _kembaliKeBeranda = () => {
    // Each pushed entry carries its depth in the history state; going back to depth 0
    // lets the navigation close every screen above the home shell.
    const depth = typeof window.history.state?.wn === "number" ? (window.history.state.wn as number) : 0;
    // From depth 3 this is a single jump of three entries. The test for more than 0 matters
    // because going by 0 would reload the page; without a recorded depth only this screen is
    // closed.
    if (depth > 0) window.history.go(-depth);
    else route?.close();
  };

  // Anything that does not start with http is replaced by the dark box and not requested.
  const sampul = sampulListing(item);
  const kotakGelap = <Box sx={{ width: "100%", height: "100%", bgcolor: warna.placeholder }} />;
  const kota = teksNilai(item.city);
  // With 3 of 8 done this gives "Menyimpan 3/8…"; with a total of 0 it gives the text passed in.
  // The download button can pass an empty text because it calls this only when the total is above
  // 0.
  const label = (teksProgres: string) =>
    _progresTotal > 0 ? "Menyimpan " + _progresSelesai + "/" + _progresTotal + "…" : teksProgres;
  // Must keep its identity between renders: it is a dependency of the drawing effect, and a new
  // function each time would redraw the code and drop the ready flag at every progress update.
  const onSiapQr = useCallback((v: boolean) => {
    qrSiap.current = v;
  }, []);

  // The background picture and its dark veil are fixed on layer 0, and the content scrolls above
  // them on layer 1. The bottom padding adds 96 px to the device's safe area, so the last row can
  // be scrolled clear of the edge.
  return (
    <Box sx={{ position: "relative", minHeight: "100dvh" }}>
      <Box sx={{ position: "fixed", inset: 0, zIndex: 0 }}>
        <NetImage url={BASE_URL + "/images/app/bagikan.jpg?v=1"} cacheWidth={900} fallback={() => null} />
        <Box sx={{ position: "absolute", inset: 0, background: "linear-gradient(180deg, rgba(10,15,30,0.55), rgba(10,15,30,0.85))" }} />
      </Box>
      <Box sx={{ position: "relative", zIndex: 1 }}>
        <AppBar position="sticky" sx={{ bgcolor: "rgba(10,15,30,0.6)", backdropFilter: "blur(8px)", boxShadow: "none" }}>
          <Toolbar>
            <IconButton edge="start" aria-label="Kembali" onClick={() => route?.close()}>
              <ArrowBack />
            </IconButton>
            <Typography component="h1" sx={{ ml: 1, fontSize: "1.0625rem", fontWeight: 700, flex: 1 }}>Bagikan Listing</Typography>
            <Tooltip title="Kembali ke Beranda">
              <IconButton aria-label="Kembali ke Beranda" onClick={_kembaliKeBeranda}>
                <HomeOutlined />
              </IconButton>
            </Tooltip>
          </Toolbar>
        </AppBar>
        <Box sx={{ px: 2, pb: "calc(env(safe-area-inset-bottom, 0px) + 96px)" }}>
          <Box sx={{ ...kartuSx, p: 1.25, display: "flex", gap: 1.5 }} data-testid="kepala-bagikan">
            <Box sx={{ position: "relative", width: 92, height: 92, borderRadius: "10px", overflow: "hidden", flexShrink: 0 }}>
              {sampul.startsWith("http") ? <NetImage url={sampul} width={92} height={92} cacheWidth={300} fallback={() => kotakGelap} /> : kotakGelap}
              <Box
                data-testid="lencana-foto"
                sx={{ position: "absolute", left: 4, bottom: 4, px: 0.6, py: 0.2, borderRadius: "6px", bgcolor: "rgba(0,0,0,0.65)", display: "flex", alignItems: "center", gap: 0.4, fontSize: "0.6875rem", fontWeight: 700 }}
              >
                <CameraAltOutlined sx={{ fontSize: 12 }} />
                {"1/" + n}
              </Box>
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, fontSize: "0.9375rem", lineHeight: 1.3, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
                {teksNilai(item.title)}
              </Typography>
              <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: 0.5, color: "rgba(255,255,255,0.7)" }}>
                <PlaceOutlined sx={{ fontSize: 14 }} />
                <Typography noWrap sx={{ fontSize: "0.75rem" }}>
                  {kota !== "" ? kota : "-"}
                </Typography>
              </Box>
              <Typography noWrap sx={{ fontSize: "0.75rem", color: "rgba(255,255,255,0.55)" }}>
                {teksNilai(item.province)}
              </Typography>
              <Typography sx={{ mt: 0.5, fontWeight: 800, fontSize: "1rem", color: warna.emas }}>
                {harga(item.price, ada(item.currency) ? teksNilai(item.currency) : undefined)}
              </Typography>
            </Box>
          </Box>

          <Button
            variant="contained"
            fullWidth
            disabled={_sibuk}
            onClick={() => void _unduhSemuaFoto()}
            startIcon={_sibuk ? <CircularProgress size={16} sx={{ color: warna.latar }} /> : <Download />}
            sx={{ mt: 1.5, py: 1.25, fontWeight: 700, "&.Mui-disabled": { bgcolor: warna.emas, color: warna.latar, opacity: 0.75 } }}
          >
            {_sibuk && _progresTotal > 0 ? label("") : "Unduh semua foto" + (n >= 2 ? " (" + n + ")" : "")}
          </Button>

          {_pesanHasil !== null && !_sibuk && (
            <Box
              data-testid="kotak-hasil"
              data-berhasil={_adaTersimpan ? "true" : "false"}
              sx={{
                mt: 1.25,
                p: 1.25,
                borderRadius: "12px",
                bgcolor: "rgba(10,15,30,0.8)",
                border: `1px solid ${_adaTersimpan ? warna.emas : "#7A3B3B"}`,
                color: _adaTersimpan ? "#fff" : "#FFB4AB",
                fontSize: "0.8125rem",
                whiteSpace: "pre-line",
              }}
            >
              {_pesanHasil}
            </Box>
          )}

          <_Judul teks="Bagikan ke Media Sosial" />
          <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
            {[sosial.slice(0, 4), sosial.slice(4)].map((baris, i) => (
              <Box key={i} sx={{ display: "flex", gap: 1 }}>
                {baris.map(([l, a, f]) => _sosial(l, a, f))}
              </Box>
            ))}
          </Box>

          <_Judul teks="Portal Properti" />
          <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>{PORTAL.map(_portalRow)}</Box>

          <_Judul teks="Bagikan Link" />
          <Typography sx={{ fontSize: "0.75rem", color: "rgba(255,255,255,0.7)", mt: -0.5, mb: 1 }}>
            Salin link listing untuk dibagikan ke mana saja
          </Typography>
          <Box sx={{ ...kartuSx, p: 1, pl: 1.5, display: "flex", alignItems: "center", gap: 1 }}>
            <LinkIcon sx={{ color: warna.emas, fontSize: 20 }} />
            <Typography noWrap data-testid="link-publik" sx={{ flex: 1, minWidth: 0, fontSize: "0.8125rem" }}>
              {_link}
            </Typography>
            <IconButton aria-label="Buka link" size="small" onClick={() => void bukaDiam(_link)}>
              <OpenInNew fontSize="small" />
            </IconButton>
            <Button size="small" variant="outlined" startIcon={<ContentCopy sx={{ fontSize: 16 }} />} onClick={() => void _salin()}>
              Salin
            </Button>
          </Box>

          <_Judul teks="Bagikan QR Code" />
          <Typography sx={{ fontSize: "0.75rem", color: "rgba(255,255,255,0.7)", mt: -0.5, mb: 1 }}>
            Orang lain bisa scan QR code untuk melihat listing ini
          </Typography>
          <Box sx={{ ...kartuSx, p: 1.5, display: "flex", alignItems: "center", gap: 1.5 }}>
            <KotakQr teks={_link} kanvas={_qrKey} onSiap={onSiapQr} />
            <Typography sx={{ flex: 1, fontSize: "0.8125rem", color: "rgba(255,255,255,0.85)" }}>Scan untuk melihat listing ini</Typography>
            <Button variant="outlined" onClick={() => void _simpanQr()}>
              Simpan
            </Button>
          </Box>

          {_sibuk && (
            <Box data-testid="baris-progres" sx={{ mt: 2, display: "flex", alignItems: "center", gap: 1, color: "rgba(255,255,255,0.85)" }}>
              <CircularProgress size={16} sx={{ color: warna.emas }} />
              <Typography sx={{ fontSize: "0.8125rem" }}>{label("Menyiapkan foto & deskripsi…")}</Typography>
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}
