// @vitest-environment node
// The agenda's dates through the picker, in whatever zone the run has: run with
// TZ=Asia/Jakarta and with TZ=UTC. Each case names the day expected in both zones.
import { describe, expect, it } from "vitest";
import { bacaTanggal, dariInputTanggal, isoLokal, nilaiInputTanggal, tanggalAgendaAwal, tanggalProspek } from "./prospek";

const jakarta = new Date(2026, 0, 1).getTimezoneOffset() === -420;
const utc = new Date(2026, 0, 1).getTimezoneOffset() === 0;

describe.runIf(jakarta || utc)("agenda dates (" + (jakarta ? "UTC+7" : "UTC") + ")", () => {
  // stored agendaAt, day shown/opened at UTC+7, the same at UTC
  it.each([
    ["2026-12-16T17:00:00.000Z", "2026-12-17", "2026-12-16"],
    ["2026-12-16T16:59:59.999Z", "2026-12-16", "2026-12-16"],
    ["2026-11-30T17:00:00.000Z", "2026-12-01", "2026-11-30"],
    ["2026-12-31T17:00:00.000Z", "2027-01-01", "2026-12-31"],
    ["2026-12-31T23:30:00+07:00", "2026-12-31", "2026-12-31"],
    ["2027-02-28T20:00:00.000Z", "2027-03-01", "2027-02-28"],
    ["2026-12-17T00:00:00.000", "2026-12-17", "2026-12-17"],
    ["2026-12-31T23:59:00", "2026-12-31", "2026-12-31"],
  ])("%s opens on the day the card shows", (stored, hariJakarta, hariUtc) => {
    const hari = jakarta ? hariJakarta : hariUtc;
    const awal = tanggalAgendaAwal(stored)!;
    expect(nilaiInputTanggal(awal)).toBe(hari);
    // The card and the picker agree.
    expect(tanggalProspek(bacaTanggal(stored)!)).toBe(tanggalProspek(awal));
    // Saving the picker's day unchanged sends that local day at midnight, zone-free.
    const dipilih = dariInputTanggal(nilaiInputTanggal(awal))!;
    expect(isoLokal(dipilih)).toBe(hari + "T00:00:00.000");
    // What is sent reads back as the same day.
    expect(nilaiInputTanggal(tanggalAgendaAwal(isoLokal(dipilih))!)).toBe(hari);
  });

  it.each([
    ["2026-12-31", "2026-12-31T00:00:00.000", "31 Des 2026"],
    ["2027-01-01", "2027-01-01T00:00:00.000", "1 Jan 2027"],
    ["2028-02-29", "2028-02-29T00:00:00.000", "29 Feb 2028"],
    ["2027-02-29", null, null],
    ["", null, null],
  ])("picked %s is sent as %s", (nilai, kirim, tampil) => {
    const d = dariInputTanggal(nilai);
    expect(d === null ? null : isoLokal(d)).toBe(kirim);
    expect(d === null ? null : tanggalProspek(d)).toBe(tampil);
  });
});
