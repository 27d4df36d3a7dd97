/*
 * Checks what TampilMuat shows for a query that loads, fails, reloads or changes its key. A small
 * list component runs a real query whose answers wait in a shared map until the test settles them,
 * so each test decides the order in which they arrive. Each test puts in a new map before
 * rendering, because the first fetch already writes to it.
 */
import { describe, expect, it } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keepPreviousData } from "@tanstack/react-query";
import { useState } from "react";
import { useBaca } from "../data/klien_query";
import { tampilLayar, tunda, type Tunda } from "../test_layar";
import { TampilMuat } from "./tampil_muat";

/**
 * Holds the latest pending answer for each search. A reload of the same search replaces the entry,
 * so settling it afterwards reaches the new fetch and not the finished one.
 */
let balasan: Map<string, Tunda<string[]>>;

/**
 * The two flags pick the variant: ganti lets each load take the body's place, garis gives the
 * component a failure line of its own.
 */
function Daftar({ ganti = false, garis = false }: { ganti?: boolean; garis?: boolean }) {
  const [q, setQ] = useState("a");
  const baca = useBaca({
    queryKey: ["uji", q],
    queryFn: () => {
      const t = tunda<string[]>();
      balasan.set(q, t);
      return t.promise;
    },
    placeholderData: keepPreviousData,
  });
  return (
    <div>
      <button onClick={() => setQ("b")}>cari b</button>
      <button onClick={() => setQ("c")}>cari c</button>
      <button onClick={() => void baca.refetch()}>muat ulang</button>
      <TampilMuat
        baca={baca}
        gantiSaatMuat={ganti}
        galatUlang={garis ? (p) => <p role="alert">{"garis: " + p}</p> : undefined}
        pesanGalat={(e) => "Gagal memuat: " + e.message}
        kosong={(d) => d.length === 0}
        tampilKosong={<p>Kosong</p>}
      >
        {(d) => (
          <ul>
            {d.map((x) => (
              <li key={x}>{x}</li>
            ))}
          </ul>
        )}
      </TampilMuat>
    </div>
  );
}

/**
 * Wrapped in act so that React has handled the answer before the test goes on. A search that was
 * never fetched has no entry, and the call then does nothing.
 */
const tiba = (q: string, v: string[]) => act(async () => balasan.get(q)?.resolve(v));
const gagal = (q: string) => act(async () => balasan.get(q)?.reject(new Error("putus")));

describe("TampilMuat", () => {
  it("loads, fails with Coba Lagi while nothing is in, and shows the data after a retry", async () => {
    balasan = new Map();
    const user = userEvent.setup();
    tampilLayar(<Daftar />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // One rejection must be enough: if the query retried by itself, it would wait on a new
    // promise.
    await gagal("a");
    expect(await screen.findByText("Gagal memuat: putus")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Coba Lagi" }));
    // The click fetched again, so this settles the second promise.
    await tiba("a", []);
    expect(await screen.findByText("Kosong")).toBeInTheDocument();
  });

  it("a reload that fails keeps the data shown and says why", async () => {
    balasan = new Map();
    const user = userEvent.setup();
    tampilLayar(<Daftar />);
    await tiba("a", ["rumah"]);
    expect(await screen.findByText("rumah")).toBeInTheDocument();
    await user.click(screen.getByText("muat ulang"));
    await gagal("a");
    expect(await screen.findByText("Gagal memuat: putus")).toBeInTheDocument();
    expect(screen.getByText("rumah")).toBeInTheDocument();
    // The data stays in the body, so the failure comes as a message without a retry button.
    expect(screen.queryByRole("button", { name: "Coba Lagi" })).toBeNull();
  });

  it("an older search answering last never replaces the newer one", async () => {
    balasan = new Map();
    const user = userEvent.setup();
    tampilLayar(<Daftar />);
    await tiba("a", ["awal"]);
    await user.click(await screen.findByText("cari b"));
    // The answer for b is still pending when c is asked for.
    await user.click(screen.getByText("cari c"));
    await tiba("c", ["baru"]);
    await waitFor(() => expect(screen.getByText("baru")).toBeInTheDocument());
    // This late answer belongs to the key b, while the component now reads c.
    await tiba("b", ["basi"]);
    expect(screen.queryByText("basi")).toBeNull();
    expect(screen.getByText("baru")).toBeInTheDocument();
  });

  it("where every load takes the body's place, a reload shows the spinner and its failure replaces the data", async () => {
    balasan = new Map();
    const user = userEvent.setup();
    tampilLayar(<Daftar ganti />);
    await tiba("a", ["rumah"]);
    expect(await screen.findByText("rumah")).toBeInTheDocument();
    await user.click(screen.getByText("muat ulang"));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByText("rumah")).toBeNull();
    // Old data exists, but without galatUlang the failure view takes its place.
    await gagal("a");
    expect(await screen.findByRole("button", { name: "Coba Lagi" })).toBeInTheDocument();
    expect(screen.queryByText("rumah")).toBeNull();
  });

  it("with its own failure line, a reload shows the spinner and a failure keeps the data under that line", async () => {
    balasan = new Map();
    const user = userEvent.setup();
    tampilLayar(<Daftar ganti garis />);
    await tiba("a", ["rumah"]);
    await user.click(await screen.findByText("muat ulang"));
    expect(screen.queryByText("rumah")).toBeNull();
    // The same failure as in the test before, but galatUlang is given, so the list returns beneath
    // the line.
    await gagal("a");
    expect(await screen.findByText("garis: Gagal memuat: putus")).toBeInTheDocument();
    expect(screen.getByText("rumah")).toBeInTheDocument();
  });
});
