// The want-to-buy request card: picture column with badges, then title, level, heart,
// budget, minimums, location, commission estimates and the requesting agent. Own
// requests get the edit and status buttons. A tap anywhere opens the request: one button laid
// over the card, with the heart and the own-request buttons above it as labelled siblings.

import { memo, useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from "react";
import { TOMBOL_BUKA_KARTU } from "./kartu_buka";
import { Ikon, type GambarIkon } from "../primitives/ikon";
import { IKON } from "../primitives/ikon_gambar";
import editOutlined from "../primitives/gambar/edit_outlined";
import checkCircleOutlineOutlined from "../primitives/gambar/check_circle_outline_outlined";
import monetizationOn from "../primitives/gambar/monetization_on";
import storefront from "../primitives/gambar/storefront";
import businessCenter from "../primitives/gambar/business_center";
import landscape from "../primitives/gambar/landscape";
import villa from "../primitives/gambar/villa";
import apartment from "../primitives/gambar/apartment";
import warehouse from "../primitives/gambar/warehouse";
import storeMallDirectory from "../primitives/gambar/store_mall_directory";
import homeWork from "../primitives/gambar/home_work";
import { NetImage, absolutkanGambar } from "./net_image";
import { useFavId } from "./use_fav";
import { warna } from "../theme";
import type { PermintaanBeli } from "../api";
import { teksNilai } from "../data_listing";
import {
  aktif,
  avatarKartuWtb,
  berkasIlustrasi,
  cariSewa,
  gambarWtb,
  ikonKategori,
  judulKartu,
  komProWtb,
  lokasiWtb,
  pemilikWtb,
  referralWtb,
  spesifikasiWtb,
  teksAnggaran,
  teksKomPro,
  umurWtb,
  type IkonKategori,
} from "../utils/wtb_teks";
import { namaAksi } from "../utils/nama_kartu";
import { tk } from "../tokens";

/**
 * The card keeps no copy of the request: everything it shows is worked out from these props at
 * each render, except the heart's state, which comes from the favourites store.
 */
export interface WtbCardProps {
  request: PermintaanBeli;
  isMine: boolean;
  onTap?: () => void;
  /**
   * Null and undefined both mean that the action is not offered. The action is also ignored when
   * isMine is false, so a list may pass the same handlers to every card.
   */
  onEdit?: (() => void) | null;
  onToggleStatus?: (() => void) | null;
}

/**
 * Being a Record over IkonKategori, this table must have a picture for each category key: a key
 * added to that type fails the type check until it gets an entry here.
 */
const GAMBAR_KATEGORI: Record<IkonKategori, GambarIkon> = {
  ruko: storefront,
  kantor: businessCenter,
  tanah: landscape,
  villa: villa,
  apartemen: apartment,
  gudang: warehouse,
  kios: storeMallDirectory,
  lain: homeWork,
};

const IKON_PANEL: CSSProperties = { fontSize: 52, color: tk.ikonWtb };
const IKON_FAVORIT: CSSProperties = { fontSize: 16, color: tk.merahTerang };
const IKON_BUKAN_FAVORIT: CSSProperties = { fontSize: 16, color: tk.teksRedup54 };
const IKON_LOKASI: CSSProperties = { fontSize: 14, marginTop: 1 };
/**
 * Sized in rem, so this icon grows with the text of its pill: 12 px at a root size of 16 px. The
 * other icon styles here use fixed pixels.
 */
const IKON_KOMPRO: CSSProperties = { fontSize: "0.75rem", color: warna.emas };
const IKON_TOMBOL: CSSProperties = { fontSize: 16 };

/**
 * Style pieces shared by all cards, so they must not be changed in place; they are spread first
 * and the local values after them win. isiPenuh needs a positioned ancestor to fill. In satuBaris,
 * minWidth 0 lets a flex child become narrower than its text, without which the ellipsis would not
 * appear. In duaBaris the line clamp works only together with the -webkit-box display, the
 * vertical orientation and the hidden overflow.
 */
const S = {
  isiPenuh: { position: "absolute", inset: 0, width: "100%", height: "100%" } as CSSProperties,
  pill: {
    fontSize: "0.5938rem",
    fontWeight: 800,
    letterSpacing: 0.4,
    padding: "2px 6px",
    borderRadius: 6,
    lineHeight: 1.3,
  } as CSSProperties,
  satuBaris: { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", minWidth: 0 } as CSSProperties,
  buka: TOMBOL_BUKA_KARTU,
  duaBaris: { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" } as CSSProperties,
};

/**
 * Keeps an event of an inner button from reaching the article, whose click handler opens the
 * request. It does not prevent the default action, so Enter and Space still press the focused
 * button.
 */
function jangan(e: MouseEvent | KeyboardEvent) {
  e.stopPropagation();
}

/**
 * The last resort of the picture column, reached in three ways: the request has neither picture
 * nor illustration, its picture fails in NetImage, or its illustration fails in Ilustrasi. It is
 * absolutely positioned, so it takes the size of the picture box and adds none of its own.
 */
function PanelIkon({ request }: { request: PermintaanBeli }) {
  return (
    <div
      data-testid="wtb-ikon"
      data-ikon={ikonKategori(request)}
      style={{
        ...S.isiPenuh,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: `linear-gradient(135deg, ${tk.panelWtbAtas}, ${tk.panelWtbBawah})`,
      }}
    >
      <Ikon gambar={GAMBAR_KATEGORI[ikonKategori(request)]} style={IKON_PANEL} />
    </div>
  );
}

function Ilustrasi({ berkas, request }: { berkas: string; request: PermintaanBeli }) {
  // Holds the name of the file that failed rather than a flag. If rumah-sewa.jpg fails, the panel
  // shows while berkas is still that file; once the request changes and berkas names another file,
  // the comparison below no longer matches and the new picture gets its own try.
  const [gagal, setGagal] = useState<string | null>(null);
  if (gagal === berkas) return <PanelIkon request={request} />;
  // The empty alt keeps this decorative picture out of what a screen reader announces; the article
  // already carries the title. The base URL and berkas are joined as they are, so the slash
  // between them has to come from the base: "/" + "assets/x.jpg" gives "/assets/x.jpg".
  return (
    <img
      src={import.meta.env.BASE_URL + berkas}
      alt=""
      data-testid="wtb-ilustrasi"
      decoding="async"
      loading="lazy"
      onError={() => setGagal(berkas)}
      style={{ ...S.isiPenuh, objectFit: "cover", objectPosition: "top center" }}
    />
  );
}

function TombolFavorit({ id, nama }: { id: string; nama: string }) {
  // The subscription lives in this small component, so a mark changed from any card redraws the
  // heart even when the memoised card around it gets no new props. The id must be the text form,
  // since the store is shared with the listing cards.
  const [marked, toggle] = useFavId(id);
  // The label stays the same in both states and aria-pressed tells them apart. In the layout the
  // button takes less room than its 48 px box: 48 - 32 = 16 px in height and 48 - 26 = 22 px in
  // width, so the row stays as low as the title. zIndex 2 puts it above the button laid over the
  // card.
  return (
    <button
      type="button"
      aria-label={namaAksi("Favorit", nama)}
      aria-pressed={marked}
      onClick={(e) => {
        jangan(e);
        // The promise is deliberately not awaited: the heart changes when the store notifies its
        // subscribers, not when this handler ends.
        void toggle();
      }}
      onKeyDown={jangan}
      style={{
        // Drawn 16 px; the tap area is 48 px around it, reaching into the card's margin.
        position: "relative",
        zIndex: 2,
        border: 0,
        background: "transparent",
        padding: 16,
        margin: "-16px -10px -16px -16px",
        cursor: "pointer",
        display: "flex",
        flexShrink: 0,
        color: "inherit",
      }}
    >
      {marked ? <Ikon gambar={IKON.favorite} style={IKON_FAVORIT} /> : <Ikon gambar={IKON.favoriteBorder} style={IKON_BUKAN_FAVORIT} />}
    </button>
  );
}

/**
 * One of the two buttons of an own request. Both get flex 1 and so share the row's width equally,
 * and a label too long for its half ends in an ellipsis.
 */
function Tombol({
  icon,
  onClick,
  children,
  nama,
  latar,
  warnaTeks,
}: {
  icon: ReactNode;
  onClick: () => void;
  /**
   * Must be plain text, not any node, because it is both the visible label and the first part of
   * the accessible name, as in "Ubah, " followed by the card's title.
   */
  children: string;
  nama: string;
  latar: string;
  warnaTeks: string;
}) {
  return (
    <button
      type="button"
      aria-label={namaAksi(children, nama)}
      onClick={(e) => {
        // Stopped before the action runs; otherwise one click would both run the action and open
        // the request.
        jangan(e);
        onClick();
      }}
      onKeyDown={jangan}
      style={{
        position: "relative",
        zIndex: 2,
        flex: 1,
        height: 48,
        borderRadius: 10,
        border: 0,
        background: latar,
        color: warnaTeks,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 6,
        fontFamily: "inherit",
        fontSize: "0.8125rem",
        fontWeight: 700,
        cursor: "pointer",
        minWidth: 0,
      }}
    >
      {icon}
      <span style={S.satuBaris}>{children}</span>
    </button>
  );
}

function AvatarPemilik({ url }: { url: string }) {
  // Serves both an absent address and a picture that fails to load. It has the same 18 px circle
  // as the real avatar, so the owner's name does not shift when it steps in.
  const kosong = <div style={{ width: 18, height: 18, borderRadius: "50%", background: tk.latarAvatar, flexShrink: 0 }} />;
  if (url === "") return kosong;
  return (
    <div style={{ width: 18, height: 18, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
      <NetImage url={absolutkanGambar(url)} width={18} height={18} cacheWidth={96} fallback={() => kosong} />
    </div>
  );
}

function WtbCardView({ request: r, isMine, onTap, onEdit, onToggleStatus }: WtbCardProps) {
  const sewa = cariSewa(r);
  const gambar = gambarWtb(r);
  // Looked up only when the request has no picture of its own, so a request's own picture wins
  // over its category's illustration. If this is empty as well, the icon panel is drawn. The
  // ILUSTRASI caption depends on gambar alone and therefore goes with both substitutes.
  const ilustrasi = gambar === "" ? berkasIlustrasi(r) : "";
  // Used well beyond the visible title: it names the article and the button laid over it, and it
  // is passed to the heart and the own-request buttons so that the same action on different cards
  // can be told apart by name.
  const judul = judulKartu(r);
  const waktu = umurWtb(r.createdAt);
  const spek = spesifikasiWtb(r, { minLantai: false });
  // An empty place is replaced by a fixed text, whereas an empty age, specification or owner makes
  // its element disappear.
  const lokasi = lokasiWtb(r);
  // The pills are keyed by their label when drawn, so the labels within one request have to
  // differ.
  const pills = teksKomPro(komProWtb(r));
  const pemilik = pemilikWtb(r);
  const referral = referralWtb(r);
  // Sets the label and colours of the status button, which show the state as it is now and not
  // what a click would lead to.
  const statusAktif = aktif(r);
  // Ownership is checked first, so handlers given for another agent's request bring up no buttons.
  const adaTombol = isMine && (Boolean(onEdit) || Boolean(onToggleStatus));

  // The article's handler is the single place that calls onTap. The laid-over button has no
  // handler, so its click, by pointer or keyboard, bubbles up here and counts once. In the row
  // below, the picture starts at 140 px and the text at 9rem: with a 16 px root that is 140 + 12 +
  // 144 = 296 px, and a narrower row wraps. While they are side by side, growth of 1 against 1000
  // gives nearly all spare width to the text.
  return (
    <article
      aria-label={judul}
      data-testid="wtb-card"
      onClick={() => onTap?.()}
      style={{
        position: "relative",
        background: warna.permukaan,
        border: `1px solid ${warna.garis}`,
        borderRadius: 16,
        padding: 10,
        cursor: "pointer",
        display: "flex",
        flexDirection: "column",
        gap: 10,
      }}
    >
      {/* Its click reaches the card's handler, like a tap on the card's text. */}
      <button type="button" aria-label={judul} data-ketuk-latar style={S.buka} />
      {/* With large text the text column needs more room than is left beside the picture: then
          it goes under the picture, at the card's full width. */}
      <div style={{ display: "flex", flexWrap: "wrap", gap: 12, alignItems: "stretch" }}>
        <div
          style={{
            position: "relative",
            flex: "1 0 140px",
            minHeight: 150,
            borderRadius: 14,
            overflow: "hidden",
            background: warna.placeholder,
          }}
        >
          <div style={{ ...S.isiPenuh, transform: "scale(1.12)" }}>
            {gambar !== "" ? (
              <NetImage
                url={absolutkanGambar(gambar)}
                fit="cover"
                alignment="top center"
                cacheWidth={480}
                placeholderColor={warna.placeholder}
                fallback={() => <PanelIkon request={r} />}
              />
            ) : ilustrasi !== "" ? (
              <Ilustrasi berkas={ilustrasi} request={r} />
            ) : (
              <PanelIkon request={r} />
            )}
          </div>
          <span style={{ ...S.pill, position: "absolute", top: 6, left: 6, color: tk.teks, background: sewa ? tk.bahaya : tk.hijauAktif }}>
            {sewa ? "SEWA" : "BELI"}
          </span>
          {isMine && (
            <span style={{ ...S.pill, position: "absolute", top: 6, right: 6, color: warna.latar, background: warna.emasMuda }}>
              MILIK SAYA
            </span>
          )}
          {gambar === "" && (
            <div
              style={{
                position: "absolute",
                left: 6,
                bottom: 6,
                lineHeight: 1.2,
                color: tk.teksRedup60,
                textShadow: `0 1px 2px ${tk.hitam}`,
              }}
            >
              <div style={{ fontSize: "0.5625rem", fontWeight: 800, letterSpacing: 0.5 }}>ILUSTRASI</div>
              <div style={{ fontSize: "0.5625rem" }}>Bukan foto properti</div>
            </div>
          )}
        </div>
        <div style={{ flex: "1000 1 9rem", minWidth: 0, display: "flex", flexDirection: "column", gap: 5 }}>
          {/* The title has its own line, the badges wrap under it: beside them it was cut mid-word on a small phone. */}
          <div style={{ display: "flex", alignItems: "flex-start", gap: 6 }}>
            <span
              data-testid="wtb-judul"
              style={{
                ...S.duaBaris,
                flex: 1,
                minWidth: 0,
                overflowWrap: "break-word",
                fontWeight: 800,
                fontSize: "0.875rem",
                lineHeight: 1.25,
              }}
            >
              {judul}
            </span>
            <TombolFavorit id={teksNilai(r.id)} nama={judul} />
          </div>
          <div data-testid="wtb-badge" style={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 6 }}>
            <span
              style={{
                ...S.pill,
                color: referral ? tk.teksReferralPil : tk.zamrud,
                background: referral ? tk.latarReferralPil : tk.latarZamrud,
              }}
            >
              {referral ? "REFERRAL" : "CO-BROKE"}
            </span>
            <span style={{ ...S.pill, color: sewa ? tk.merah : tk.zamrud, background: sewa ? tk.latarSewa : tk.latarZamrud }}>
              {sewa ? "SEWA" : "BELI"}
            </span>
            {waktu !== "" && <span style={{ fontSize: "0.6875rem", color: tk.teksRedup50 }}>{waktu}</span>}
          </div>
          <span style={{ fontSize: "1.125rem", fontWeight: 900, color: warna.emas, lineHeight: 1.2 }}>{teksAnggaran(r)}</span>
          {spek !== "" && <span style={{ ...S.satuBaris, fontSize: "0.75rem", color: tk.teksRedup75 }}>{spek}</span>}
          <div style={{ display: "flex", alignItems: "flex-start", gap: 4, color: tk.teksRedup60 }}>
            <Ikon gambar={IKON.place} style={IKON_LOKASI} />
            <span style={{ ...S.duaBaris, fontSize: "0.75rem" }}>{lokasi !== "" ? lokasi : "Lokasi belum diisi"}</span>
          </div>
          {pills.length > 0 && (
            <div style={{ display: "flex", flexWrap: "wrap", gap: 4 }}>
              {pills.map((p) => (
                <span
                  key={p.label}
                  style={{
                    display: "inline-flex",
                    alignItems: "center",
                    gap: 4,
                    padding: "2px 7px",
                    borderRadius: 8,
                    background: tk.latarTombolKartu,
                    border: `1px solid ${tk.garisKompro}`,
                    color: tk.teks,
                    fontSize: "0.6875rem",
                    fontWeight: 700,
                  }}
                >
                  <Ikon gambar={monetizationOn} style={IKON_KOMPRO} />
                  {p.label + " " + p.nilai}
                </span>
              ))}
            </div>
          )}
          {pemilik !== "" && (
            <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
              <AvatarPemilik url={avatarKartuWtb(r)} />
              <span style={{ ...S.duaBaris, fontSize: "0.7188rem", color: tk.teksRedup70 }}>{"oleh " + pemilik}</span>
            </div>
          )}
        </div>
      </div>
      {adaTombol && (
        <div style={{ display: "flex", gap: 8 }}>
          <Tombol
            icon={<Ikon gambar={editOutlined} style={IKON_TOMBOL} />}
            onClick={() => onEdit?.()}
            nama={judul}
            latar={tk.latarTombolKartu}
            warnaTeks={tk.teksRedup87}
          >
            Ubah
          </Tombol>
          <Tombol
            icon={<Ikon gambar={checkCircleOutlineOutlined} style={IKON_TOMBOL} />}
            onClick={() => onToggleStatus?.()}
            nama={judul}
            latar={statusAktif ? tk.latarCoBroke : tk.latarTombolKartu}
            warnaTeks={statusAktif ? tk.teksCoBroke : tk.teksRedup87}
          >
            {statusAktif ? "Aktif" : "Non-aktif"}
          </Tombol>
        </div>
      )}
    </article>
  );
}

/**
 * memo compares props shallowly: a request altered in place would not be redrawn, so a change must
 * come as a new object. Handlers created anew at each parent render make the card render again
 * each time.
 */
export const WtbCard = memo(WtbCardView);
