// Publishing one listing outside the app: save all photos, social networks, ad portals,
// the public link and its QR code. No request to the service; no record changes. Opening other
// apps, the QR code and the small views live beside it (share_listing_aplikasi, _qr, _tombol).

import { useCallback, useRef, useState, type CSSProperties } from "react";
import { useUmurLayar } from "../../data/umur_layar";
import Typography from "@mui/material/Typography";
import Box from "@mui/material/Box";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import download from "../../primitives/gambar/download";
import gambarLink from "../../primitives/gambar/link";
import openInNew from "../../primitives/gambar/open_in_new";
import { type DataListing } from "../../data_listing";
import { NetImage } from "../../widgets/net_image";
import { simpanBytesKeGaleri, unduhDanSimpanFoto, HasilUnduhFoto } from "../../simpan_foto";
import { salinTeks } from "../../platform/clipboard";
import { BASE_URL } from "../../settings";
import { useNav, useRouteOptional } from "../../nav";
import { bukaDenganKetukan } from "../../widgets/bagikan";
import { alamatBagikan, HOST_BAGIKAN, linkPublik, type Sosial } from "../../utils/tautan_publik";
import { captionListing, pesanPenutup, type TujuanBahan } from "../../utils/teks_bagikan";
import { daftarFoto, jumlahFoto, namaDasarFoto } from "../../utils/foto_listing";
import { alasanGagal, laporanHasil, TANPA_FOTO } from "../../utils/laporan_foto";
import { PORTAL, type Portal } from "../../utils/portal_iklan";
import { warna } from "../../theme";
import { KepalaLayar } from "../../primitives/kepala_layar";
import { Spinner, TEBAL_MATERIAL } from "../../primitives/spinner";
import { Tombol, TombolIkonPolos } from "../../primitives/tombol";
import { TombolIkon } from "../../primitives/tombol_ikon";
import { _bukaAppAtauWeb, bukaAplikasi, bukaDiam } from "./share_listing_aplikasi";
import { KotakQr } from "./share_listing_qr";
import { _Judul, BarisPortal, KepalaBagikan, kartuSx, TombolSosial } from "./share_listing_tombol";
import { tk } from "../../tokens";
import "./share_listing.css";

const IKON_LINK: CSSProperties = { color: warna.emas, fontSize: 20 };
const IKON_20: CSSProperties = { fontSize: "1.25rem" };

// --- the screen ------------------------------------------------------------------------

// The picture behind shows through the bar.
const BAR_TEMBUS = { backgroundColor: tk.tirai60, backdropFilter: "blur(8px)", boxShadow: "none" };
const GAYA_UNDUH = { marginTop: 12, paddingTop: 10, paddingBottom: 10 };

/**
 * Every action ends in one of two places: kabar for a passing message, or _pesanHasil for the
 * result box. The photo actions share the busy and progress state, so each one resets it at its
 * start and _terapkanHasil settles it at the end. The plain social links, the copy button and the
 * QR button leave that state alone.
 */
export default function ShareListingScreen({ item }: { item: DataListing }) {
  const nav = useNav();
  const route = useRouteOptional();
  // KotakQr attaches this ref to its canvas and draws there; _simpanQr reads the finished picture
  // back from the same element.
  const _qrKey = useRef<HTMLCanvasElement | null>(null);
  // A ref and not state, because it is only read at the moment of a tap and its change needs no
  // render.
  const qrSiap = useRef(false);
  const [_sibuk, setSibuk] = useState(false);
  const [_adaTersimpan, setAdaTersimpan] = useState(false);
  const [, setJumlahTersimpan] = useState(0);
  const [, setGalatFoto] = useState<string | null>(null);
  const [_progresSelesai, setProgresSelesai] = useState(0);
  const [_progresTotal, setProgresTotal] = useState(0);
  // Null means there is nothing to report and the box is not rendered; the box also stays hidden
  // while _sibuk is true.
  const [_pesanHasil, setPesanHasil] = useState<string | null>(null);
  // Closing the screen stops its downloads; nothing is told or opened after.
  const { sinyal: sinyalLayar } = useUmurLayar();

  const _link = linkPublik(item);
  const _namaDasarFoto = namaDasarFoto(item);
  const _message = captionListing(item);
  // This count labels the button and may exceed what a batch takes: with 25 photos the button
  // reads (25) while daftarFoto hands over 20, so progress runs to 20.
  const n = jumlahFoto(item);

  const kabar = useCallback(
    (text: string, gagal: boolean) => {
      // The callers await downloads, the clipboard or the gallery first, so the screen may have
      // closed by the time they report; the message is then dropped.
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

  // Encodes the canvas as PNG and hands the bytes to the gallery. A canvas that is not drawn yet,
  // or an encoding that gives nothing, ends without a message; only a thrown error is told, with
  // its reason.
  const _simpanQr = async () => {
    try {
      const c = _qrKey.current;
      if (c === null || !qrSiap.current) return;
      // toBlob answers through a callback and may pass null, so it is wrapped in a promise and
      // checked before the bytes are read.
      const blob = await new Promise<Blob | null>((resolve) => c.toBlob(resolve, "image/png"));
      if (blob === null) return;
      const bytes = new Uint8Array(await blob.arrayBuffer());
      if (bytes.length === 0) return;
      // The suffix keeps the QR picture apart from the listing's photos, which share the base
      // name: slug rumah-qr gives wismanara-rumah-qr-qr.
      await simpanBytesKeGaleri(bytes, "png", _namaDasarFoto + "-qr");
      kabar("✅ QR tersimpan di galeri (WismaNara)", false);
    } catch (e) {
      kabar("Gagal menyimpan QR: " + alasanGagal(e), true);
    }
  };

  /** Applies a batch result; gives what the closing messages of the actions need. */
  const _terapkanHasil = async (hasil: HasilUnduhFoto, salinCaption: boolean) => {
    // One saved photo is enough for the box to take its success colours, while the passing message
    // is stricter. With 18 of 20 saved the box is gold, yet the message goes out through
    // nav.galat.
    const adaTersimpan = hasil.berhasil >= 1;
    // The box only claims the caption was copied when the clipboard took it.
    const tersalin = salinCaption ? await salinTeks(_message) : false;
    // The report is built after the clipboard has answered, since its text depends on tersalin. No
    // state is touched before that, so the box never shows a claim that has to be taken back.
    const lap = laporanHasil(hasil, tersalin);
    setJumlahTersimpan(hasil.berhasil);
    setAdaTersimpan(adaTersimpan);
    setGalatFoto(lap.galatFoto);
    setPesanHasil(lap.pesanHasil);
    // Ends the busy state that both callers switched on, and with it lets the box appear, as it is
    // hidden while busy.
    setSibuk(false);
    // Anything short of every photo saved is told as a failure.
    kabar(lap.snack, !hasil.semuaBerhasil);
    return { adaTersimpan, jumlahTersimpan: hasil.berhasil, galatFoto: lap.galatFoto, tersalin };
  };

  // Saves the photos only and leaves the clipboard alone. The old message is cleared at once, so a
  // result from an earlier run cannot return if this one stops early.
  const _unduhSemuaFoto = async () => {
    setSibuk(true);
    setGalatFoto(null);
    setJumlahTersimpan(0);
    setProgresSelesai(0);
    setProgresTotal(0);
    setPesanHasil(null);
    const list = daftarFoto(item);
    // No batch runs for an empty list, so _terapkanHasil is never reached and this branch must
    // release the busy state and set the failure colours itself.
    if (list.length === 0) {
      setSibuk(false);
      setAdaTersimpan(false);
      setPesanHasil(TANPA_FOTO);
      kabar("⚠️ " + TANPA_FOTO, true);
      return;
    }
    // Set before the first progress report, so the label already reads "Menyimpan 0/20…" while the
    // first photo is under way.
    setProgresTotal(list.length);
    // Taken before the download and kept, so the check afterwards looks at the same signal the
    // batch was given.
    const signal = sinyalLayar();
    const hasil = await unduhDanSimpanFoto(list, _namaDasarFoto, {
      signal,
      onProgres: (selesai, total) => {
        setProgresSelesai(selesai);
        setProgresTotal(total);
      },
    });
    // The screen closed during the batch: the result is neither shown nor told.
    if (signal.aborted) return;
    await _terapkanHasil(hasil, false);
  };

  // Saves the photos and copies the caption for a target that takes both. Gives null when the
  // screen closed during the batch, which tells _siapkanDanBuka to open nothing.
  const _siapkanBahan = async () => {
    setSibuk(true);
    setGalatFoto(null);
    setJumlahTersimpan(0);
    setProgresSelesai(0);
    // The total stays 0 through this batch because no progress callback is passed, so label shows
    // the general preparing text and not a count.
    setProgresTotal(0);
    const list = daftarFoto(item);
    if (list.length > 0) {
      const signal = sinyalLayar();
      const hasil = await unduhDanSimpanFoto(list, _namaDasarFoto, { signal });
      return signal.aborted ? null : _terapkanHasil(hasil, true);
    }
    // An empty result takes the same path as a real one: the caption is still copied, the box
    // explains the lack of photos and the busy state ends.
    const r = await _terapkanHasil(new HasilUnduhFoto(0, 0, []), true);
    const galatFoto = "listing ini belum punya foto";
    setGalatFoto(galatFoto);
    // The short reason replaces the one from the report, because the closing message puts it in
    // brackets after the target's name.
    return { ...r, galatFoto };
  };

  /** Prepares the material, opens the target, then says what was prepared. */
  const _siapkanDanBuka = async (tujuan: TujuanBahan, nama: string, buka: () => Promise<void> | void) => {
    const b = await _siapkanBahan();
    // The signal is checked again because the screen may also close while the caption is being
    // copied, after the batch itself went through.
    if (b === null || sinyalLayar().aborted) return;
    const dibuka = await bukaDenganKetukan(nav, nama, buka);
    // Without an opened target the closing message would be untrue, as it says the target was
    // opened.
    if (!dibuka) return;
    const jumlahTersimpan = b.adaTersimpan ? b.jumlahTersimpan : 0;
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
      // bukaAplikasi gives true only if the page goes to the background within 1500 ms of the
      // link. Off Android it gives false at once, so the website opens without that wait.
      if (!(await bukaAplikasi("instagram://story-camera"))) bukaDiam(`https://${HOST_BAGIKAN.instagram}/`);
    });

  const _tiktok = () =>
    _siapkanDanBuka({ jenis: "tiktok" }, "TikTok", async () => {
      if (!(await bukaAplikasi("snssdk1233://"))) bukaDiam(`https://${HOST_BAGIKAN.tiktok}/`);
    });

  // Builds a click handler for a network that takes the link or caption in its address. bukaDiam
  // turns a thrown error into false, so nothing needs catching here.
  const web = (jenis: Sosial) => () => void bukaDiam(alamatBagikan(jenis, _link, _message));
  const _whatsapp = web("whatsapp");
  const _facebook = web("facebook");
  const _threads = web("threads");
  const _linkedin = web("linkedin");
  const _xTwitter = web("x");
  const _telegram = web("telegram");

  // Each entry is label, picture and action. The label doubles as the React key and must stay
  // unique; the order decides the rows, the first four above and the rest below.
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

  const _kembaliKeBeranda = () => {
    // Each pushed entry carries its depth in the history state; going back to depth 0
    // lets the navigation close every screen above the home shell.
    const depth = typeof window.history.state?.wn === "number" ? (window.history.state.wn as number) : 0;
    // At depth 0 there is nothing to go back over, and history.go(0) would reload the page, so the
    // route is closed directly. At depth 3 the call is go(-3).
    if (depth > 0) window.history.go(-depth);
    else route?.close();
  };

  // A total of 0 means no count is known and the given text is used; with 1 of 20 done it reads
  // "Menyimpan 1/20…".
  const label = (teksProgres: string) => (_progresTotal > 0 ? "Menyimpan " + _progresSelesai + "/" + _progresTotal + "…" : teksProgres);
  // Must keep the same identity between renders: KotakQr's effect depends on it, so a new function
  // at each progress update would mark the code as not ready and draw it again.
  const onSiapQr = useCallback((v: boolean) => {
    qrSiap.current = v;
  }, []);

  // The result box and the progress row exclude each other, as one needs _sibuk false and the
  // other true. The count on the download button appears from two photos up.
  return (
    <Box sx={{ position: "relative", minHeight: "100dvh" }}>
      <Box sx={{ position: "fixed", inset: 0, zIndex: 0 }}>
        <NetImage url={BASE_URL + "/images/app/bagikan.jpg?v=1"} cacheWidth={900} fallback={() => null} />
        <Box sx={{ position: "absolute", inset: 0, background: `linear-gradient(180deg, ${tk.tirai55}, ${tk.tirai85})` }} />
      </Box>
      <Box sx={{ position: "relative", zIndex: 1 }}>
        <KepalaLayar
          judul="Bagikan Listing"
          onKembali={() => route?.close()}
          style={BAR_TEMBUS}
          aksi={
            <TombolIkon label="Kembali ke Beranda" onClick={_kembaliKeBeranda}>
              <Ikon gambar={IKON.homeOutlined} />
            </TombolIkon>
          }
        />
        <Box sx={{ px: 2, pb: "calc(env(safe-area-inset-bottom, 0px) + 96px)" }}>
          <KepalaBagikan item={item} />

          <Tombol
            varian="isi"
            penuh
            sibuk={_sibuk}
            onClick={() => void _unduhSemuaFoto()}
            ikonAwal={<Ikon gambar={download} />}
            className="wn-unduh-semua"
            style={GAYA_UNDUH}
          >
            {_sibuk && _progresTotal > 0 ? label("") : "Unduh semua foto" + (n >= 2 ? " (" + n + ")" : "")}
          </Tombol>

          {_pesanHasil !== null && !_sibuk && (
            <Box
              data-testid="kotak-hasil"
              data-berhasil={_adaTersimpan ? "true" : "false"}
              sx={{
                mt: 1.25,
                p: 1.25,
                borderRadius: "12px",
                bgcolor: tk.tirai80,
                border: `1px solid ${_adaTersimpan ? warna.emas : tk.garisGalat}`,
                color: _adaTersimpan ? tk.teks : tk.teksGagalSimpan,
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
                {baris.map(([l, a, f]) => (
                  <TombolSosial key={l} label={l} asset={a} action={f} />
                ))}
              </Box>
            ))}
          </Box>

          <_Judul teks="Portal Properti" />
          <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
            {PORTAL.map((portal) => (
              <BarisPortal key={portal.namaPortal} portal={portal} buka={() => void _portal(portal)} />
            ))}
          </Box>

          <_Judul teks="Bagikan Link" />
          <Typography sx={{ fontSize: "0.75rem", color: tk.teksRedup70, mt: -0.5, mb: 1 }}>
            Salin link listing untuk dibagikan ke mana saja
          </Typography>
          <Box sx={{ ...kartuSx, p: 1, pl: 1.5, display: "flex", alignItems: "center", gap: 1 }}>
            <Ikon gambar={gambarLink} style={IKON_LINK} />
            <Typography noWrap data-testid="link-publik" sx={{ flex: 1, minWidth: 0, fontSize: "0.8125rem" }}>
              {_link}
            </Typography>
            <TombolIkonPolos label="Buka link" kecil onClick={() => void bukaDiam(_link)}>
              <Ikon gambar={openInNew} style={IKON_20} />
            </TombolIkonPolos>
            <Tombol varian="garis" ukuran="kecil" ikonAwal={<Ikon gambar={IKON.contentCopy} />} onClick={() => void _salin()}>
              Salin
            </Tombol>
          </Box>

          <_Judul teks="Bagikan QR Code" />
          <Typography sx={{ fontSize: "0.75rem", color: tk.teksRedup70, mt: -0.5, mb: 1 }}>
            Orang lain bisa scan QR code untuk melihat listing ini
          </Typography>
          <Box sx={{ ...kartuSx, p: 1.5, display: "flex", alignItems: "center", gap: 1.5 }}>
            <KotakQr teks={_link} kanvas={_qrKey} onSiap={onSiapQr} />
            <Typography sx={{ flex: 1, fontSize: "0.8125rem", color: tk.teksRedup85 }}>Scan untuk melihat listing ini</Typography>
            <Tombol varian="garis" onClick={() => void _simpanQr()}>
              Simpan
            </Tombol>
          </Box>

          {_sibuk && (
            <Box data-testid="baris-progres" sx={{ mt: 2, display: "flex", alignItems: "center", gap: 1, color: tk.teksRedup85 }}>
              <Spinner size={16} thickness={TEBAL_MATERIAL} color={warna.emas} />
              <Typography sx={{ fontSize: "0.8125rem" }}>{label("Menyiapkan foto & deskripsi…")}</Typography>
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}
