// The Co-Broke tab of the home screen: other agents' and own co-broke listings on one side,
// want-to-buy requests on the other, with the request sheet. Its state lives in the shell
// (through `useCoBroke` in home_co_broke_state), so this view loads only when the tab opens.

import { Suspense, useEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { BatasGalat } from "../../widgets/batas_galat";
import { lazyUlang } from "../../widgets/lazy_ulang";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { ApiException, harga, type PermintaanBeli } from "../../api";
import { teksId, teksNilai, type DataListing } from "../../data_listing";
import { angkaStatistik, teksAgen, type DataAkun } from "../../data_akun";
import { bacaCoBroke } from "../../data/baca_co_broke";
import { klienQuery, useBaca } from "../../data/klien_query";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import speed from "../../primitives/gambar/speed";
import star from "../../primitives/gambar/star";
import { Spinner } from "../../primitives/spinner";
import { TampilMuat } from "../../widgets/tampil_muat";
import { useRoute, type NavApi } from "../../nav";
import { bukaUrl } from "../../platform/open_url";
import { KotakGalat } from "../../primitives/kotak_galat";
import { PullToRefresh } from "../../widgets/pull_to_refresh";
import { RUANG_BAWAH_APUNG } from "../../widgets/tombol_apung";
import { NetImage, absolutkanGambar } from "../../widgets/net_image";
import { CoBrokeCard } from "../../widgets/co_broke_card";
import { WtbCard } from "../../widgets/wtb_card";
import { SearchField } from "../../primitives/search_field";
import { Segmen } from "../../primitives/segmen";
import { Tombol } from "../../primitives/tombol";
import { TombolIkon } from "../../primitives/tombol_ikon";
import { pesanGagalCoBroke, type CoBroke, type ScopeCoBroke, type SisiCoBroke } from "./home_co_broke_state";
import { warna } from "../../theme";
import {
  agenWtb,
  aktif,
  cocokWtb,
  judulLembar,
  komProWtb,
  kutipanWtb,
  lokasiWtb,
  milikSaya,
  nomorWa,
  pesanHubungi,
  pesanTawarkan,
  radiusKm,
  spesifikasiWtb,
  tautanWa,
  teksAnggaran,
  teksKomPro,
  teksRadius,
  titikWtb,
} from "../../utils/wtb_teks";
import { tk } from "../../tokens";

/**
 * The style objects here sit at module level, so a render passes the same object again instead of
 * building a new one.
 */
const PY_1 = { paddingTop: 8, paddingBottom: 8 };
const PY_1_1 = { paddingTop: 8.8, paddingBottom: 8.8 };
const PASANG = { paddingTop: 10, paddingBottom: 10, fontWeight: 800 };
const IKON_KOSONG: CSSProperties = { fontSize: 44, color: tk.teksRedup38, marginBottom: 12 };
const IKON_KUOTA: CSSProperties = { fontSize: "1rem" };
const IKON_AGENT: CSSProperties = { fontSize: 22 };
const IKON_BINTANG: CSSProperties = { fontSize: 14, color: warna.emas };
const IKON_PILIH: CSSProperties = { fontSize: "1.5rem", color: tk.teksRedup50 };
const IKON_TUTUP: CSSProperties = { fontSize: "1.5rem" };
const IKON_LOKASI: CSSProperties = { fontSize: 16 };
/**
 * Spreads the padding of `PY_1_1`, which the outlined button below it in the request sheet uses
 * directly, so both buttons keep the same vertical padding and differ in weight.
 */
const HUBUNGI = { ...PY_1_1, fontWeight: 800 };

/**
 * The count at which a side is reported as full. The quota line in the tab writes its "/50" as
 * text of its own, so a new limit has to be changed in both places.
 */
const KUOTA = 50;

// --- the tab ------------------------------------------------------------------------------

const tanpaKabar = () => null;

/**
 * What the shell hands in. The view keeps no state of its own: sides, scopes, reads and actions
 * come through `co`, the rest through plain props and callbacks.
 */
export interface CoBrokeTabProps {
  co: CoBroke;
  me: DataAkun | null;
  /**
   * Held by the parent; the tab passes it to the search field and does no filtering of its own.
   */
  search: string;
  onSearch: (text: string) => void;
  /** The shell's load of profile and own listings. */
  onLoad: () => void;
  /**
   * Receives the very listing object whose card was tapped, not just its id.
   */
  onOpenDetail: (listing: DataListing) => void;
}

/**
 * Builds the pieces of both sides as local values and functions first, then places the ones for
 * the current side in one shared layout. `TampilMuat` picks between loading, error and list, and
 * calls `isiWtb` or `isiCo` with the loaded items.
 */
export function CoBrokeTab({ co, me, search, onSearch, onLoad, onOpenDetail }: CoBrokeTabProps) {
  const wtb = co._coSide === "wtb";
  // Each side has its own figure in the profile. A missing figure counts as 0 and a fraction is
  // cut off, so 49.9 reads as 49 and is not yet full.
  const hitung = Math.trunc(angkaStatistik(me, wtb ? "coBrokeBeli" : "coBroke") ?? 0);
  // Full from 50 upward. Here it only changes the colour and wording of the quota line; the button
  // for posting a request stays enabled.
  const penuh = hitung >= KUOTA;
  // The agent's own photo and name belong only beside the agent's own listings.
  const milikku = co._coScope === "mine";
  // An empty text becomes null, so the card gets either a real value or null. With the "others"
  // scope all three owner values are null.
  const ownerAvatar = milikku ? teksAgen(me, "avatar") || null : null;
  const ownerName = milikku ? teksAgen(me, "name") || null : null;
  const ownerOffice = milikku ? teksAgen(me, "office") || null : null;

  const _coSideBtn = (
    <Segmen<SisiCoBroke>
      label="Sisi co-broke"
      pilihan={[
        ["wts", "Co-Broke Jual"],
        ["wtb", "Co-Broke Beli"],
      ]}
      nilai={co._coSide}
      onPilih={co.pilihSisi}
    />
  );
  // The two sides keep separate scope fields, `_wtbScope` and `_coScope`, with a setter each. The
  // control shown must read and write the pair of its own side, or a tap would change the list
  // that is hidden.
  const scope = wtb ? (
    <Segmen<ScopeCoBroke>
      label="Cakupan permintaan"
      pilihan={[
        ["others", "Permintaan Agent Lain"],
        ["mine", "Permintaan Saya"],
      ]}
      nilai={co._wtbScope}
      onPilih={co.pilihWtbScope}
    />
  ) : (
    <Segmen<ScopeCoBroke>
      label="Cakupan listing"
      pilihan={[
        ["others", "Properti Agent Lain"],
        ["mine", "Properti Saya"],
      ]}
      nilai={co._coScope}
      onPilih={co.pilihCoScope}
    />
  );

  const penjelasan = wtb
    ? "Co-Broke Beli — permintaan pembeli antar agent. Pasang kebutuhan customer-mu, atau tawarkan properti yang cocok."
    : co._coScope === "others"
      ? "Co-Broke Jual — listing agent lain untuk ditutup bareng. Tawarkan ke buyer kamu, bagi komisi."
      : "Co-Broke Jual — properti kamu yang dibuka untuk agent lain.";

  // Centred message for an empty list, with an optional piece above it. `pre-line` is what makes
  // the "\n" inside the messages show as a line break.
  const tengah = (teks: string, extra?: ReactNode) => (
    <Box sx={{ py: 5, px: 2, textAlign: "center" }}>
      {extra}
      <Typography sx={{ whiteSpace: "pre-line", color: tk.teksRedup60, fontSize: "0.875rem" }}>{teks}</Typography>
    </Box>
  );

  // Shown in place of the whole list content while a side without data is being fetched, so the
  // button for posting a request is absent until the fetch ends.
  const memuat = (
    <Box sx={{ py: 6, display: "flex", justifyContent: "center" }} data-testid="cobroke-memuat">
      <Spinner />
    </Box>
  );
  // Receives the text already turned from the error by `pesanGagalCoBroke`. It has no retry
  // button; pulling down the tab runs `_loadCoBroke` again.
  const tampilGalat = (pesan: string) => (
    <Box role="alert" sx={{ py: 5, px: 2, textAlign: "center" }}>
      <Typography sx={{ fontSize: "0.875rem" }}>{pesan}</Typography>
    </Box>
  );
  // Follows the chosen scope and only selects wording. Whether a single request belongs to the
  // user is decided per row with `milikSaya`.
  const mine = co._wtbScope === "mine";
  // Also called with an empty array when nothing is loaded and no fetch is running. The posting
  // button stands outside the empty check, so a first request can be posted from an empty list. It
  // calls `_bukaFormWtb` without a request; the edit action of a row passes one.
  const isiWtb = (items: PermintaanBeli[]) => (
    <>
      <Tombol varian="isi" penuh ikonAwal={<Ikon gambar={IKON.add} />} onClick={() => void co._bukaFormWtb()} style={PASANG}>
        Pasang Permintaan Beli
      </Tombol>
      {items.length === 0 ? (
        tengah(mine ? 'Kamu belum memasang permintaan.\nTekan "Pasang Permintaan Beli" di atas.' : "Belum ada permintaan dari agent lain.")
      ) : (
        <>
          <Typography sx={{ fontSize: "0.7812rem", color: tk.teksRedup60 }}>
            {items.length + " permintaan beli " + (mine ? "saya" : "agent lain")}
          </Typography>
          {items.map((r, i) => {
            // Asked per request rather than taken from the scope, so an own request that turns up
            // among the others still gets its edit and status actions. For other requests both
            // handlers are undefined.
            const punyaku = milikSaya(r);
            return (
              <WtbCard
                key={teksNilai(r.id) || "i" + i}
                request={r}
                isMine={punyaku}
                onTap={() => void co._detailWtb(r)}
                onEdit={punyaku ? () => void co._bukaFormWtb(r) : undefined}
                onToggleStatus={punyaku ? () => void co._tandaiWtb(r) : undefined}
              />
            );
          })}
        </>
      )}
    </>
  );
  // Chooses the list or the empty message by length. A row without an id falls back to its
  // position as key, so the third such row gets "i2"; the prefix keeps it apart from a plain
  // numeric id.
  const isiCo = (items: DataListing[]) =>
    items.length > 0 ? (
      <>
        <Typography sx={{ fontSize: "0.7812rem", color: tk.teksRedup60 }}>{items.length + " listing co-broke"}</Typography>
        {items.map((l, i) => (
          <CoBrokeCard
            key={teksId(l) || "i" + i}
            item={l}
            onTap={() => onOpenDetail(l)}
            showSalin={co._coScope === "others"}
            ownerAvatar={ownerAvatar}
            ownerName={ownerName}
            ownerOffice={ownerOffice}
          />
        ))}
      </>
    ) : (
      tengah(
        co._coScope === "others"
          ? "Belum ada listing agent lain yang dibuka untuk co-broke."
          : 'Kamu belum membuka listing untuk co-broke.\nBuka listing → Edit → aktifkan "Buka untuk Co-Broke".',
        <Ikon gambar={IKON.handshakeOutlined} style={IKON_KOSONG} />,
      )
    );
  // A side not loaded yet shows its empty list; a quiet reload that failed leaves the list as it was.
  const isi = wtb ? (
    <TampilMuat
      baca={co._bacaWtb}
      pesanGalat={pesanGagalCoBroke}
      memuat={co._bacaWtb.isFetching ? memuat : isiWtb([])}
      tampilGalat={tampilGalat}
      galatUlang={tanpaKabar}
    >
      {isiWtb}
    </TampilMuat>
  ) : (
    <TampilMuat
      baca={co._bacaCo}
      pesanGalat={pesanGagalCoBroke}
      memuat={co._bacaCo.isFetching ? memuat : isiCo([])}
      tampilGalat={tampilGalat}
      galatUlang={tanpaKabar}
    >
      {isiCo}
    </TampilMuat>
  );

  // Pulling down reloads the co-broke data through `_loadCoBroke`, while the button in the search
  // field runs `onLoad`, the shell's own load. The bottom padding comes from `RUANG_BAWAH_APUNG`,
  // so the end of the list can scroll clear of the floating button.
  return (
    <PullToRefresh onRefresh={() => co._loadCoBroke()} style={{ flex: 1 }} testId="home-ready">
      <Box sx={{ px: 2, pt: 1.5, pb: RUANG_BAWAH_APUNG, display: "flex", flexDirection: "column", gap: 1.25 }} data-testid="cobroke-tab">
        {_coSideBtn}
        {scope}
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, color: penuh ? tk.teksReferral : tk.teksRedup54 }} data-testid="kuota">
          <Ikon gambar={speed} style={IKON_KUOTA} />
          <Typography sx={{ fontSize: "0.75rem", color: "inherit" }}>
            {(wtb ? "Kuota Co-Broke Beli: " + hitung + "/50 permintaan" : "Kuota Co-Broke Jual: " + hitung + "/50 listing") +
              (penuh ? " penuh — tutup/tandai terpenuhi dulu" : "")}
          </Typography>
        </Box>
        <Typography sx={{ fontSize: "0.7812rem", color: tk.teksRedup70 }}>{penjelasan}</Typography>
        <SearchField value={search} onChange={onSearch} onTune={onLoad} />
        {isi}
      </Box>
    </PullToRefresh>
  );
}

// --- the request sheet --------------------------------------------------------------------

const PetaArea = lazyUlang(async () => {
  // The map libraries are imported here and not at the top, so they load only once a request with
  // a map point is opened. The three imports run side by side, and the component is built after
  // all of them have arrived.
  const [rl, { PetaDasar }, L] = await Promise.all([import("react-leaflet"), import("../../widgets/peta_dasar"), import("leaflet")]);
  // Made once per load and shared by the maps drawn. The anchor is the pixel of the icon placed on
  // the coordinate: the middle of the drawing is 12 of 24 units, which is 15 px at width 30, plus
  // the 2 px margin gives 17. The anchor near the lower edge makes the pin stand above its point.
  const pin = L.divIcon({
    className: "",
    iconSize: [34, 34],
    iconAnchor: [17, 32],
    html: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="30" height="30" style="margin:2px"><path fill="${warna.emas}" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z"/></svg>`,
  });
  // Draws the search area as a circle around the point. Leaflet takes the radius in metres, so 2.5
  // km becomes 2500. `MapContainer` reads its centre and zoom only when it is created: later props
  // would move the circle and marker but not the view, so a different point needs a fresh mount.
  // The zoom stays 13 whatever the radius.
  function Peta({ lat, lng, km }: { lat: number; lng: number; km: number }) {
    return (
      <rl.MapContainer center={[lat, lng]} zoom={13} style={{ height: "100%", width: "100%", background: warna.placeholder }}>
        <PetaDasar />
        <rl.Circle
          center={[lat, lng]}
          radius={km * 1000}
          pathOptions={{ color: warna.emasMuda, weight: 1.5, fillColor: warna.emas, fillOpacity: 0.16 }}
        />
        <rl.Marker position={[lat, lng]} icon={pin} interactive={false} keyboard={false} />
      </rl.MapContainer>
    );
  }
  // Handed back under `default`, as a module with a default export would be. `Peta` reaches `rl`
  // and `pin` through the closure, which is why it is defined inside the loader.
  return { default: Peta };
});

/**
 * A plain function that is called, not rendered as a component, so it must not use hooks. The
 * fixed label width lines up the values of successive rows; line breaks typed in a note are kept,
 * and long unbroken words wrap instead of widening the sheet.
 */
function _barisInfo(label: string, value: string) {
  return (
    <Box sx={{ display: "flex", gap: 1, py: 0.5 }}>
      <Typography sx={{ width: 118, flexShrink: 0, fontSize: "0.8125rem", color: tk.teksRedup60 }}>{label}</Typography>
      <Typography sx={{ flex: 1, fontSize: "0.8125rem", fontWeight: 700, color: tk.teks, whiteSpace: "pre-line", wordBreak: "break-word" }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Summary of the agent behind a request. The sheet shows it only above a non-empty list of
 * matches, and only when the request is someone else's and names an agent.
 */
function KartuAgent({ r }: { r: PermintaanBeli }) {
  const agen = agenWtb(r);
  // Serves two cases: an agent without an avatar, and an avatar that `NetImage` cannot show. It
  // has the same 38 px size as the photo, so the row does not shift between them.
  const ikon = (
    <Box
      sx={{
        width: 38,
        height: 38,
        borderRadius: "50%",
        bgcolor: tk.latarAvatar,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Ikon gambar={IKON.person} style={IKON_AGENT} />
    </Box>
  );
  // Collects the parts that are known, so the separator appears only between two of them. With 12
  // transactions and 3 listings the line reads "12 transaksi · 3 listing".
  const fakta: string[] = [];
  // Zero transactions are left out altogether.
  if (agen.transaksi > 0) fakta.push(agen.transaksi + " transaksi");
  // Only null is left out here; a known count of zero is shown as "0 listing".
  if (agen.listing !== null) fakta.push(agen.listing + " listing");
  return (
    <Box
      sx={{ display: "flex", gap: 1.25, alignItems: "center", p: 1.25, bgcolor: warna.permukaan, borderRadius: "12px", mb: 1 }}
      data-testid="kartu-agent"
    >
      <Box sx={{ width: 38, height: 38, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
        {agen.avatar !== "" ? (
          <NetImage url={absolutkanGambar(agen.avatar)} width={38} height={38} cacheWidth={120} fallback={() => ikon} />
        ) : (
          ikon
        )}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: "0.8438rem", fontWeight: 700 }}>
          {agen.nama + (agen.kantor !== "" ? " · " + agen.kantor : "")}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, fontSize: "0.75rem", color: tk.teksRedup70 }}>
          {agen.rating !== null && (
            <>
              <Ikon gambar={star} style={IKON_BINTANG} />
              <span>{agen.rating.toFixed(1)}</span>
            </>
          )}
          {fakta.length > 0 && <span>{fakta.join(" · ")}</span>}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Used for failures that are not an `ApiException`; those carry a message of their own, which is
 * shown instead.
 */
export const PESAN_GAGAL_LISTING = "Gagal memuat data. Cek internet kamu.";
export const PESAN_TANPA_LISTING = "Kamu belum punya listing untuk ditawarkan.";

/** The chooser loads the agent's own listings itself, so it shows at once that it is busy. */
function PilihListing({ namaAgent, nav }: { namaAgent: string; nav: NavApi }) {
  const route = useRoute();
  // `listingTawaran()` supplies the cache key, and the retry below resets exactly that key. The
  // two must keep using the same definition, or the retry would miss this read.
  const listing = useBaca(bacaCoBroke.listingTawaran());
  // The route object is new at every render of the stack; the close must not follow it.
  const routeRef = useRef(route);
  // Has no dependency list, so it runs after each render. It stands before the closing effect
  // because effects run in order, so the ref already holds the newest route when that one uses it.
  useEffect(() => {
    routeRef.current = route;
  });
  // Undefined data means still loading or failed, and must not count as having no listings; only a
  // loaded, empty list does.
  const tanpaListing = listing.data !== undefined && listing.data.length === 0;
  // With nothing to choose, the sheet tells the user why and closes itself. It closes without a
  // value, so the waiting `_punyaPropertiCocok` stops without opening WhatsApp. The dependency is
  // the boolean, so a reload that returns another empty array does not repeat the message.
  useEffect(() => {
    if (!tanpaListing) return;
    nav.snack(PESAN_TANPA_LISTING);
    routeRef.current.close();
  }, [tanpaListing, nav]);

  // At most the first 30 listings are offered, in the order the read returned them. Tapping a row
  // closes the route with that listing, which becomes the result awaited in `_punyaPropertiCocok`.
  const isi = (
    <TampilMuat
      baca={listing}
      pesanGalat={(e) => (e instanceof ApiException ? e.message : PESAN_GAGAL_LISTING)}
      memuat={
        <Box role="status" aria-busy="true" sx={{ py: 4, display: "flex", flexDirection: "column", alignItems: "center", gap: 1.25 }}>
          <Spinner size={32} />
          <Typography sx={{ fontSize: "0.8125rem", color: tk.teksRedup70 }}>Memuat listing kamu…</Typography>
        </Box>
      }
      tampilGalat={(pesan) => (
        <Box sx={{ py: 2, display: "flex", flexDirection: "column", gap: 1.5, alignItems: "stretch" }}>
          <KotakGalat teks={pesan} />
          {/* The retry starts afresh, so the chooser shows that it is busy again. */}
          <Tombol
            varian="garis"
            onClick={() => void klienQuery.resetQueries({ queryKey: bacaCoBroke.listingTawaran().queryKey, exact: true })}
            style={PY_1}
          >
            Coba lagi
          </Tombol>
        </Box>
      )}
    >
      {(items) =>
        items.slice(0, 30).map((l, i) => {
          const kota = teksNilai(l.city);
          // Tests for missing, not for falsy, so a price of 0 is still formatted and shown.
          // Without a price the separator is dropped too and the city stands alone.
          const ada = l.price !== undefined && l.price !== null;
          return (
            <Box
              key={teksId(l) || "i" + i}
              component="button"
              type="button"
              onClick={() => route.close(l)}
              sx={{
                width: "100%",
                display: "flex",
                alignItems: "center",
                gap: 1,
                textAlign: "left",
                py: 1.25,
                px: 0.5,
                border: 0,
                borderBottom: `1px solid ${warna.garis}`,
                bgcolor: "transparent",
                color: "inherit",
                fontFamily: "inherit",
                cursor: "pointer",
              }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontSize: "0.875rem", fontWeight: 700 }}>
                  {l.title === undefined || l.title === null ? "Listing" : teksNilai(l.title)}
                </Typography>
                <Typography noWrap sx={{ fontSize: "0.75rem", color: tk.teksRedup60 }}>
                  {kota + (ada ? " · " + harga(l.price, l.currency) : "")}
                </Typography>
              </Box>
              <Ikon gambar={IKON.chevronRight} style={IKON_PILIH} />
            </Box>
          );
        })
      }
    </TampilMuat>
  );

  // With an empty agent name the sentence says "agent pemilik" instead, so it still reads whole.
  return (
    <Box sx={{ bgcolor: tk.latarLembar, p: 2, pb: 3, overflowY: "auto" }} data-testid="pilih-listing">
      <Typography sx={{ fontSize: "1rem", fontWeight: 800 }}>Pilih properti yang cocok</Typography>
      <Typography sx={{ fontSize: "0.7812rem", color: tk.teksRedup60, mb: 1.5 }}>
        {"Properti ini akan dikirim ke " + (namaAgent || "agent pemilik") + " lewat WhatsApp."}
      </Typography>
      {isi}
    </Box>
  );
}

/**
 * Opens a chat with the request's agent and a prepared text. Both ways it can fail end in an error
 * message through `nav`: no usable number, or a link that could not be opened.
 */
async function _hubungiWtb(r: PermintaanBeli, nav: NavApi) {
  const nomor = nomorWa(r.agentPhone);
  // An empty result from `nomorWa` stands for no usable number; stopping here keeps a link without
  // a recipient from being built.
  if (nomor === "") {
    nav.galat("Nomor agent pemilik tidak tersedia.");
    return;
  }
  if (!bukaUrl(tautanWa(nomor, pesanHubungi(r)))) nav.galat("Tidak bisa membuka WhatsApp.");
}

/**
 * Offers one of the user's own listings for this request: check the number, let the user choose,
 * then open WhatsApp with the composed text. Its promise stays pending while the chooser is open,
 * and `LembarWtb` relies on that to block a second chooser.
 */
async function _punyaPropertiCocok(r: PermintaanBeli, nav: NavApi, galeri: string) {
  const nomor = nomorWa(r.agentPhone);
  // Checked before the chooser opens, so nobody picks a listing that could not be sent to anyone.
  if (nomor === "") {
    nav.galat("Nomor agent pemilik tidak tersedia.");
    return;
  }
  // Waits until the chooser closes. The value is the listing given to `route.close`, or nothing
  // when the chooser closed without a choice.
  const pilihan = await nav.sheet<DataListing>(<PilihListing namaAgent={teksNilai(r.agentName)} nav={nav} />);
  // Leaving without a choice is a normal end, so no message is shown.
  if (pilihan === undefined || pilihan === null) return;
  // The price is formatted here with its currency and passed as text, next to the gallery address,
  // so the message builder receives it ready to print.
  const pesan = pesanTawarkan(r, pilihan, harga(pilihan.price, pilihan.currency), galeri);
  if (!bukaUrl(tautanWa(nomor, pesan))) nav.galat("Tidak bisa membuka WhatsApp.");
}

/**
 * `nav` is used for the chooser and for messages; the sheet closes itself through its own route
 * instead.
 */
export interface LembarWtbProps {
  request: PermintaanBeli;
  /** The agent's own gallery address, quoted in an offer. */
  galeri: string;
  nav: NavApi;
}

/** The sheet of one request; worked out once from the request as the list held it. */
export function LembarWtb({ request: r, galeri, nav }: LembarWtbProps) {
  const route = useRoute();
  const mine = milikSaya(r);
  // Colours the dot on any request, but picks the wording only on an own one; a request from
  // someone else has one fixed sentence.
  const statusAktif = aktif(r);
  // Null when the request has no point to show, and then the area heading and the map are left out
  // together.
  const titik = titikWtb(r);
  const km = radiusKm(r);
  const spek = spesifikasiWtb(r, { minLantai: true });
  const kutipan = kutipanWtb(r);
  const komPro = teksKomPro(komProWtb(r));
  // The heading counts all matches while the list below stops at five: eight matches read "8
  // listing cocok" above five rows.
  const matches = cocokWtb(r);
  const namaAgent = teksNilai(r.agentName);
  // Gates the contact box with both its buttons, and the agent card too. Trimming makes a name of
  // only spaces count as missing. An own request gets neither, since there is nobody else to
  // contact.
  const adaAgent = !mine && namaAgent.trim() !== "";
  const note = teksNilai(r.note);
  const extraNote = teksNilai(r.extraNote);
  const kantor = teksNilai(r.agentOffice);
  // One chooser at a time: a second tap while it opens or is open does nothing.
  const memilih = useRef(false);
  // The lock is a ref and not state because a ref changes at once: a second tap before the next
  // render already sees true. Changing it also causes no render.
  const tawarkan = () => {
    if (memilih.current) return;
    memilih.current = true;
    // `finally` releases the lock on every ending: offer sent, chooser dismissed, number missing
    // or an error thrown. Releasing it only on success would leave the button dead after a
    // cancelled choice.
    void _punyaPropertiCocok(r, nav, galeri).finally(() => {
      memilih.current = false;
    });
  };

  // Optional blocks test their own value, so an empty one leaves no gap or heading behind. The map
  // sits in its own error boundary inside a box of fixed height: while it loads, the box shows its
  // placeholder colour and the content below does not jump, and a map that fails does not take
  // down the rest of the sheet.
  return (
    <Box
      sx={{ bgcolor: tk.latarLembar, borderTopLeftRadius: 18, borderTopRightRadius: 18, p: 2, pb: 3, overflowY: "auto" }}
      data-testid="lembar-wtb"
    >
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
        <Typography sx={{ flex: 1, fontSize: "1.0625rem", fontWeight: 800, pt: 0.5 }}>{judulLembar(r)}</Typography>
        <TombolIkon label="Tutup" tip={false} kecil onClick={() => route.close()}>
          <Ikon gambar={IKON.close} style={IKON_TUTUP} />
        </TombolIkon>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, mt: 0.5 }}>
        <Box sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: statusAktif ? tk.zamrud : tk.abuStatus }} />
        <Typography sx={{ fontSize: "0.7812rem", color: tk.teksRedup70 }}>
          {mine
            ? statusAktif
              ? "Aktif — tampil di papan co-broke"
              : "Non-aktif — tidak tampil ke agent lain"
            : "Terbuka untuk co-broke dengan agent lain"}
        </Typography>
      </Box>
      <Typography sx={{ mt: 1.25, fontSize: "1.5rem", fontWeight: 900, color: warna.emas }}>{teksAnggaran(r)}</Typography>
      {spek !== "" && <Typography sx={{ fontSize: "0.8438rem", color: tk.teksRedup80 }}>{spek}</Typography>}
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: 0.5, color: tk.teksRedup70 }}>
        <Ikon gambar={IKON.place} style={IKON_LOKASI} />
        <Typography sx={{ fontSize: "0.8125rem", color: "inherit" }}>{lokasiWtb(r)}</Typography>
      </Box>
      {kutipan !== "" && (
        <Box sx={{ mt: 1.5, p: 1.5, bgcolor: tk.latar, borderRadius: "10px" }}>
          <Typography sx={{ fontStyle: "italic", fontSize: "0.8438rem", whiteSpace: "pre-line" }}>
            {"\u201C" + kutipan + "\u201D"}
          </Typography>
        </Box>
      )}
      {titik !== null && (
        <Box sx={{ mt: 1.5 }}>
          <Typography sx={{ fontSize: "0.7812rem", fontWeight: 700, mb: 0.75 }}>{"Area ± " + teksRadius(km)}</Typography>
          <Box sx={{ height: 180, borderRadius: "12px", overflow: "hidden", bgcolor: warna.placeholder }} data-testid="peta-area">
            <BatasGalat ringkas>
              <Suspense fallback={null}>
                <PetaArea lat={titik.lat} lng={titik.lng} km={km} />
              </Suspense>
            </BatasGalat>
          </Box>
        </Box>
      )}
      {(note !== "" || extraNote !== "") && (
        <Box sx={{ mt: 1.5 }}>
          {note !== "" && _barisInfo("Catatan kebutuhan", note)}
          {extraNote !== "" && _barisInfo("Keterangan tambahan", extraNote)}
        </Box>
      )}
      {komPro.length > 0 && (
        <Box
          sx={{ mt: 1.5, p: 1.5, bgcolor: warna.permukaan, borderRadius: "12px", border: `1px solid ${tk.garisKompro}` }}
          data-testid="kotak-kompro"
        >
          {komPro.map((k) => (
            <Box key={k.label} sx={{ display: "flex", justifyContent: "space-between", py: 0.25 }}>
              <Typography sx={{ fontSize: "0.8125rem" }}>{k.label}</Typography>
              <Typography sx={{ fontSize: "0.8125rem", fontWeight: 800, color: warna.emas }}>{k.nilai}</Typography>
            </Box>
          ))}
        </Box>
      )}
      {matches.length > 0 && (
        <Box sx={{ mt: 1.5 }}>
          {adaAgent && <KartuAgent r={r} />}
          <Typography sx={{ fontSize: "0.8438rem", fontWeight: 800 }}>{matches.length + " listing cocok"}</Typography>
          {matches.slice(0, 5).map((m, i) => (
            <Typography key={i} sx={{ fontSize: "0.8125rem", color: tk.teksRedup80 }}>
              {"• " + m.title + " · " + m.city}
            </Typography>
          ))}
        </Box>
      )}
      {adaAgent && (
        <Box sx={{ mt: 2, p: 1.5, bgcolor: warna.permukaan, borderRadius: "12px", display: "flex", flexDirection: "column", gap: 1 }}>
          <Typography sx={{ fontSize: "0.8125rem" }}>{"oleh " + namaAgent + (kantor !== "" ? " · " + kantor : "")}</Typography>
          <Tombol varian="isi" onClick={() => void _hubungiWtb(r, nav)} style={HUBUNGI}>
            Hubungi agent pemilik
          </Tombol>
          <Tombol varian="garis" onClick={tawarkan} style={PY_1_1}>
            Saya Punya Properti Cocok
          </Tombol>
        </Box>
      )}
    </Box>
  );
}
