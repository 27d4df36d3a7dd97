// The canvassing form's place: the GPS point on its map, the address read from it, the
// direction the house faces, and the address inputs.

import { useIsFetching } from "@tanstack/react-query";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { KUNCI_ALAMAT } from "../../data/baca_canvassing";
import { klienQuery } from "../../data/klien_query";
import { Spinner, TEBAL_MATERIAL } from "../../primitives/spinner";
import { Ikon } from "../../primitives/ikon";
import explore from "../../primitives/gambar/explore";
import myLocation from "../../primitives/gambar/my_location";
import { Tombol } from "../../primitives/tombol";
import { warna } from "../../theme";
import { ARAH_HADAP, bulatkan } from "../../utils/canvassing";
import type { AlatForm } from "./canvassing_form_alat";
import { Isian, Judul, PilihanTurun } from "./canvassing_form_isian";
import type { FormCanvassing } from "./canvassing_form_state";
import { PetaTitik, ambilArahHadap, ambilLokasi, isiAlamatDariTitik } from "./canvassing_lokasi";

/**
 * A bare number is pixels in a React style. Held outside the component, so each render passes the
 * same object.
 */
const JARAK_ATAS = { marginTop: 8 } as const;

/**
 * The map is drawn only once a point exists, so until then the point has to come from the location
 * button or another tool of the form. The address card and the two inputs at the bottom read the
 * same alamat and kota texts, so a correction typed below also shows in the card.
 */
export function BagianLokasi({ form, alat }: { form: FormCanvassing; alat: AlatForm }) {
  // A snapshot of this render: the handlers below send their changes through form or alat and
  // never write to v.
  const { v } = form;
  // Counts the running queries whose key starts with KUNCI_ALAMAT, whoever started them. The
  // client is passed by hand, so the count comes from klienQuery and not from a provider around
  // the form.
  const _mencariAlamat = useIsFetching({ queryKey: KUNCI_ALAMAT }, klienQuery) > 0;
  // Trimmed so that an address of spaces counts as empty and the card shows its placeholder line.
  const alamatKartu = v.teks.alamat.trim();

  return (
    <>
      <Judul>Titik Lokasi</Judul>
      {v.titik === null ? (
        <Box sx={{ p: 2, borderRadius: 2, bgcolor: warna.permukaan, color: "text.secondary", fontSize: "0.8125rem" }}>
          Belum ada titik — ambil saat kamu berada di lokasi.
        </Box>
      ) : (
        <PetaTitik
          titik={v.titik}
          onTap={(t) => {
            // Set before the look-up starts, so the point does not wait for the network.
            alat.lokasi.setTitik(t);
            // Gets the tapped point directly, since v in this closure still holds the one from
            // before the tap. The look-up is not awaited.
            void isiAlamatDariTitik(alat.lokasi, t);
          }}
        />
      )}
      <Tombol varian="garis" penuh ikonAwal={<Ikon gambar={myLocation} />} style={JARAK_ATAS} onClick={() => void ambilLokasi(alat.lokasi)}>
        Ambil lokasi saya
      </Tombol>
      {v.titik !== null && (
        <Typography sx={{ fontSize: "0.75rem", color: "text.secondary", mt: 0.5 }}>
          {"Titik tersimpan: " + v.titik.lat.toFixed(6) + ", " + v.titik.lng.toFixed(6) + " · ketuk peta untuk menyesuaikan"}
        </Typography>
      )}

      <Box sx={{ mt: 1.5, p: 1.5, borderRadius: 2, border: `1px solid ${warna.garis}` }}>
        <Typography sx={{ fontSize: "0.75rem", color: "text.secondary" }}>Alamat & Kota (otomatis dari titik peta)</Typography>
        <Typography sx={{ fontSize: "0.875rem", fontWeight: 700 }}>
          {alamatKartu !== "" ? alamatKartu : "— belum ada titik lokasi"}
        </Typography>
        {_mencariAlamat && (
          <Typography sx={{ fontSize: "0.75rem", color: "text.secondary", display: "flex", alignItems: "center", gap: 0.75 }} role="status">
            <Spinner size={12} thickness={TEBAL_MATERIAL} /> Mengambil alamat…
          </Typography>
        )}
        {v.teks.kota.trim() !== "" && <Typography sx={{ fontSize: "0.8125rem", color: "text.secondary" }}>{v.teks.kota.trim()}</Typography>}
      </Box>

      <Judul>Rumah Hadap</Judul>
      <Tombol
        varian="garis"
        penuh
        ikonAwal={<Ikon gambar={explore} />}
        onClick={() =>
          void ambilArahHadap({
            // A function rather than a value, so whether the form is still open is answered when
            // it is called, not when the button was tapped.
            aktif: () => alat.umur.terbuka(),
            nav: alat.nav,
            // Name and degrees travel in one action, so one cannot be stored without the other.
            // The drop-down below sends null degrees, which removes an older compass reading from
            // the button's text.
            setArah: (nama, derajat) => form.ubah({ jenis: "arah", nama, derajat }),
          })
        }
      >
        {v.rumahHadap === ""
          ? "Ambil dari kompas"
          : "🧭 " + v.rumahHadap + (v.hadapDerajat !== null ? " (" + bulatkan(v.hadapDerajat) + "°)" : "")}
      </Tombol>
      <PilihanTurun
        label="Arah hadap"
        value={ARAH_HADAP.includes(v.rumahHadap) ? v.rumahHadap : ""}
        items={ARAH_HADAP}
        onChanged={(s) => form.ubah({ jenis: "arah", nama: s, derajat: null })}
        hint="atau pilih manual"
      />
      <Typography sx={{ fontSize: "0.75rem", color: "text.secondary", mt: 0.5 }}>
        Berdiri menghadap rumah lalu tekan "Ambil dari kompas"
      </Typography>

      <Isian form={form} label="Alamat" k="alamat" wajib hint="Jalan, nomor, RT/RW" />
      <Isian form={form} label="Kota / Kecamatan" k="kota" hint="mis. Jakarta Selatan" />
    </>
  );
}
