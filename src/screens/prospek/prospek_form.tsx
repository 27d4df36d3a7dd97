// The form that records a new prospect or edits one.

import { useRef, useState, type ReactNode, type CSSProperties } from "react";
import Typography from "@mui/material/Typography";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { Ikon } from "../../primitives/ikon";
import { IKON } from "../../primitives/ikon_gambar";
import homeWorkOutlined from "../../primitives/gambar/home_work_outlined";
import save from "../../primitives/gambar/save";
import { ApiException } from "../../api";
import { bacaProspek, wajibOkProspek } from "../../data/baca_prospek";
import { buatAtauLanjutkan } from "../../data/buat_ragu";
import { klienQuery } from "../../data/klien_query";
import { useSimpan } from "../../data/simpan";
import { ProspekApi } from "../../prospek_api";
import { CatatanRagu, idRekaman } from "../../utils/simpan_ragu";
import { useNav, useRouteOptional } from "../../nav";
import { warna } from "../../theme";
import { KepalaLayar } from "../../primitives/kepala_layar";
import { BarSimpan } from "../../primitives/bar_simpan";
import { Tombol } from "../../primitives/tombol";
import {
  JENIS_PROSPEK,
  STATUS_PROSPEK,
  SUMBER_PROSPEK,
  bangunDataProspek,
  cocokProspek,
  gagalMenyimpan,
  isianDari,
  tanggalAngka,
  teks,
  type DataProspek,
  type ListingPilihan,
} from "../../utils/prospek";
import { fokusIsianPertama } from "../../widgets/fokus_isian";
import { PilihTanggal, TOMBOL_PILIH } from "./prospek_tanggal";
import { MERAH_MUDA } from "./prospek_warna";
import { buka, RUTE } from "../../rute";
import { tk } from "../../tokens";

// The chip gives its delete icon its class (size, margins) and its tap: a span takes the tap,
// which the drawing alone does not.
const GAYA_HAPUS_CHIP: CSSProperties = { display: "flex", flexShrink: 0, color: MERAH_MUDA };
/**
 * One element serves all the chips: React elements are immutable, and Chip clones the one it is
 * given to add its class and handler.
 */
const HAPUS_CHIP = (
  <span aria-hidden data-testid="hapus-listing" style={GAYA_HAPUS_CHIP}>
    <Ikon gambar={IKON.close} />
  </span>
);

const MT_1 = { marginTop: 8 };

/**
 * Maps a status code to the text shown for it. The form's state and the saved body keep the code;
 * a code missing from the map is shown as it is.
 */
const LABEL_STATUS = Object.fromEntries(STATUS_PROSPEK.map((s) => [s.kode, s.label]));

/**
 * Visible text alone, not a `label` element tied to an input. The fields below therefore repeat
 * the same words in `aria-label`, without which a screen reader would find them unnamed.
 */
function Label({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: "0.7812rem", fontWeight: 700, color: tk.teksRedup80, mb: 0.5 }}>{children}</Typography>;
}

/**
 * Called as a plain function, so it must not use hooks; the value lives in the form's state.
 * `angka` just asks a phone for its numeric keypad and filters nothing: letters can still reach
 * `onChange`, which gets a string either way. With `baris` above 1 the minimum and maximum rows
 * are equal, so the box keeps its height and long text scrolls inside it.
 */
function _isian(
  label: string,
  value: string,
  onChange: (v: string) => void,
  hint: string,
  { angka = false, baris = 1, id }: { angka?: boolean; baris?: number; id?: string } = {},
) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Label>{label}</Label>
      <TextField
        id={id}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={hint}
        hiddenLabel
        multiline={baris > 1}
        minRows={baris > 1 ? baris : undefined}
        maxRows={baris > 1 ? baris : undefined}
        slotProps={{
          htmlInput: { "aria-label": label, inputMode: angka ? "numeric" : undefined },
          input: { disableUnderline: true, sx: { borderRadius: "12px" } },
        }}
      />
    </Box>
  );
}

/**
 * `opsi` must hold at least one entry, as the first is the fallback shown. `labelTampil` changes
 * the visible text alone; `onChange` still gets the option itself, such as the status code and not
 * its label.
 */
function _dropdown(
  label: string,
  value: string,
  opsi: readonly string[],
  onChange: (v: string) => void,
  { labelTampil }: { labelTampil?: (v: string) => string } = {},
) {
  // A stored value outside the options shows the first one but is kept until a pick.
  const tampil = opsi.includes(value) ? value : opsi[0]!;
  // The label is given twice because MUI's select shows an element of its own in front of the real
  // input: `htmlInput` names the input, `SelectDisplayProps` the part that takes the focus.
  return (
    <Box>
      <Label>{label}</Label>
      <TextField
        select
        value={tampil}
        onChange={(e) => onChange(e.target.value)}
        hiddenLabel
        slotProps={{
          htmlInput: { "aria-label": label },
          input: { disableUnderline: true, sx: { borderRadius: "12px" } },
          select: { SelectDisplayProps: { "aria-label": label } as object },
        }}
      >
        {opsi.map((o) => (
          <MenuItem key={o} value={o}>
            {labelTampil ? labelTampil(o) : o}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

/**
 * The agent's whole list, to find what an earlier uncertain create stored (the agent may have
 * corrected the name since). A look that fails or is refused sends nothing; its refusal is told
 * as a failed save, after "Gagal menyimpan: ".
 */
async function lihatSemua(): Promise<DataProspek[]> {
  try {
    return await klienQuery.fetchQuery(bacaProspek.semua());
  } catch (e) {
    // An `ApiException` is reduced to a plain Error with the same message; other failures, such as
    // a lost connection, pass on with their own type.
    throw e instanceof ApiException ? new Error(e.message) : e;
  }
}

export interface FormProspekScreenProps {
  /**
   * With a record the form edits it under its own id; null or absent means a new prospect.
   */
  data?: DataProspek | null;
  /** Ids of the prospects the list showed when the form opened: none of them is a new one. */
  idDikenal?: readonly string[];
}

/**
 * Each field has its own state. `_kirim` checks the name, gathers the fields into one body and
 * runs `simpan` through `jalankan`; `simpan` then decides between an update and a create, and the
 * outcome either closes the form or is shown as an error.
 */
export function FormProspekScreen({ data, idDikenal }: FormProspekScreenProps) {
  const nav = useNav();
  // May be absent, hence the `route?.` calls: without a route a successful save closes nothing.
  const route = useRouteOptional();
  // A snapshot taken on the first render, kept in state without a setter. Later changes to `data`
  // don't reach the fields, so they can't overwrite what the agent is typing.
  const [awal] = useState(() => isianDari(data));
  const [nama, setNama] = useState(awal.nama);
  const [wa, setWa] = useState(awal.wa);
  // Budgets are held as the typed strings and handed to `bangunDataProspek` unparsed.
  const [budgetMin, setBudgetMin] = useState(awal.budgetMin);
  const [budgetMax, setBudgetMax] = useState(awal.budgetMax);
  const [kriteria, setKriteria] = useState(awal.kriteria);
  const [dipilih, setDipilih] = useState<ListingPilihan[]>(awal.dipilih);
  const [catatan, setCatatan] = useState(awal.catatan);
  const [hasilTerakhir, setHasilTerakhir] = useState(awal.hasilTerakhir);
  const [agendaIsi, setAgendaIsi] = useState(awal.agendaIsi);
  const [sumber, setSumber] = useState(awal.sumber);
  const [jenis, setJenis] = useState(awal.jenis);
  const [status, setStatus] = useState(awal.status);
  const [agendaAt, setAgendaAt] = useState<Date | null>(awal.agendaAt);
  const { sibuk: menyimpan, jalankan } = useSimpan(gagalMenyimpan);
  // Creates whose reply was lost: each may still have been stored, so the next save looks for
  // them before sending the create again.
  const ragu = useRef(new CatatanRagu<DataProspek>());
  // The record an uncertain create turned out to have made: later saves update it.
  const idTiba = useRef<string | null>(null);

  // The picker starts from the current choice and its answer replaces the whole list, it isn't
  // added to it. An empty array therefore clears the choice, while a result that isn't an array,
  // as when the picker is left without one, changes nothing.
  const pilihListing = async () => {
    const hasil = await buka(nav, RUTE.pilihListing, { awal: dipilih });
    if (Array.isArray(hasil)) setDipilih(hasil);
  };

  const simpan = async (body: DataProspek): Promise<void> => {
    // The record being edited comes first; otherwise the id found by an earlier save of this same
    // form. Null leads to the create path, which is how a new prospect that turned out to be
    // stored isn't created twice.
    const id = data ? teks(data.id) : idTiba.current;
    if (id !== null) {
      wajibOkProspek(await ProspekApi.ubah(id, body));
      return;
    }
    // `buat` sends a new record; `lanjutkan` takes over once a listed record is recognised as one
    // sent before. `idLama` stays undefined when the opener gave no ids, which differs from an
    // empty list: that one states that no prospect was shown.
    await buatAtauLanjutkan({
      catatan: ragu.current,
      kiriman: body,
      idLama: idDikenal === undefined ? undefined : () => idDikenal,
      daftar: lihatSemua,
      sesuai: cocokProspek,
      idDari: idRekaman,
      buat: async () => {
        // Stays outside the `try` on purpose: if the call itself fails, the reply may be lost and
        // the record stored, so the notes in `ragu` must survive. Just a reply that arrived and
        // was refused clears them.
        const reply = await ProspekApi.tambah(body);
        try {
          wajibOkProspek(reply);
        } catch (e) {
          // A refusal is a definite answer: nothing was stored by this attempt.
          ragu.current.lupakan();
          throw e;
        }
      },
      lanjutkan: async (r) => {
        const t = teks(r.id);
        // An empty id is turned into null because the check at the top of `simpan` tests for null
        // alone and would otherwise update a record with no id. It is set before the update below,
        // so if that fails the next save goes straight to `ubah`.
        idTiba.current = t === "" ? null : t;
        // Finds the body that was sent for this record. Example: sent with the name "Budi" and
        // still "Budi" now, the two strings are equal and nothing more goes out; changed to "Budi
        // S", they differ and the update follows. When no note matches, the comparison is with
        // undefined and the update is sent too. Comparing as JSON depends on key order, so bodies
        // should keep coming from `bangunDataProspek`.
        const kiriman = ragu.current.cari([r], cocokProspek, idRekaman)?.kiriman;
        // Stored as it was sent (or without an id to update): nothing more to send. Else the
        // agent has changed the form since, and the rest goes as an update.
        if (idTiba.current === null || JSON.stringify(kiriman) === JSON.stringify(body)) return;
        wajibOkProspek(await ProspekApi.ubah(idTiba.current, body));
      },
    });
  };

  const _kirim = async () => {
    // Stops a second tap that arrives while a save is running.
    if (menyimpan) return;
    if (nama.trim() === "") {
      nav.galat("Nama prospek wajib diisi");
      // The id must match the one given to the name field below, or the focus won't land there.
      fokusIsianPertama(null, "pf-nama");
      return;
    }
    // Built once, before the save starts: edits made while it runs aren't part of this body.
    const body = bangunDataProspek({
      nama,
      wa,
      sumber,
      jenis,
      budgetMin,
      budgetMax,
      kriteria,
      dipilih,
      status,
      catatan,
      hasilTerakhir,
      agendaAt,
      agendaIsi,
    });
    const h = await jalankan(() => simpan(body));
    // Null brings neither a success nor a reason, so the form stays as it is.
    if (h === null) return;
    // True tells the opener that something was saved; the back button closes without a value.
    if (h.ok) route?.close(true);
    else nav.galat(h.alasan);
  };

  // Back is disabled during a save, so the form stays until the outcome is known. Chip keys carry
  // the index, so a listing chosen twice doesn't clash, while removal goes by id and takes out
  // both. It filters the latest state, so quick taps on several chips all count.
  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
      <KepalaLayar
        judul={data ? "Ubah Prospek" : "Prospek Baru"}
        emas
        lekat={false}
        onKembali={() => route?.close()}
        kembaliNonaktif={menyimpan}
      />
      <Box
        sx={{
          flex: 1,
          overflowY: "auto",
          px: 2,
          pt: 2,
          pb: "calc(env(safe-area-inset-bottom, 0px) + 32px)",
          display: "flex",
          flexDirection: "column",
          gap: 1.75,
        }}
      >
        {_dropdown(
          "Status",
          status,
          STATUS_PROSPEK.map((s) => s.kode),
          setStatus,
          { labelTampil: (k) => LABEL_STATUS[k] ?? k },
        )}
        {_isian("Nama customer", nama, setNama, "mis. Gilang Wibowo", { id: "pf-nama" })}
        {_isian("Nomor WhatsApp", wa, setWa, "mis. 0812xxxxxxx", { angka: true })}
        {_dropdown("Sumber", sumber, SUMBER_PROSPEK, setSumber)}
        {_dropdown("Jenis", jenis, JENIS_PROSPEK, setJenis)}
        <Box sx={{ display: "flex", gap: 1.25 }}>
          {_isian("Budget min (Rp)", budgetMin, setBudgetMin, "mis. 1000000000", { angka: true })}
          {_isian("Budget maks (Rp)", budgetMax, setBudgetMax, "mis. 2000000000", { angka: true })}
        </Box>
        {_isian("Kriteria", kriteria, setKriteria, "mis. rumah 3KT di Jakarta Barat, dekat sekolah", { baris: 2 })}
        <Box>
          <Label>Properti yang ditanyakan</Label>
          <Tombol
            varian="garis"
            penuh
            ikonAwal={<Ikon gambar={homeWorkOutlined} />}
            onClick={() => void pilihListing()}
            style={TOMBOL_PILIH}
          >
            {dipilih.length === 0
              ? "Pilih dari listing saya (bisa lebih dari satu)"
              : "Tambah / ubah pilihan (" + dipilih.length + " dipilih)"}
          </Tombol>
          {dipilih.length > 0 && (
            <Box data-testid="listing-terpilih" sx={{ display: "flex", flexWrap: "wrap", gap: 0.75, mt: 1 }}>
              {dipilih.map((l, i) => (
                <Chip
                  key={teks(l.id) + ":" + i}
                  label={teks(l.judul)}
                  size="small"
                  onDelete={() => setDipilih((now) => now.filter((x) => teks(x.id) !== teks(l.id)))}
                  deleteIcon={HAPUS_CHIP}
                  sx={{ bgcolor: warna.permukaan, border: `1px solid ${warna.garisTombol}` }}
                />
              ))}
            </Box>
          )}
        </Box>
        <PilihTanggal
          nilai={agendaAt}
          onPilih={(d) => setAgendaAt(d)}
          label={agendaAt ? "Pilih tanggal agenda, " + tanggalAngka(agendaAt) : "Pilih tanggal agenda tindak lanjut"}
        >
          {agendaAt ? "Agenda: " + tanggalAngka(agendaAt) : "Pilih tanggal agenda tindak lanjut"}
        </PilihTanggal>
        {_isian("Isi agenda", agendaIsi, setAgendaIsi, "mis. antar lihat unit / follow up harga", { baris: 2 })}
        {_isian("Catatan hasil komunikasi", hasilTerakhir, setHasilTerakhir, "mis. sudah telepon 20 Sep, minta lihat Sabtu", { baris: 3 })}
        {_isian("Catatan tambahan", catatan, setCatatan, "info lain tentang customer", { baris: 3 })}
        <div style={MT_1}>
          <BarSimpan label="Simpan Prospek" ikon={<Ikon gambar={save} />} sibuk={menyimpan} onSimpan={() => void _kirim()} />
        </div>
      </Box>
    </Box>
  );
}
