// A DevTools connection to Chromium over a pipe that never enables the Runtime domain.
//
// With Runtime enabled (Playwright always enables it), V8 records a detailed stack for every
// Error object created. React DOM creates several while it loads, and collecting their source
// positions re-parses the whole start-up file: about 110 ms at 4x CPU that a phone, with no
// debugger attached, never spends. The load figures are taken over this connection instead.

import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Readable, Writable } from "node:stream";

// The switches Playwright starts Chromium with (and the bench's own), so that both kinds of
// load run in the same browser setup: hidden scrollbars as on a phone, no paint holding.
const SAKLAR = [
  "--headless",
  "--no-sandbox",
  "--disable-gpu",
  "--disable-quic",
  "--hide-scrollbars",
  "--mute-audio",
  "--no-first-run",
  "--no-default-browser-check",
  "--disable-field-trial-config",
  "--disable-background-networking",
  "--disable-background-timer-throttling",
  "--disable-backgrounding-occluded-windows",
  "--disable-back-forward-cache",
  "--disable-renderer-backgrounding",
  "--disable-component-update",
  "--disable-default-apps",
  "--disable-extensions",
  "--disable-dev-shm-usage",
  "--disable-hang-monitor",
  "--disable-ipc-flooding-protection",
  "--force-color-profile=srgb",
  "--enable-gpu-rasterization",
  "--password-store=basic",
  "--use-mock-keychain",
  "--disable-features=PaintHolding,MediaRouter,OptimizationHints,LensOverlay,HttpsUpgrades",
  "--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4",
];

type Balasan = { resolve: (v: unknown) => void; reject: (e: Error) => void };
type Pendengar = (params: Record<string, unknown>) => void;

/** A page in a fresh browser context (empty cache and storage); `tutup` ends both. */
export interface HalamanPolos {
  kirim: <T = Record<string, unknown>>(m: string, p?: object) => Promise<T>;
  nilai: <T>(ekspresi: string) => Promise<T>;
  /** Calls `f` with every event `method` of this page (of a domain it enabled). */
  dengar: (method: string, f: Pendengar) => void;
  tutup: () => Promise<void>;
}

export class CdpPolos {
  private id = 0;
  private menunggu = new Map<number, Balasan>();
  private pendengar = new Map<string, Pendengar[]>();
  private sisa = "";

  private constructor(
    private proses: ChildProcess,
    private keluar: Writable,
    private folder: string,
  ) {}

  /** Starts headless Chromium with a fresh profile. */
  static buka(exe: string): CdpPolos {
    const folder = mkdtempSync(join(tmpdir(), "wn-cdp-"));
    const proses = spawn(exe, [...SAKLAR, "--remote-debugging-pipe", `--user-data-dir=${folder}`, "about:blank"], {
      stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"],
    });
    const c = new CdpPolos(proses, proses.stdio[3] as Writable, folder);
    (proses.stdio[4] as Readable).on("data", (b: Buffer) => c.terima(b.toString("utf8")));
    proses.on("exit", () => c.gagalSemua(new Error("Chromium exited")));
    return c;
  }

  private terima(teks: string): void {
    const bagian = (this.sisa + teks).split("\0");
    this.sisa = bagian.pop() ?? "";
    for (const b of bagian) {
      const m = JSON.parse(b) as {
        id?: number;
        result?: unknown;
        error?: { message: string };
        method?: string;
        params?: Record<string, unknown>;
        sessionId?: string;
      };
      if (m.method !== undefined) {
        for (const f of this.pendengar.get(`${m.sessionId ?? ""} ${m.method}`) ?? []) f(m.params ?? {});
        continue;
      }
      const w = m.id === undefined ? undefined : this.menunggu.get(m.id);
      if (w === undefined) continue;
      this.menunggu.delete(m.id!);
      if (m.error) w.reject(new Error(m.error.message));
      else w.resolve(m.result);
    }
  }

  private gagalSemua(e: Error): void {
    for (const w of this.menunggu.values()) w.reject(e);
    this.menunggu.clear();
  }

  kirim<T = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = ++this.id;
    return new Promise<T>((resolve, reject) => {
      this.menunggu.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.keluar.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + "\0");
    });
  }

  async halaman(): Promise<HalamanPolos> {
    const { browserContextId } = await this.kirim<{ browserContextId: string }>("Target.createBrowserContext");
    const { targetId } = await this.kirim<{ targetId: string }>("Target.createTarget", { url: "about:blank", browserContextId });
    const { sessionId } = await this.kirim<{ sessionId: string }>("Target.attachToTarget", { targetId, flatten: true });
    const kirim = <T = Record<string, unknown>>(m: string, p: object = {}) => this.kirim<T>(m, p, sessionId);
    return {
      kirim,
      // Runtime.evaluate needs no Runtime.enable.
      nilai: async <T>(ekspresi: string) => {
        const r = await kirim<{ result: { value: T }; exceptionDetails?: unknown }>("Runtime.evaluate", {
          expression: ekspresi,
          returnByValue: true,
        });
        if (r.exceptionDetails) throw new Error("evaluation failed: " + ekspresi);
        return r.result.value;
      },
      dengar: (method, f) => {
        const k = `${sessionId} ${method}`;
        this.pendengar.set(k, [...(this.pendengar.get(k) ?? []), f]);
      },
      tutup: async () => {
        for (const k of [...this.pendengar.keys()]) if (k.startsWith(sessionId + " ")) this.pendengar.delete(k);
        await this.kirim("Target.disposeBrowserContext", { browserContextId });
      },
    };
  }

  /** Ends Chromium, then removes its profile (it writes there until it has exited). */
  async tutup(): Promise<void> {
    if (this.proses.exitCode === null && this.proses.signalCode === null) {
      const keluar = new Promise<void>((r) => this.proses.once("exit", () => r()));
      this.proses.kill();
      await keluar;
    }
    rmSync(this.folder, { recursive: true, force: true });
  }
}
