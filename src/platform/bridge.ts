// The host application's bridge "id.wismanara/share". A host (an Android shell
// around this web app) may provide `window.WismaNaraHost.invokeMethod`; without one
// the bridge reports itself unavailable and callers take their fallback.

export const SALURAN_BAGI = "id.wismanara/share";

interface Host {
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
}

declare global {
  interface Window {
    WismaNaraHost?: Partial<Host> & Record<string, unknown>;
  }
}

function host(): Host | null {
  const h = typeof window !== "undefined" ? window.WismaNaraHost : undefined;
  return h && typeof h.invokeMethod === "function" ? (h as Host) : null;
}

export function jembatanTersedia(): boolean {
  return host() !== null;
}

export class JembatanTidakAda extends Error {
  constructor() {
    super("Fitur aplikasi tidak tersedia di browser");
    this.name = "JembatanTidakAda";
  }
}

async function panggil(method: string, args?: unknown): Promise<unknown> {
  const h = host();
  if (!h) throw new JembatanTidakAda();
  return h.invokeMethod(SALURAN_BAGI, method, args);
}

export interface ArgWaFoto {
  nomor: string;
  teks: string;
  fotos: string[];
  paket: string;
}

/** Sends photos and text to a WhatsApp number; the raw result (true, "true", "pilih", ...). */
export function waFoto(args: ArgWaFoto): Promise<unknown> {
  return panggil("waFoto", args);
}

/** Installed WhatsApp packages; empty when unknown. */
export async function paketWaTersedia(): Promise<string[]> {
  const r = await panggil("paketWaTersedia");
  return Array.isArray(r) ? r.filter((x): x is string => typeof x === "string") : [];
}
