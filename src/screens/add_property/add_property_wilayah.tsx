// The listing form's regions: province, city and district lists read one after another, the
// typed or stored names matched to their entries, and the three cards that show them.

import { memo, useCallback, useEffect, useEffectEvent, useMemo } from "react";
import type { Wilayah } from "../../api";
import { teksNilai as teks } from "../../data_listing";
import { baca } from "../../data/baca";
import { klienQuery, useBaca } from "../../data/klien_query";
import { IKON } from "../../primitives/ikon_gambar";
import locationCityOutlined from "../../primitives/gambar/location_city_outlined";
import mapOutlined from "../../primitives/gambar/map_outlined";
import { cocokKecamatan, cocokPertama } from "../../utils/cocok_wilayah";
import type { KunciCek } from "../../utils/form_listing";
import type { Kirim, Pengubah } from "./add_property_form";
import { KartuIsian, KartuPilihan } from "./add_property_isian";
import type { FormState } from "./add_property_state";

const TANPA_WILAYAH: Wilayah[] = [];

/** Loads a list (or joins its load under way); a failure leaves it empty and the input free text. */
const muat = (opsi: ReturnType<typeof baca.wilayahKota>) =>
  klienQuery.fetchQuery(opsi).then(
    () => {},
    () => {},
  );

// The lists as they are now, for work that awaits: the query cache, not a render's copy.
const daftarProvinsi = () => klienQuery.getQueryData(baca.wilayahProvinsi().queryKey) ?? TANPA_WILAYAH;

/** The cities the city input lists for the state `s`. */
export function daftarKota(s: FormState): Wilayah[] {
  return s._kotaUntuk === null ? TANPA_WILAYAH : (klienQuery.getQueryData(baca.wilayahKota(s._kotaUntuk).queryKey) ?? TANPA_WILAYAH);
}

function daftarKecamatan(s: FormState): Wilayah[] {
  return s._kecamatanUntuk === null
    ? TANPA_WILAYAH
    : (klienQuery.getQueryData(baca.wilayahKecamatan(s._kecamatanUntuk).queryKey) ?? TANPA_WILAYAH);
}

const daftarPilihan = (list: readonly Wilayah[]): Array<[string, string]> => list.map((w) => [teks(w.id), teks(w.nama)]);

export interface WilayahForm {
  /** The entries of each list as the drop-downs show them; empty while a list is not in. */
  opsiProvinsi: Array<[string, string]>;
  opsiKota: Array<[string, string]>;
  opsiKecamatan: Array<[string, string]>;
  pilihProvinsi: (value: string) => void;
  pilihKota: (value: string) => void;
  pilihKecamatan: (value: string) => void;
  /** Picks the list entries that the typed or filled names stand for; the texts stay as they are. */
  cocokkanWilayah: () => Promise<void>;
}

export function useWilayah(st: FormState, kirim: Kirim, terbaru: () => FormState, isEdit: boolean): WilayahForm {
  // Each list is read for the entry above it that it was asked for, so a reply for an earlier
  // choice never shows. A list once in is not asked again while it shows.
  const provinsi = useBaca(baca.wilayahProvinsi());
  const kota = useBaca({ ...baca.wilayahKota(st._kotaUntuk ?? ""), enabled: st._kotaUntuk !== null, staleTime: Infinity });
  const kecamatan = useBaca({
    ...baca.wilayahKecamatan(st._kecamatanUntuk ?? ""),
    enabled: st._kecamatanUntuk !== null,
    staleTime: Infinity,
  });
  const provinsiList = provinsi.data ?? TANPA_WILAYAH;
  const kotaList = kota.data ?? TANPA_WILAYAH;
  const kecamatanList = kecamatan.data ?? TANPA_WILAYAH;

  const cocokkanWilayah = useCallback(async () => {
    const prov = cocokPertama(terbaru()._province, daftarProvinsi());
    if (prov !== null) kirim({ jenis: "wilayah", ubah: { _provinsiId: prov } });
    const provinsiId = terbaru()._provinsiId;
    if (provinsiId && daftarKota(terbaru()).length === 0) {
      kirim({ jenis: "wilayah", ubah: { _kotaUntuk: provinsiId } });
      await muat(baca.wilayahKota(provinsiId));
    }
    const kotaCocok = cocokPertama(terbaru()._city, daftarKota(terbaru()));
    if (kotaCocok !== null) kirim({ jenis: "wilayah", ubah: { _kotaId: kotaCocok } });
    const kotaId = terbaru()._kotaId;
    if (kotaId && daftarKecamatan(terbaru()).length === 0) {
      kirim({ jenis: "wilayah", ubah: { _kecamatanUntuk: kotaId } });
      await muat(baca.wilayahKecamatan(kotaId));
    }
    const kec = cocokKecamatan(terbaru()._kecamatan, daftarKecamatan(terbaru()));
    if (kec !== null) kirim({ jenis: "wilayah", ubah: { _kecamatanId: kec } });
  }, [kirim, terbaru]);

  const pilihProvinsi = useCallback(
    (value: string) => kirim({ jenis: "pilihProvinsi", id: value, nama: teks(provinsiList.find((w) => teks(w.id) === value)?.nama) }),
    [kirim, provinsiList],
  );
  const pilihKota = useCallback(
    (value: string) => kirim({ jenis: "pilihKota", id: value, nama: teks(kotaList.find((w) => teks(w.id) === value)?.nama) }),
    [kirim, kotaList],
  );
  const pilihKecamatan = useCallback(
    (value: string) => kirim({ jenis: "pilihKecamatan", id: value, nama: teks(kecamatanList.find((w) => teks(w.id) === value)?.nama) }),
    [kirim, kecamatanList],
  );

  // ----- start -----

  const cocokkan = useEffectEvent(() => void cocokkanWilayah());
  useEffect(() => {
    if (isEdit) cocokkan();
  }, [isEdit]);
  // Once the provinces are in, the names the form holds pick their entries.
  const provinsiMasuk = provinsi.data;
  const cocokkanBilaAdaNama = useEffectEvent(() => {
    if (terbaru()._province.trim() !== "") void cocokkanWilayah();
  });
  useEffect(() => {
    if (provinsiMasuk !== undefined) cocokkanBilaAdaNama();
  }, [provinsiMasuk]);

  const opsiProvinsi = useMemo(() => daftarPilihan(provinsiList), [provinsiList]);
  const opsiKota = useMemo(() => daftarPilihan(kotaList), [kotaList]);
  const opsiKecamatan = useMemo(() => daftarPilihan(kecamatanList), [kecamatanList]);
  return useMemo(
    () => ({ opsiProvinsi, opsiKota, opsiKecamatan, pilihProvinsi, pilihKota, pilihKecamatan, cocokkanWilayah }),
    [opsiProvinsi, opsiKota, opsiKecamatan, pilihProvinsi, pilihKota, pilihKecamatan, cocokkanWilayah],
  );
}

interface BagianWilayahProps {
  province: string;
  city: string;
  kecamatan: string;
  provinsiId: string | null;
  kotaId: string | null;
  kecamatanId: string | null;
  galat: Partial<Record<KunciCek, string>>;
  wilayah: WilayahForm;
  ubah: Pengubah;
}

/** The province, city and district cards: a drop-down once its list is in, else free text. */
export const BagianWilayah = memo(function BagianWilayah(p: BagianWilayahProps) {
  const { opsiProvinsi, opsiKota, opsiKecamatan } = p.wilayah;
  return (
    <>
      {opsiProvinsi.length === 0 ? (
        <KartuIsian
          ikon={mapOutlined}
          label="Provinsi"
          value={p.province}
          id="f-province"
          hint="contoh: DKI Jakarta"
          onUbah={p.ubah._province}
        />
      ) : (
        <KartuPilihan
          ikon={mapOutlined}
          label="Provinsi"
          id="f-province"
          value={p.provinsiId}
          options={opsiProvinsi}
          hint="Pilih provinsi"
          onChange={p.wilayah.pilihProvinsi}
        />
      )}
      {opsiKota.length === 0 ? (
        <KartuIsian
          ikon={locationCityOutlined}
          label="Kota / Kabupaten"
          value={p.city}
          id="f-city"
          hint={p.provinsiId ? "contoh: Jakarta Selatan" : "pilih provinsi dulu"}
          error={p.galat.city}
          onUbah={p.ubah._city}
        />
      ) : (
        <KartuPilihan
          ikon={locationCityOutlined}
          label="Kota / Kabupaten"
          id="f-city"
          value={p.kotaId}
          options={opsiKota}
          hint="Pilih kota / kabupaten"
          onChange={p.wilayah.pilihKota}
          error={p.galat.city}
        />
      )}
      {p.kotaId &&
        (opsiKecamatan.length === 0 ? (
          <KartuIsian
            ikon={IKON.place}
            label="Kecamatan"
            value={p.kecamatan}
            id="f-kecamatan"
            hint="contoh: Grogol Petamburan"
            onUbah={p.ubah._kecamatan}
          />
        ) : (
          <KartuPilihan
            ikon={IKON.place}
            label="Kecamatan"
            id="f-kecamatan"
            value={p.kecamatanId}
            options={opsiKecamatan}
            hint="Pilih kecamatan"
            onChange={p.wilayah.pilihKecamatan}
          />
        ))}
    </>
  );
});
