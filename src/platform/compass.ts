// The phone's compass through DeviceOrientation (absolute alpha, or Safari's
// webkitCompassHeading), with the Generic Sensor Magnetometer as a fallback. Headings are
// degrees clockwise from north of the phone's top; accuracy is degrees when known.

export interface BacaanKompas {
  heading: number | null;
  akurasi: number | null;
}

export type Berhenti = () => void;

export const NAMA_ARAH = ["Utara", "Timur Laut", "Timur", "Tenggara", "Selatan", "Barat Daya", "Barat", "Barat Laut"] as const;

export const LAMA_KOMPAS_MS = 2000;
export const LAMA_MAGNET_MS = 2500;
export const PERIODE_MAGNET_US = 66_667;

/** Remainder that is never negative. */
function modPositif(a: number, m: number): number {
  return ((a % m) + m) % m;
}

/** One of the eight names; each covers the 45° sector centred on its direction. */
export function namaArah(a: number): string {
  const d = modPositif(modPositif(a, 360), 360);
  const i = Math.floor(modPositif(d + 22.5, 360) / 45);
  return NAMA_ARAH[i] ?? NAMA_ARAH[0];
}

/** The element at floor(n / 2) of the sorted values (the upper middle for an even count). */
export function median(nilai: readonly number[]): number | null {
  if (nilai.length === 0) return null;
  const urut = [...nilai].sort((a, b) => a - b);
  return urut[Math.floor(urut.length / 2)];
}

/** Heading from a flat magnetometer reading, without tilt compensation. */
export function headingMagnet(x: number, y: number): number {
  return modPositif(modPositif((Math.atan2(y, x) * 180) / Math.PI, 360), 360);
}

interface OrientasiSafari extends DeviceOrientationEvent {
  webkitCompassHeading?: number;
  webkitCompassAccuracy?: number;
}

function angka(v: unknown): number | null {
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

/** A reading from an orientation event; absent heading when the event is not earth-bound. */
export function bacaanDariEvent(e: DeviceOrientationEvent, absolutEvent: boolean): BacaanKompas {
  const s = e as OrientasiSafari;
  const wk = angka(s.webkitCompassHeading);
  if (wk !== null) return { heading: wk, akurasi: angka(s.webkitCompassAccuracy) };
  const alpha = angka(e.alpha);
  if (alpha === null || !(absolutEvent || e.absolute)) return { heading: null, akurasi: null };
  // alpha turns counter-clockwise; a heading turns clockwise.
  return { heading: modPositif(360 - alpha, 360), akurasi: null };
}

function adaOrientasi(): boolean {
  return typeof window !== "undefined" && "DeviceOrientationEvent" in window;
}

/** Safari asks once per page; elsewhere there is nothing to ask. */
async function mintaIzinOrientasi(): Promise<void> {
  const ctor = (window as unknown as { DeviceOrientationEvent?: { requestPermission?: () => Promise<string> } }).DeviceOrientationEvent;
  if (typeof ctor?.requestPermission === "function") {
    try {
      await ctor.requestPermission();
    } catch {
      // Refused or not from a tap: the stream then stays silent.
    }
  }
}

/**
 * Live compass readings, or null on a browser without the orientation stream.
 * The absolute event is preferred; the plain one still carries Safari's heading.
 */
export function dengarKompas(cb: (r: BacaanKompas) => void): Berhenti | null {
  if (!adaOrientasi()) return null;
  void mintaIzinOrientasi();
  const adaAbsolut = "ondeviceorientationabsolute" in window;
  const absolut = (e: Event) => cb(bacaanDariEvent(e as DeviceOrientationEvent, true));
  const biasa = (e: Event) => {
    const r = bacaanDariEvent(e as DeviceOrientationEvent, false);
    // With the absolute event present, the plain one only adds Safari's heading.
    if (r.heading !== null && (!adaAbsolut || angka((e as OrientasiSafari).webkitCompassHeading) !== null)) cb(r);
  };
  if (adaAbsolut) window.addEventListener("deviceorientationabsolute", absolut);
  window.addEventListener("deviceorientation", biasa);
  return () => {
    if (adaAbsolut) window.removeEventListener("deviceorientationabsolute", absolut);
    window.removeEventListener("deviceorientation", biasa);
  };
}

interface SensorMagnet extends EventTarget {
  x?: number | null;
  y?: number | null;
  z?: number | null;
  start(): void;
  stop(): void;
}

type KonstruktorMagnet = new (opts: { frequency: number }) => SensorMagnet;

/** Raw magnetometer readings; throws when the sensor is missing or refused at start. */
export function dengarMagnetometer(cb: (x: number, y: number, z: number) => void, periodeUs = PERIODE_MAGNET_US): Berhenti {
  const Ctor = (globalThis as unknown as { Magnetometer?: KonstruktorMagnet }).Magnetometer;
  if (typeof Ctor !== "function") throw new Error("Magnetometer tidak tersedia");
  const s = new Ctor({ frequency: 1_000_000 / periodeUs });
  s.addEventListener("reading", () => {
    const x = angka(s.x);
    const y = angka(s.y);
    if (x !== null && y !== null) cb(x, y, angka(s.z) ?? 0);
  });
  s.start();
  return () => s.stop();
}

function tunggu(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

function hentikan(b: Berhenti | null): void {
  try {
    b?.();
  } catch {
    // A failing cancel changes nothing for the samples.
  }
}

export interface HasilSampel {
  sampel: number[];
  /** The last usable accuracy the compass gave, in degrees. */
  akurasi: number | null;
}

export interface SumberArah {
  kompas: typeof dengarKompas;
  magnetometer: typeof dengarMagnetometer;
}

const SUMBER_ASLI: SumberArah = { kompas: dengarKompas, magnetometer: dengarMagnetometer };

/**
 * Samples the compass for 2 s and, only when it gave no heading, the magnetometer for
 * 2.5 s. An empty result means the phone sends no direction.
 */
export async function ambilSampelArah(sumber: SumberArah = SUMBER_ASLI): Promise<HasilSampel> {
  const sampel: number[] = [];
  let akurasi: number | null = null;

  let henti: Berhenti | null = null;
  try {
    henti = sumber.kompas((r) => {
      if (r.heading !== null && r.heading >= 0) sampel.push(r.heading);
      if (r.akurasi !== null && r.akurasi >= 0) akurasi = r.akurasi;
    });
    await tunggu(LAMA_KOMPAS_MS);
  } catch {
    // The phase ends; whatever arrived stays.
  } finally {
    hentikan(henti);
  }

  if (sampel.length === 0) {
    let hentiM: Berhenti | null = null;
    try {
      hentiM = sumber.magnetometer((x, y) => {
        const h = headingMagnet(x, y);
        if (Number.isFinite(h)) sampel.push(h);
      }, PERIODE_MAGNET_US);
      await tunggu(LAMA_MAGNET_MS);
    } catch {
      // Missing or failing sensor: no samples from it.
    } finally {
      hentikan(hentiM);
    }
  }
  return { sampel, akurasi };
}
