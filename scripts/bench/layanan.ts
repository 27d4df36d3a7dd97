// One fake service per measured build: each build carries its service's address, so it is
// served on the port it was made for, with the bench's listings put in through the control endpoint.

import { spawn, type ChildProcess } from "node:child_process";

export class Layanan {
  /** Which listings the service holds now (the bench's own name for them). */
  isi = "";
  private token: string | null = null;

  private constructor(
    readonly base: string,
    private proses: ChildProcess,
  ) {}

  /** Starts the service for `dist` on `port` and waits until it serves index.html. */
  static async mulai(dist: string, port: number): Promise<Layanan> {
    const proses = spawn(
      "node_modules/.bin/tsx",
      ["fake-service/main.ts", "--port", String(port), "--dist", dist, "--control"],
      // Its own process group: tsx runs the service in a child that must end with it, or the
      // next run would measure this build.
      { stdio: "ignore", detached: true },
    );
    const l = new Layanan(`http://127.0.0.1:${port}`, proses);
    try {
      await l.tunggu(30);
    } catch (e) {
      l.henti();
      throw e;
    }
    return l;
  }

  private async tunggu(detik: number): Promise<void> {
    const akhir = Date.now() + detik * 1000;
    while (Date.now() < akhir) {
      if (this.proses.exitCode !== null) throw new Error(`fake service on ${this.base} exited with code ${this.proses.exitCode}`);
      try {
        const r = await fetch(this.base + "/index.html");
        if (r.ok) return;
      } catch {
        // not up yet
      }
      await new Promise((r) => setTimeout(r, 200));
    }
    throw new Error("fake service did not start on " + this.base);
  }

  async kendali<T>(path: string, body?: string | object): Promise<T> {
    const teks = body === undefined || typeof body === "string" ? body : JSON.stringify(body);
    const r = await fetch(this.base + path, { method: "POST", body: teks });
    if (!r.ok) throw new Error(path + " → " + r.status);
    return (await r.json()) as T;
  }

  /** A token of the demo agent, issued without signing in. */
  async tokenBaru(): Promise<string> {
    return (await this.kendali<{ token: string }>("/__control/token")).token;
  }

  /** The agent's own listings become those of `body` (`{items}` as JSON text), unless they already are. */
  async isiListing(nama: string, body: string): Promise<void> {
    if (this.isi === nama) return;
    await this.kendali("/__control/listings", body);
    this.isi = nama;
  }

  /** Adds listings before the ones there; the held list is then nobody's named one. */
  async tambahListing(items: object[]): Promise<number> {
    this.isi = "";
    return (await this.kendali<{ count: number }>("/__control/listings", { items, append: true })).count;
  }

  /** The own listings the service answers for `q`, as the app asks for them. */
  async cari(q: string): Promise<unknown[]> {
    this.token ??= await this.tokenBaru();
    const r = await fetch(`${this.base}/api/mobile/properties?q=${encodeURIComponent(q)}`, {
      headers: { Authorization: "Bearer " + this.token },
    });
    if (!r.ok) throw new Error("search → " + r.status);
    return ((await r.json()) as { items: unknown[] }).items;
  }

  henti(): void {
    if (this.proses.exitCode === null && this.proses.pid !== undefined) {
      try {
        process.kill(-this.proses.pid);
      } catch {
        // already gone
      }
    }
  }
}
