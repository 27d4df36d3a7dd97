// Waits for the state a test asserts next, never for a fixed time.

import type { Locator, Page, Request, Route } from "@playwright/test";

/**
 * Two animation frames: what the last event scheduled (a render, a timer of no delay) has run and
 * been painted. Needs running page timers: under a paused `page.clock` no frame comes.
 */
export async function duaBingkai(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

/**
 * Until no transition or finite animation runs on the element, inside it or on what holds it
 * (a sheet's slide, a dialog's fade), and its box stands still from one frame to the next.
 */
export async function diam(el: Locator): Promise<void> {
  const h = await el.elementHandle();
  if (h === null) throw new Error("diam: no element");
  await el.page().waitForFunction(
    (node) => {
      const w = window as unknown as { __diam?: WeakMap<Element, string> };
      w.__diam ??= new WeakMap();
      const berjalan = document.getAnimations().some((a) => {
        const t = (a.effect as KeyframeEffect | null)?.target ?? null;
        if (a.playState !== "running" || t === null) return false;
        if (!Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity)) return false;
        return t.contains(node) || node.contains(t);
      });
      const b = node.getBoundingClientRect();
      const kini = [b.x, b.y, b.width, b.height].join(",");
      const tadi = w.__diam.get(node);
      w.__diam.set(node, kini);
      return !berjalan && tadi === kini;
    },
    h,
    { polling: "raf" },
  );
  await h.dispose();
}

/** Until no transition or finite animation runs anywhere on the page, then a frame more. */
export async function semuaDiam(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some((a) => a.playState === "running" && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity)),
    undefined,
    { polling: "raf" },
  );
  await duaBingkai(page);
}

/**
 * Follows the page's requests whose address matches. `selesai()` waits until every one started
 * so far has ended (answered or failed), then two frames, so the page has acted on the replies.
 */
export function lacakPermintaan(page: Page, cocok: (url: URL) => boolean): { mulai: () => number; selesai: () => Promise<void> } {
  const jalan = new Set<Request>();
  let mulai = 0;
  let lepas: (() => void) | null = null;
  page.on("request", (r) => {
    if (!cocok(new URL(r.url()))) return;
    mulai++;
    jalan.add(r);
  });
  const akhir = (r: Request) => {
    if (!jalan.delete(r)) return;
    if (jalan.size === 0) lepas?.();
  };
  page.on("requestfinished", akhir);
  page.on("requestfailed", akhir);
  return {
    mulai: () => mulai,
    selesai: async () => {
      if (jalan.size > 0) await new Promise<void>((r) => (lepas = r));
      lepas = null;
      await duaBingkai(page);
    },
  };
}

/**
 * Holds the page's first `method` request to `path` (or to a path it accepts) until `lepas()`:
 * a save stays under way for as long as the test needs, with no time in it. `jenis` takes only
 * requests of that resource type ("fetch" for the app's own), `ke` the n-th of them. `tiba`
 * gives the request once it is held; after `lepas()` it goes on to the service, which answers
 * it as usual (or as injected).
 */
export async function tahanPermintaan(
  page: Page,
  method: string,
  path: string | ((pathname: string) => boolean),
  { jenis, ke = 1 }: { jenis?: string; ke?: number } = {},
): Promise<{ tiba: Promise<Request>; lepas: () => Promise<void> }> {
  let buka = () => {};
  const gerbang = new Promise<void>((r) => (buka = r));
  let sampai: (r: Request) => void = () => {};
  const tiba = new Promise<Request>((r) => (sampai = r));
  let ditangani: Promise<void> | null = null;
  let cocokSejauhIni = 0;
  const cocok = (u: URL) => (typeof path === "string" ? u.pathname === path : path(u.pathname));
  const pegang = async (route: Route) => {
    const r = route.request();
    if (ditangani !== null || r.method() !== method || (jenis !== undefined && r.resourceType() !== jenis) || ++cocokSejauhIni < ke) {
      return route.fallback();
    }
    ditangani = (async () => {
      sampai(r);
      await gerbang;
      // The page may have given up on it meanwhile (its time limit, a closed screen).
      await route.continue().catch(() => {});
    })();
    await ditangani;
  };
  await page.route(cocok, pegang);
  return {
    tiba,
    lepas: async () => {
      buka();
      await ditangani;
      await page.unroute(cocok, pegang);
    },
  };
}
