// The apartment name search of the listing form: its suggestions, the sheet that picks a name
// from the region's list, and the apartment cards.

import { memo, useCallback, useEffect, useEffectEvent, useMemo, useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { bacaForm, namaDari } from "../../data/baca_form";
import { klienQuery, useBaca } from "../../data/klien_query";
import { useUmurLayar } from "../../data/umur_layar";
import { useNav, useRoute } from "../../nav";
import { Ikon } from "../../primitives/ikon";
import apartmentOutlined from "../../primitives/gambar/apartment_outlined";
import bedOutlined from "../../primitives/gambar/bed_outlined";
import layersOutlined from "../../primitives/gambar/layers_outlined";
import { Tombol } from "../../primitives/tombol";
import { warna } from "../../theme";
import type { Kirim, Pemilih, Pengubah } from "./add_property_form";
import { Isian, KartuIsian, KartuPilihan, teksRedup, _cardField, _dec } from "./add_property_isian";
import type { FormState } from "./add_property_state";

const LANTAI: Array<[string, string]> = [
  ["RENDAH", "Rendah (1–5)"],
  ["MENENGAH", "Menengah (6–10)"],
  ["TINGGI", "Tinggi (11–20)"],
  ["SANGAT_TINGGI", "Sangat tinggi (>20)"],
];

/**
 * Asks for the apartment names matching a text: every ask goes out (the same text again too),
 * only the reply to the newest ask reaches `onNama`, and a failed ask changes nothing.
 */
export function useCariApartemen(onNama: (names: string[]) => void): (q: string) => void {
  const [dicari, setDicari] = useState<string | null>(null);
  const hasil = useBaca({ ...bacaForm.apartemen(dicari ?? ""), enabled: dicari !== null });
  // Before the first ask the key is the empty text's: a list someone else read for it is not this one's answer.
  const terima = useEffectEvent((names: string[]) => {
    if (dicari !== null) onNama(names);
  });
  const { data, dataUpdatedAt, refetch } = hasil;
  useEffect(() => {
    if (data !== undefined) terima(namaDari(data));
  }, [data, dataUpdatedAt]);
  return useCallback(
    (q: string) => {
      if (q === dicari) void refetch();
      else setDicari(q);
    },
    [dicari, refetch],
  );
}

/** `onSaran` learns every list the search brings, so the form keeps the last one. */
export function LembarApartemen({ awal, onSaran }: { awal: string[]; onSaran: (names: string[]) => void }) {
  const route = useRoute();
  const [q, setQ] = useState("");
  const [daftar, setDaftar] = useState<string[]>(awal);
  const cari = useCariApartemen((names) => {
    setDaftar(names);
    onSaran(names);
  });
  return (
    <Box sx={{ px: 2, pt: 2, pb: 2 }}>
      <Typography sx={{ fontWeight: 700, fontSize: "1rem", mb: 1.25 }}>Pilih Nama Apartemen</Typography>
      <TextField
        {..._dec("cari, mis. Mediterania")}
        value={q}
        autoFocus
        onChange={(e) => {
          setQ(e.target.value);
          cari(e.target.value.trim());
        }}
        slotProps={{ htmlInput: { "aria-label": "Cari apartemen" } }}
      />
      <Box sx={{ height: "45dvh", overflowY: "auto", mt: 1 }}>
        {daftar.length === 0 ? (
          <Typography sx={{ p: 2, fontSize: "0.8125rem", color: teksRedup, textAlign: "center" }}>
            Tidak ada hasil — tulis sendiri namanya di kotak atas
          </Typography>
        ) : (
          <List dense>
            {daftar.map((n, i) => (
              <ListItemButton key={i + n} dense onClick={() => route.close(n)}>
                <ListItemText primary={n} />
              </ListItemButton>
            ))}
          </List>
        )}
      </Box>
    </Box>
  );
}

export interface CariApartemen {
  /** Asks for the suggestions under the name input. */
  mintaSaran: (q: string) => void;
  /** Reads the whole list, then opens the sheet with it. */
  lihatDaftarApartemen: () => void;
}

export function useApartemen(kirim: Kirim, terbaru: () => FormState): CariApartemen {
  const nav = useNav();
  const umur = useUmurLayar();
  const mintaSaran = useCariApartemen((names) => kirim({ jenis: "saran", nama: names }));

  const pilihDariLembar = useCallback(async () => {
    // The sheet's searches show under the name input once it closes, as the last list it showed.
    const lembar = { saran: terbaru()._saranApartemen };
    const pilih = await nav.sheet<string>(<LembarApartemen awal={lembar.saran} onSaran={(names) => (lembar.saran = names)} />);
    kirim(pilih !== undefined ? { jenis: "pilihApartemen", nama: pilih } : { jenis: "saran", nama: lembar.saran });
  }, [kirim, nav, terbaru]);

  const lihatDaftarApartemen = useCallback(async () => {
    kirim({ jenis: "saran", nama: [] });
    try {
      kirim({ jenis: "saran", nama: namaDari(await klienQuery.fetchQuery(bacaForm.apartemen(""))) });
    } catch {
      // The sheet opens with no entries; the name can be typed.
    }
    // A form closed while its list loaded opens none.
    if (umur.terbuka()) await pilihDariLembar();
  }, [kirim, pilihDariLembar, umur]);

  return useMemo(() => ({ mintaSaran, lihatDaftarApartemen: () => void lihatDaftarApartemen() }), [mintaSaran, lihatDaftarApartemen]);
}

interface KartuNamaProps {
  namaApartemen: string;
  saran: string[];
  cari: CariApartemen;
  onUbah: (v: string) => void;
  onPilih: (nama: string) => void;
}

const GAYA_LIHAT_DAFTAR = { marginTop: 8, paddingTop: 6, paddingBottom: 6, color: warna.emasMuda, fontSize: 13 } as const;

/** The name input, the list button and up to five suggestions under it. */
const KartuNamaApartemen = memo(function KartuNamaApartemen({ namaApartemen, saran, cari, onUbah, onPilih }: KartuNamaProps) {
  const { mintaSaran } = cari;
  return _cardField(
    <Box data-testid="kartu-apartemen">
      <Isian
        value={namaApartemen}
        id="f-namaApartemen"
        hint="ketik atau tekan tombol daftar di bawah"
        onUbah={(v) => {
          onUbah(v);
          if (v.trim() !== "") mintaSaran(v.trim());
        }}
        onClick={() => {
          if (saran.length === 0) mintaSaran(namaApartemen.trim());
        }}
      />
      <Tombol onClick={cari.lihatDaftarApartemen} ikonAwal={<Ikon gambar={apartmentOutlined} />} style={GAYA_LIHAT_DAFTAR}>
        Lihat daftar apartemen
      </Tombol>
      {saran.length > 0 && (
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75, mt: 0.5 }}>
          {saran.slice(0, 5).map((n, i) => (
            <ButtonBase
              key={i + n}
              onClick={() => onPilih(n)}
              sx={{
                fontFamily: "inherit",
                px: 1.25,
                py: 0.5,
                borderRadius: "999px",
                fontSize: "0.75rem",
                border: `1px solid ${warna.garisTombol}`,
              }}
            >
              {n}
            </ButtonBase>
          ))}
        </Box>
      )}
    </Box>,
    <Ikon gambar={apartmentOutlined} />,
    "Nama Apartemen (wajib)",
    { htmlFor: "f-namaApartemen" },
  );
});

interface BagianApartemenProps {
  namaApartemen: string;
  namaTower: string;
  tipeKamar: string;
  lantaiRentang: string | null;
  saran: string[];
  cari: CariApartemen;
  ubah: Pengubah;
  pilih: Pemilih;
  kirim: Kirim;
}

/** The apartment's name (with its suggestions and list), tower, room type and floor band. */
export const BagianApartemen = memo(function BagianApartemen({
  namaApartemen,
  namaTower,
  tipeKamar,
  lantaiRentang,
  saran,
  cari,
  ubah,
  pilih,
  kirim,
}: BagianApartemenProps) {
  const onPilih = useCallback((nama: string) => kirim({ jenis: "pilihApartemen", nama }), [kirim]);
  return (
    <>
      <KartuNamaApartemen namaApartemen={namaApartemen} saran={saran} cari={cari} onUbah={ubah._namaApartemen} onPilih={onPilih} />
      <KartuIsian
        ikon={apartmentOutlined}
        label="Nama Tower / Blok (opsional)"
        value={namaTower}
        id="f-namaTower"
        hint="mis. Tower A"
        onUbah={ubah._namaTower}
      />
      <KartuIsian
        ikon={bedOutlined}
        label="Tipe Kamar (opsional)"
        value={tipeKamar}
        id="f-tipeKamar"
        hint="mis. Studio / 2BR"
        onUbah={ubah._tipeKamar}
      />
      <KartuPilihan
        ikon={layersOutlined}
        label="Lantai (perkiraan) — wajib"
        id="f-lantaiRentang"
        value={lantaiRentang}
        options={LANTAI}
        hint="pilih rentang lantai"
        onChange={pilih._lantaiRentang}
      />
    </>
  );
});
