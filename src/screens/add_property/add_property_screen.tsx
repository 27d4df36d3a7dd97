// The listing form: creates a listing or edits one (also the drafts that canvassing turns
// into listings). Photos are uploaded first, then the whole record is posted or patched.
// Nothing the agent typed or picked is touched by a failed save.

import { memo, useCallback, useState } from "react";
import Box from "@mui/material/Box";
import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import type { DataListing } from "../../data_listing";
import { useRouteOptional } from "../../nav";
import { KepalaLayar } from "../../primitives/kepala_layar";
import { warna } from "../../theme";
import type { KonteksArea } from "../../widgets/area_picker";
import { TombolAI, useAsistenAI, type TampilPesan } from "./add_property_ai";
import { BagianApartemen, useApartemen } from "./add_property_apartemen";
import { BagianCoBroke, BagianKondisi, BagianRincian, BagianSimpan, BagianUkuran, BagianUtama } from "./add_property_bagian";
import { useFormListing } from "./add_property_form";
import { BagianFoto, useFotoListing } from "./add_property_foto";
import { useSimpanListing } from "./add_property_simpan";
import { BagianWilayah, useWilayah } from "./add_property_wilayah";
import { tk } from "../../tokens";

/**
 * One snackbar message. The screen holds at most one of these, and null stands for no message.
 */
interface PesanWarna {
  /**
   * Goes up by one from the message on show: if key 1 is showing, the next gets 2. After a close
   * the state is null, so the count starts at 1 again. PesanForm uses it as the React key, so a
   * replacement mounts a new Snackbar with a full timer, even when the text and time are the same.
   */
  key: number;
  text: string;
  /**
   * Picks the background: true gives the success colour, false the failure colour.
   */
  ok: boolean;
  /**
   * How long the message stays up, in milliseconds.
   */
  ms: number;
}

/**
 * The dvh unit follows the visible height as a mobile browser's bars come and go.
 */
const GAYA_LAYAR = { minHeight: "100dvh", bgcolor: warna.latar } as const;
/**
 * The bottom padding adds the device's safe area to a fixed 32px, so a 34px inset gives 66px and
 * no inset gives 32px. This keeps the save section at the end of the form clear of a home
 * indicator.
 */
const GAYA_FORM = {
  maxWidth: 640,
  mx: "auto",
  px: 2,
  pt: 2,
  pb: "calc(env(safe-area-inset-bottom, 0px) + 32px)",
  display: "flex",
  flexDirection: "column",
  gap: 1.5,
} as const;

/** The title bar; it stays as it is while the agent types. */
const KepalaForm = memo(function KepalaForm({
  isEdit,
  menyimpan,
  onKembali,
}: {
  isEdit: boolean;
  /**
   * Disables the back button while a save is running.
   */
  menyimpan: boolean;
  /**
   * Must keep its identity between renders, or memo would redraw the bar on each keystroke.
   */
  onKembali: () => void;
}) {
  return (
    <KepalaLayar
      judul={isEdit ? "Edit Listing" : "Tambah Listing"}
      subjudul={isEdit ? "Lengkapi informasi properti Anda" : "Isi data properti baru"}
      onKembali={onKembali}
      kembaliNonaktif={menyimpan}
    />
  );
});

/** The assists' messages, green or red, one at a time. */
const PesanForm = memo(function PesanForm({ pesan, onTutup }: { pesan: PesanWarna | null; onTutup: () => void }) {
  // With no message the Snackbar is closed and its key is undefined, so the optional reads below
  // merely yield undefined.
  return (
    <Snackbar
      key={pesan?.key}
      open={pesan !== null}
      autoHideDuration={pesan?.ms}
      onClose={(_e, reason) => {
        // A tap elsewhere on the form counts as "clickaway" and is ignored, so the agent can go on
        // filling in fields while the message is up. The timer and the Escape key still close it.
        if (reason !== "clickaway") onTutup();
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{ bottom: { xs: 24 } }}
    >
      <SnackbarContent message={pesan?.text} sx={{ bgcolor: pesan?.ok ? tk.latarSnackSukses : tk.latarSnackGagal, color: tk.teks }} />
    </Snackbar>
  );
});

/**
 * `idDiketahui`: the ids of the agent's listings the opener shows, so that a look-up after a lost
 * create never takes an older listing that merely looks alike.
 */
export default function AddPropertyScreen({ item, idDiketahui }: { item?: DataListing | null; idDiketahui?: readonly string[] }) {
  // May be missing, in which case going back does nothing.
  const route = useRouteOptional();
  // Both undefined and null mean a new listing. A draft passed as item therefore counts as an
  // edit.
  const isEdit = item !== undefined && item !== null;
  // Callbacks call terbaru() for the form state when they run, instead of closing over st. They
  // need not list st as a dependency, so typing does not give them a new identity.
  const { st, kirim, terbaru, ubah, pilih, centang } = useFormListing(item);
  const [pesan, setPesan] = useState<PesanWarna | null>(null);
  // A new message replaces the one showing and starts its own time.
  const tampilPesan = useCallback<TampilPesan>((text, ok, ms) => setPesan((p) => ({ key: (p?.key ?? 0) + 1, text, ok, ms })), []);

  // Runs before the photo and AI hooks because both take menyimpan.
  const { menyimpan, simpan } = useSimpanListing({ item, idDiketahui, kirim, terbaru });
  // Covers both a running save and the form's own _busy flag. The AI button and the details
  // section get this combined value, while the save section gets menyimpan and its disabling
  // conditions separately.
  const sibuk = st._busy || menyimpan;
  // Has to come before useAsistenAI, which is handed cocokkanWilayah from here.
  const wilayah = useWilayah(st, kirim, terbaru, isEdit);
  const apartemenCari = useApartemen(kirim, terbaru);
  const foto = useFotoListing(kirim, terbaru, menyimpan);
  const ai = useAsistenAI({ kirim, terbaru, menyimpan, cocokkanWilayah: wilayah.cocokkanWilayah, tampilPesan });

  // ----- map point -----

  const konteks = useCallback(async (): Promise<KonteksArea> => {
    // Read when the picker asks, not at render, so it reflects what has been typed by then. Text
    // fields are trimmed, so one holding just spaces arrives as an empty string; the category is
    // passed unchanged.
    const s = terbaru();
    return {
      judul: s._title.trim(),
      alamat: s._address.trim(),
      kota: s._city.trim(),
      provinsi: s._province.trim(),
      kategori: s._category,
    };
  }, [terbaru]);
  // Latitude, longitude and radius travel in one action, so the state never holds a new point with
  // an old radius. Each may be null.
  const onTitik = useCallback(
    (lat: number | null, lng: number | null, radiusKm: number | null) => kirim({ jenis: "titik", lat, lng, radiusKm }),
    [kirim],
  );

  // Closes with undefined, so the opener gets no listing back from this path. The block during a
  // save sits in the title bar, not here.
  const kembali = useCallback(() => route?.close(undefined), [route]);
  const tutupPesan = useCallback(() => setPesan(null), []);

  // Matches any category containing the word, in any letter case, such as "Apartemen" or
  // "APARTEMEN". It decides just whether the section is drawn: the values live in st, so hiding
  // the section does not by itself clear them.
  const apartemen = st._category.toLowerCase().includes("apartemen");

  // Sections receive single fields rather than the whole st, so a memoised one can skip redraws
  // caused by other fields. The form's submit event is cancelled because Enter in a field would
  // otherwise reload the page; saving runs through onSimpan instead. Browser validation is off,
  // and errors reach the sections as galat. The save section is also disabled while _mengolahFoto
  // is above 0, so with two photos still in processing it waits until both are done.
  return (
    <Box sx={GAYA_LAYAR} data-testid="form-listing">
      <KepalaForm isEdit={isEdit} menyimpan={menyimpan} onKembali={kembali} />
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={GAYA_FORM}>
        <BagianFoto
          images={st._images}
          newPhotos={st._newPhotos}
          coverIndex={st._coverIndex}
          mengolahFoto={st._mengolahFoto}
          menyimpan={menyimpan}
          aksi={foto}
        />
        <BagianUtama
          title={st._title}
          sumberAgent={st._sumberAgent}
          category={st._category}
          transactionType={st._transactionType}
          status={st._status}
          currency={st._currency}
          price={st._price}
          isEdit={isEdit}
          galat={st._formErrors}
          ubah={ubah}
          pilih={pilih}
        />
        <BagianWilayah
          province={st._province}
          city={st._city}
          kecamatan={st._kecamatan}
          provinsiId={st._provinsiId}
          kotaId={st._kotaId}
          kecamatanId={st._kecamatanId}
          galat={st._formErrors}
          wilayah={wilayah}
          ubah={ubah}
        />
        <TombolAI label="Isi Otomatis Field Kosong (AI)" sibuk={sibuk} onTap={ai.isiOtomatis} />
        {apartemen && (
          <BagianApartemen
            namaApartemen={st._namaApartemen}
            namaTower={st._namaTower}
            tipeKamar={st._tipeKamar}
            lantaiRentang={st._lantaiRentang}
            saran={st._saranApartemen}
            cari={apartemenCari}
            ubah={ubah}
            pilih={pilih}
            kirim={kirim}
          />
        )}
        <BagianRincian
          keunggulan={st._keunggulan}
          statusProperti={st._statusProperti}
          videoUrl={st._videoUrl}
          address={st._address}
          lat={st._lat}
          lng={st._lng}
          radiusKm={st._radiusKm}
          sibuk={sibuk}
          buatKeunggulan={ai.buatKeunggulan}
          konteks={konteks}
          onTitik={onTitik}
          ubah={ubah}
          pilih={pilih}
        />
        <BagianUkuran
          bedrooms={st._bedrooms}
          bathrooms={st._bathrooms}
          landArea={st._landArea}
          buildingArea={st._buildingArea}
          rentPrice={st._rentPrice}
          minLease={st._minLease}
          transactionType={st._transactionType}
          currency={st._currency}
          galat={st._formErrors}
          ubah={ubah}
        />
        <BagianKondisi
          description={st._description}
          buildingCondition={st._buildingCondition}
          furnishing={st._furnishing}
          nego={st._nego}
          coBroke={st._coBroke}
          ubah={ubah}
          pilih={pilih}
          centang={centang}
        />
        {st._coBroke && (
          <BagianCoBroke
            coListingTier={st._coListingTier}
            price={st._price}
            commissionPct={st._commissionPct}
            commissionPctRent={st._commissionPctRent}
            buyerSellerPct={st._buyerSellerPct}
            transactionType={st._transactionType}
            galat={st._formErrors}
            ubah={ubah}
            pilih={pilih}
          />
        )}
        <BagianSimpan
          error={st._error}
          tahap={st._tahap}
          jumlahFotoBaru={st._newPhotos.length}
          menyimpan={menyimpan}
          nonaktif={st._busy || st._mengolahFoto > 0}
          isEdit={isEdit}
          onSimpan={simpan}
        />
      </Box>
      <PesanForm pesan={pesan} onTutup={tutupPesan} />
    </Box>
  );
}

/**
 * The same component is also the default export, so either import style works.
 */
export { AddPropertyScreen };
