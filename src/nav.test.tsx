/*
 * Drives NavProvider with small screens that open, close and guard stack entries, then checks what
 * is shown, what the opener's promise gives, and where history and focus end up. The root
 * components await the entry they open and put its result in one shared variable, which the tests
 * read. Back arrives as a hand-made popstate event or, in the history tests, through a fake
 * history that moves on timers. Blocks that depend on timing use fake time and fireEvent, the
 * others user-event on real timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useState } from "react";
import { NavProvider, useBackHandler, useNav, useRoute, useTungguSimpan } from "./nav";
import { lewat } from "./test_waktu";

/**
 * The count lives in the component's own state, so it survives only while the component stays
 * mounted. That makes it the probe for whether a covered screen was kept.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * Closes its own entry with the value "hasil", so a close by this button can be told from one by
 * back, which gives undefined. The close takes effect only while the entry is on top of the stack.
 */
function Child() {
  const route = useRoute();
  return <button onClick={() => route.close("hasil")}>tutup</button>;
}

/**
 * "none" means that nothing has closed yet. It can't be undefined, because that is the real result
 * of a back. The value outlives a test, so tests that check for a still open entry set it again
 * first.
 */
let lastResult: unknown = "none";

/**
 * Time on fake timers for the tests of a block; the overlays' code is loaded beforehand. Taps go
 * through fireEvent: user-event's wrapper waits on a timer of its own, which fake time never runs.
 */
function waktuPalsu() {
  // Loading a module is real work that moving a fake clock does not finish. Once it is loaded, a
  // later import of it settles in promise turns, so an overlay can appear without waiting on real
  // time.
  beforeAll(async () => {
    await import("./widgets/lapisan_mui");
  });
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Blocks without fake time use waitFor and user-event, which need real timers to run again.
    vi.useRealTimers();
  });
}

/**
 * The click handlers stay suspended at their await while the entry is open, so lastResult changes
 * only when the entry has closed.
 */
function Root() {
  const nav = useNav();
  return (
    <div>
      <Counter label="akar" />
      <button
        onClick={async () => {
          lastResult = await nav.push(<Child />);
        }}
      >
        buka
      </button>
      <button
        onClick={async () => {
          lastResult = await nav.dialog(<Child />);
        }}
      >
        dialog
      </button>
    </div>
  );
}

describe("navigation stack", () => {
  it("keeps the screen below mounted and resolves push with the result", async () => {
    const user = userEvent.setup();
    render(<NavProvider root={<Root />} />);
    // Raises the count to 1 before the screen covers it. A root that was mounted anew would show
    // "akar 0" at the end.
    await user.click(screen.getByText("akar 0"));
    await user.click(screen.getByText("buka"));
    await user.click(screen.getByText("tutup"));
    await waitFor(() => expect(lastResult).toBe("hasil"));
    expect(screen.getByText("akar 1")).toBeInTheDocument();
  });

  it("browser back closes the top entry with no result", async () => {
    const user = userEvent.setup();
    render(<NavProvider root={<Root />} />);
    await user.click(screen.getByText("dialog"));
    expect(await screen.findByRole("dialog")).toBeInTheDocument();
    await act(async () => {
      // wn is the stack index the browser now stands on: 0 is the root, while the stack still has
      // the dialog at 1, so the dialog has to go. The event only reports a move; jsdom's own
      // history stays where it was. It comes from outside React, hence the act around it.
      window.dispatchEvent(new PopStateEvent("popstate", { state: { wn: 0 } }));
    });
    await waitFor(() => expect(lastResult).toBeUndefined());
  });
});

/** A message, its time, and whether it goes out as a failure. */
type Pesan = [string, number?, "galat"?];

/**
 * Gives one button per group. The messages of a group are queued within a single click, while
 * separate groups let a test send more once an earlier message is showing. Without a time of its
 * own a message gets the default of 4000 ms.
 */
function SnackBeruntun({ pesan }: { pesan: Pesan[][] }) {
  const nav = useNav();
  return (
    <>
      {pesan.map((kelompok, i) => (
        <button key={i} onClick={() => kelompok.forEach(([t, ms, jenis]) => (jenis === "galat" ? nav.galat(t, ms) : nav.snack(t, ms)))}>
          {"kirim " + i}
        </button>
      ))}
    </>
  );
}

describe("snack bar queue", () => {
  waktuPalsu();

  it("shows queued messages one after another, not dismissed by a tap elsewhere", async () => {
    render(
      <NavProvider
        root={
          <SnackBeruntun
            pesan={[
              [
                ["pesan satu", 1000],
                ["pesan dua", 1000],
              ],
            ]}
          />
        }
      />,
    );
    fireEvent.click(screen.getByText("kirim 0"));
    await lewat(0);
    expect(screen.getByText("pesan satu")).toBeInTheDocument();
    expect(screen.queryByText("pesan dua")).not.toBeInTheDocument();
    // A tap elsewhere a moment later (the bar takes taps outside only once it has been shown).
    await lewat(100);
    fireEvent.click(document.body);
    // Now 900 ms of the first message's 1000 have passed. Had the tap closed it, the second would
    // be showing by now. The later 400 ms bring the total to 1300, which leaves 300 for the slide.
    await lewat(800);
    expect(screen.getByText("pesan satu")).toBeInTheDocument();
    expect(screen.queryByText("pesan dua")).not.toBeInTheDocument();
    // Its time, then its closing slide.
    await lewat(400);
    expect(screen.queryByText("pesan satu")).not.toBeInTheDocument();
    expect(screen.getByText("pesan dua")).toBeInTheDocument();
  });
});

describe("a refusal after a success message", () => {
  waktuPalsu();
  // Far longer than the time these tests let pass, so a first message that disappears was replaced
  // and did not just run out.
  const ms = 4000;
  it.each<[string, Pesan[], string]>([
    [
      "a failure",
      [
        ["✅ Listing ditambahkan", ms],
        ["Gagal menyimpan: Koneksi terputus", ms, "galat"],
      ],
      "Gagal menyimpan: Koneksi terputus",
    ],
    [
      "whatever its words",
      [
        ["Perubahan tersimpan", ms],
        ["Nama prospek wajib diisi", ms, "galat"],
      ],
      "Nama prospek wajib diisi",
    ],
    [
      "ahead of waiting messages",
      [
        ["Catatan tersimpan", ms],
        ["Memo ditambahkan ✓", ms],
        ["❌ Tidak tersimpan", ms, "galat"],
      ],
      "❌ Tidak tersimpan",
    ],
  ])("%s shows at once in place of it", async (_n, pesan, galat) => {
    // The first message goes out alone and the rest by a second button, so the failure arrives
    // while the first is on screen. In the last row a success is queued ahead of the failure in
    // that same click, and the failure must still be the one shown.
    render(<NavProvider root={<SnackBeruntun pesan={[pesan.slice(0, 1), pesan.slice(1)]} />} />);
    fireEvent.click(screen.getByText("kirim 0"));
    await lewat(0);
    expect(screen.getByText(pesan[0][0])).toBeInTheDocument();
    fireEvent.click(screen.getByText("kirim 1"));
    await lewat(0);
    expect(screen.getByText(galat)).toBeInTheDocument();
    // No time has passed for a closing slide, so the old message has to be taken away outright.
    expect(screen.queryByText(pesan[0][0])).not.toBeInTheDocument();
  });

  it("a message that is not a failure waits its turn, whatever its first word", async () => {
    // The second text begins with "Gagal" but is sent with nav.snack, which marks it as no
    // failure. The mark decides about the queue, not the wording.
    render(<NavProvider root={<SnackBeruntun pesan={[[["Listing ditambahkan", 400]], [["Gagal? Tidak: 3 foto tersimpan", 400]]]} />} />);
    fireEvent.click(screen.getByText("kirim 0"));
    await lewat(0);
    expect(screen.getByText("Listing ditambahkan")).toBeInTheDocument();
    fireEvent.click(screen.getByText("kirim 1"));
    // 300 of the 400 ms are used up, so the first message still holds the bar. The next 400 make
    // 700, enough for its end and its slide.
    await lewat(300);
    expect(screen.getByText("Listing ditambahkan")).toBeInTheDocument();
    expect(screen.queryByText("Gagal? Tidak: 3 foto tersimpan")).not.toBeInTheDocument();
    await lewat(400);
    expect(screen.queryByText("Listing ditambahkan")).not.toBeInTheDocument();
    expect(screen.getByText("Gagal? Tidak: 3 foto tersimpan")).toBeInTheDocument();
  });

  it("a new error replaces a showing error at once, and a later success waits behind it", async () => {
    render(
      <NavProvider
        root={
          <SnackBeruntun
            pesan={[
              [["Gagal menghapus", 400, "galat"]],
              [
                ["Tidak bisa membuka WhatsApp", 400, "galat"],
                ["Status → SURVEY", 400],
              ],
            ]}
          />
        }
      />,
    );
    fireEvent.click(screen.getByText("kirim 0"));
    await lewat(0);
    expect(screen.getByText("Gagal menghapus")).toBeInTheDocument();
    // One click sends an error and then a success. The error takes the place of the one showing,
    // and the success stays queued behind it: still absent after 300 ms, on screen after 700.
    fireEvent.click(screen.getByText("kirim 1"));
    await lewat(0);
    expect(screen.getByText("Tidak bisa membuka WhatsApp")).toBeInTheDocument();
    expect(screen.queryByText("Gagal menghapus")).not.toBeInTheDocument();
    await lewat(300);
    expect(screen.queryByText("Status → SURVEY")).not.toBeInTheDocument();
    await lewat(400);
    expect(screen.queryByText("Tidak bisa membuka WhatsApp")).not.toBeInTheDocument();
    expect(screen.getByText("Status → SURVEY")).toBeInTheDocument();
  });
});

function Dijaga() {
  const route = useRoute();
  const [n, setN] = useState(0);
  // Holds back exactly once: with n at 0 the handler answers by raising it to 1, and from then on
  // null is passed, which lets the next back close the screen. The button calls route.close, which
  // does not ask the handler.
  useBackHandler(n < 1 ? () => setN((x) => x + 1) : null);
  return (
    <div>
      ditanya {n}
      <button onClick={() => route.close("selesai")}>tutup</button>
    </div>
  );
}

function RootDijaga() {
  const nav = useNav();
  return (
    <>
      <button
        onClick={async () => {
          lastResult = await nav.push(<Dijaga />);
        }}
      >
        buka dijaga
      </button>
      <button
        onClick={async () => {
          // dismissible: false marks the entry as tetap, and its route then ignores setOnBack. The
          // button inside Child is the way to close it.
          lastResult = await nav.dialog(<Child />, { dismissible: false });
        }}
      >
        dialog tetap
      </button>
    </>
  );
}

/**
 * The save is only a flag switched by two buttons, so a test decides exactly when it begins and
 * ends.
 */
function Menyimpan() {
  const [sibuk, setSibuk] = useState(false);
  useTungguSimpan(sibuk);
  return (
    <div>
      {sibuk ? "menyimpan" : "diam"}
      <button onClick={() => setSibuk(true)}>simpan</button>
      <button onClick={() => setSibuk(false)}>selesai</button>
    </div>
  );
}

function RootSimpan({ jenis }: { jenis: string }) {
  const nav = useNav();
  return (
    <button
      onClick={async () => {
        // Anything other than "dialog" opens a sheet, so the "lembar" of the test rows lands
        // there.
        lastResult = jenis === "dialog" ? await nav.dialog(<Menyimpan />) : await nav.sheet(<Menyimpan />);
      }}
    >
      buka simpan
    </button>
  );
}

// A screen with its own dialog, closed by back, and a save that back waits for.
function DialogDanSimpan() {
  const [terbuka, setTerbuka] = useState(true);
  const [sibuk, setSibuk] = useState(false);
  // Both hooks act on the same route. While sibuk is true the wait must win over this handler, and
  // when it ends this handler must be back in force, as the dialog is still open.
  useBackHandler(terbuka ? () => setTerbuka(false) : null);
  useTungguSimpan(sibuk);
  return (
    <div>
      {terbuka ? "dialog terbuka" : "dialog tertutup"}
      <button onClick={() => setSibuk(true)}>mulai</button>
      <button onClick={() => setSibuk(false)}>akhiri</button>
    </div>
  );
}

function RootDialogDanSimpan() {
  const nav = useNav();
  return (
    <button
      onClick={async () => {
        lastResult = await nav.push(<DialogDanSimpan />);
      }}
    >
      buka layar
    </button>
  );
}

describe("back handlers", () => {
  // Reports that the browser has arrived at index wn. The tests pass 0 because a single entry lies
  // over the root, and pass it again after a refused back since the entry is still there.
  const back = async (wn: number) => {
    await act(async () => {
      window.dispatchEvent(new PopStateEvent("popstate", { state: { wn } }));
    });
  };

  it("a screen with a back handler answers back itself until it lets go", async () => {
    const user = userEvent.setup();
    lastResult = "none";
    render(<NavProvider root={<RootDijaga />} />);
    await user.click(screen.getByText("buka dijaga"));
    await back(0);
    expect(screen.getByText("ditanya 1")).toBeInTheDocument();
    // The back was used up by the handler, so the opener's promise is still waiting.
    expect(lastResult).toBe("none");
    await back(0);
    await waitFor(() => expect(lastResult).toBeUndefined());
  });

  it.each(["dialog", "lembar"])("a %s with a running save waits: back and a tap outside close it only after", async (jenis) => {
    const user = userEvent.setup();
    lastResult = "none";
    render(<NavProvider root={<RootSimpan jenis={jenis} />} />);
    await user.click(screen.getByText("buka simpan"));
    await user.click(await screen.findByText("simpan"));
    await back(0);
    // Escape stands in for the tap outside, as a Material UI dialog reports both through onClose.
    // Together with the back before it, both ways out are tried while the save runs.
    await user.keyboard("{Escape}");
    expect(screen.getByText("menyimpan")).toBeInTheDocument();
    expect(lastResult).toBe("none");
    // Ends the save without closing anything. The next Escape is a new request; the ones refused
    // earlier are not made up for.
    await user.click(screen.getByText("selesai"));
    await user.keyboard("{Escape}");
    await waitFor(() => expect(lastResult).toBeUndefined());
  });

  it("a sheet dragged down closes with no result; while a save runs it springs back and stays", async () => {
    // Draws one finger down from y 300 to 600 in ten moves of 30. The identifier stays the same so
    // the events count as one touch, and at the end touches is empty because the finger has left,
    // with its last place in changedTouches.
    const seret = (el: Element) => {
      const di = (y: number) => [{ identifier: 1, target: el, clientX: 100, clientY: y }];
      fireEvent.touchStart(el, { touches: di(300), changedTouches: di(300) });
      for (let y = 330; y <= 600; y += 30) fireEvent.touchMove(el, { touches: di(y), changedTouches: di(y) });
      fireEvent.touchEnd(el, { touches: [], changedTouches: di(600) });
    };
    const user = userEvent.setup();
    lastResult = "none";
    render(<NavProvider root={<RootSimpan jenis="lembar" />} />);
    await user.click(screen.getByText("buka simpan"));
    await user.click(await screen.findByText("simpan"));
    // Taken before the drag, so the wait below looks at the very element that was moved.
    const lembar = screen.getByRole("dialog");
    seret(screen.getByText("menyimpan"));
    // Still open, so the sheet is back in its place, where its outcome will show.
    await waitFor(() => expect(lembar.style.transform).toBe(""));
    expect(screen.getByText("menyimpan")).toBeInTheDocument();
    expect(lastResult).toBe("none");

    await user.click(screen.getByText("selesai"));
    // The same drag as before, now with no save running, so the flag alone makes the difference
    // between staying and closing.
    seret(screen.getByText("diam"));
    await waitFor(() => expect(lastResult).toBeUndefined());
    expect(screen.queryByText("diam")).toBeNull();
  });

  it("a save that ends hands back to the screen's own handler, not to closing the screen", async () => {
    const user = userEvent.setup();
    lastResult = "none";
    render(<NavProvider root={<RootDialogDanSimpan />} />);
    await user.click(screen.getByText("buka layar"));
    await user.click(await screen.findByText("mulai"));
    // The save is running, so this back may close neither the screen nor its inner dialog.
    await back(0);
    expect(screen.getByText("dialog terbuka")).toBeInTheDocument();
    await user.click(screen.getByText("akhiri"));
    // With the save over, back goes to the screen's handler, which closes the inner dialog and
    // then lets go. Had the end of the save cleared the handler, this back would have closed the
    // whole screen and settled lastResult.
    await back(0);
    expect(screen.getByText("dialog tertutup")).toBeInTheDocument();
    expect(lastResult).toBe("none");
    await back(0);
    await waitFor(() => expect(lastResult).toBeUndefined());
  });

  it("a dialog that must be answered ignores back and taps outside", async () => {
    const user = userEvent.setup();
    lastResult = "none";
    render(<NavProvider root={<RootDijaga />} />);
    await user.click(screen.getByText("dialog tetap"));
    expect(await screen.findByRole("dialog")).toBeInTheDocument();
    await back(0);
    await user.keyboard("{Escape}");
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // Shows that the dialog was only guarded, not stuck: its own button still closes it and its
    // answer reaches the opener.
    await user.click(screen.getByText("tutup"));
    await waitFor(() => expect(lastResult).toBe("hasil"));
  });
});

function Ganti() {
  const nav = useNav();
  return (
    <button
      onClick={async () => {
        // This promise resolves while the dialog is being closed, before the browser's step back
        // has landed. The second dialog is therefore pushed while that step is pending, the case
        // where the two can cancel each other.
        await nav.dialog(<Child />);
        // Closing one dialog and opening the next in the same moment.
        await nav.dialog(<Child />);
      }}
    >
      dua dialog
    </button>
  );
}

describe("history", () => {
  waktuPalsu();
  // Chrome cancels a pending history.back() when pushState comes first; this fake does the same.
  // `awal` are the entries a reload leaves behind, the last one current.
  let berhenti: (() => void) | null = null;
  // Keeps a list of entries and the current place in it, and moves with a delay of 20 ms. The
  // tests call it before render, so the provider already finds this history when it starts.
  function fakeHistory(awal: unknown[] = [{ wn: 0 }]) {
    // Late traversals of jsdom's own history (from earlier tests) must not reach the stack.
    const milikKita = new WeakSet<Event>();
    // Stops events the fake did not send before the provider's listener sees them. The set holds
    // the events sent by go.
    const saring = (e: Event) => {
      if (!milikKita.has(e)) e.stopImmediatePropagation();
    };
    window.addEventListener("popstate", saring, { capture: true });
    berhenti = () => window.removeEventListener("popstate", saring, { capture: true });
    // A copy, because push and replace change the list while the caller's array must stay as it
    // was given.
    const entries: unknown[] = [...awal];
    let index = entries.length - 1;
    let pending: ReturnType<typeof setTimeout> | null = null;
    let keluar = false;
    vi.spyOn(window.history, "state", "get").mockImplementation(() => entries[index]);
    vi.spyOn(window.history, "length", "get").mockImplementation(() => entries.length);
    vi.spyOn(window.history, "pushState").mockImplementation((state: unknown) => {
      if (pending !== null) clearTimeout(pending);
      pending = null;
      // A push drops whatever lay ahead. From [0, 1, 2] at index 0 it leaves [0, new] and moves to
      // index 1.
      entries.splice(index + 1, entries.length, state);
      index = entries.length - 1;
    });
    vi.spyOn(window.history, "replaceState").mockImplementation((state: unknown) => {
      entries[index] = state;
    });
    const go = (n: number) => {
      // The move lands later, as in a browser, which leaves a gap in which a push can come first
      // and cancel it.
      pending = setTimeout(() => {
        pending = null;
        // Going back past the first entry means leaving the app. It is only recorded: the index
        // stays and no popstate is sent.
        if (index + n < 0) {
          keluar = true;
          return;
        }
        if (index + n >= entries.length) return;
        index += n;
        const e = new PopStateEvent("popstate", { state: entries[index] });
        // Marked before it is dispatched, or the filter above would stop it too.
        milikKita.add(e);
        window.dispatchEvent(e);
      }, 20);
    };
    vi.spyOn(window.history, "go").mockImplementation((n?: number) => go(n ?? 0));
    vi.spyOn(window.history, "back").mockImplementation(() => go(-1));
    return {
      index: () => index,
      state: () => entries[index],
      keluar: () => keluar,
      /** The phone's back (or forward) as the browser does it: pending navigations run first. */
      tekan: async (n: number) => {
        // An earlier move still pending has the same delay and was set first, so it lands first.
        // The 60 ms cover this landing and a correcting step the stack may make in answer.
        act(() => go(n));
        await lewat(60);
      },
    };
  }

  afterEach(() => {
    // Without this the filter would go on swallowing the popstate events of later tests.
    berhenti?.();
    vi.restoreAllMocks();
  });

  it("closing a dialog and opening another at once keeps the browser's place in step", async () => {
    const h = fakeHistory();
    render(<NavProvider root={<Ganti />} />);
    fireEvent.click(screen.getByText("dua dialog"));
    await lewat(0);
    fireEvent.click(screen.getByText("tutup"));
    // The back lands, the second dialog's entry follows it, and the first dialog has faded out.
    await lewat(1000);
    // getByText fails on two matches, so this also shows that the first dialog is gone from the
    // page.
    expect(screen.getByText("tutup")).toBeInTheDocument();
    // The back went from 1 to 0 and the new entry then took 1. A push made before the back had
    // landed would have cancelled it and left the index at 2, one more than the stack has.
    expect(h.index()).toBe(1);
    expect(h.state()).toEqual({ wn: 1 });
  });

  it.each([
    ["three screens open", [{ wn: 0 }, { wn: 1 }, { wn: 2 }, { wn: 3 }]],
    // A long session whose oldest entries the browser dropped.
    ["the oldest entries dropped", [{ wn: 4 }, { wn: 5 }, { wn: 6 }]],
  ])("after a reload with %s, back leaves from the bottom screen and a new screen closes with one back", async (_n, awal) => {
    const h = fakeHistory(awal);
    lastResult = "none";
    render(<NavProvider root={<Root />} />);
    await lewat(60);
    // The new stack holds only the root, so the browser has to be brought to the first entry. In
    // the second row it stands on wn 6 with just two entries behind it: going back by 6 would run
    // past the start, so the number in the state can't serve as the distance.
    expect(h.index()).toBe(0);

    fireEvent.click(screen.getByText("buka"));
    await lewat(0);
    // The push replaced the stale entries ahead, so the new screen lies directly above the bottom
    // one and a single back is enough to close it.
    expect(h.index()).toBe(1);
    await h.tekan(-1);
    expect(lastResult).toBeUndefined();
    expect(screen.queryByText("tutup")).not.toBeInTheDocument();
    expect(h.index()).toBe(0);

    await h.tekan(-1);
    // No leftover entry is in between: the next back already leaves.
    expect(h.keluar()).toBe(true);
  });

  it("a reload on the bottom screen leaves history as it is", async () => {
    const h = fakeHistory([{ wn: 0 }]);
    render(<NavProvider root={<Root />} />);
    // Past the stack's own wait for a back that never comes.
    await lewat(1000);
    // The browser is already on its first entry. A needless step back from there would leave the
    // app.
    expect(window.history.go).not.toHaveBeenCalled();
    expect(h.index()).toBe(0);
  });

  it("forward onto a closed screen's entry steps back to the top entry", async () => {
    const h = fakeHistory([{ wn: 0 }, { wn: 1 }, { wn: 2 }]);
    render(<NavProvider root={<Root />} />);
    await lewat(60);
    expect(h.index()).toBe(0);
    // Lands on the old entry at index 2, for which the stack has no screen; within the same wait
    // the stack must return to 0.
    await h.tekan(2);
    expect(h.index()).toBe(0);
    // Leaves at once, so the correction moved back along the list and added no entry of its own.
    await h.tekan(-1);
    expect(h.keluar()).toBe(true);
  });
});

/**
 * Pushes from inside an overlay, which makes the stack root, overlay, screen. The result is not
 * needed, so the promise is dropped with void.
 */
function DialogDenganLayar() {
  const nav = useNav();
  return (
    <div>
      isi dialog
      <button onClick={() => void nav.push(<Child />)}>layar dari dialog</button>
    </div>
  );
}

function RootLapisan() {
  const nav = useNav();
  return (
    <>
      <button onClick={() => void nav.dialog(<DialogDenganLayar />)}>buka dialog</button>
      <button onClick={() => void nav.sheet(<DialogDenganLayar />)}>buka lembar</button>
    </>
  );
}

describe("a screen pushed from a dialog or sheet", () => {
  waktuPalsu();
  it.each(["buka dialog", "buka lembar"])("%s: lies above it, which comes back when the screen closes", async (tombol) => {
    lastResult = "none";
    render(<NavProvider root={<RootLapisan />} />);
    fireEvent.click(screen.getByText(tombol));
    await lewat(0);
    // Kept to compare later: the same node afterwards proves that the overlay's content was not
    // mounted anew.
    const isi = screen.getByText("isi dialog");
    fireEvent.click(screen.getByText("layar dari dialog"));
    await lewat(0);
    const tutup = screen.getByText("tutup");
    const layar = tutup.closest(".wn-layar") as HTMLElement;
    // Later in the page than the overlay, at the level of modals, so it is drawn over it.
    expect(layar.parentElement).toBe(document.body);
    // compareDocumentPosition returns a bit mask. The FOLLOWING bit is set when the screen comes
    // after the dialog's text in the page, which decides what is drawn on top when both have the
    // same z-index.
    expect(isi.compareDocumentPosition(layar) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(Number(layar.style.zIndex)).toBeGreaterThanOrEqual(1300);
    // The overlay under it is hidden once its closing fade is done, but keeps its content.
    await lewat(1000);
    expect(screen.getByText("isi dialog")).not.toBeVisible();
    expect(screen.getByText("isi dialog")).toBe(isi);

    fireEvent.click(tutup);
    // Time for the screen to go and for the overlay to fade back in.
    await lewat(1000);
    expect(screen.queryByText("tutup")).not.toBeInTheDocument();
    expect(screen.getByText("isi dialog")).toBeVisible();
  });
});

/**
 * With tunda the heading comes only after 50 ms, so at first there is nothing to give the focus
 * to. Without it the content is there from the first render and the timer changes nothing. The
 * button stands before the heading, so focus on the heading can't come from simply taking the
 * first control.
 */
function LayarBerjudul({ tunda }: { tunda: boolean }) {
  const route = useRoute();
  const [siap, setSiap] = useState(!tunda);
  useEffect(() => {
    const t = setTimeout(() => setSiap(true), 50);
    // Keeps the timer from firing after the screen has been closed.
    return () => clearTimeout(t);
  }, []);
  return siap ? (
    <div>
      <button onClick={() => route.close()}>kembali</button>
      <h1>Detail Listing</h1>
    </div>
  ) : (
    <div role="progressbar" />
  );
}

function RootFokus({ tunda }: { tunda: boolean }) {
  const nav = useNav();
  return <button onClick={() => void nav.push(<LayarBerjudul tunda={tunda} />)}>buka layar</button>;
}

/**
 * sibuk is never set back, so the opener is still disabled when the pushed screen closes, and a
 * disabled button can't take the focus.
 */
function RootSibuk() {
  const nav = useNav();
  const [sibuk, setSibuk] = useState(false);
  return (
    <div>
      <h1>Beranda</h1>
      <button
        disabled={sibuk}
        onClick={() => {
          // The opener's own action starts as its dialog opens: the button is disabled meanwhile.
          setSibuk(true);
          void nav.push(<LayarBerjudul tunda={false} />);
        }}
      >
        salin
      </button>
    </div>
  );
}

describe("focus follows the stack", () => {
  waktuPalsu();

  it("gives the focus to the screen's heading when the opener cannot take it back (disabled meanwhile)", async () => {
    render(<NavProvider root={<RootSibuk />} />);
    const salin = screen.getByText("salin");
    // fireEvent.click does not move the focus as a real tap does. It has to be set by hand,
    // because the push remembers the element focused at that moment as the opener.
    salin.focus();
    fireEvent.click(salin);
    await lewat(0);
    fireEvent.click(screen.getByText("kembali"));
    await lewat(0);
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Beranda" }));
  });

  it.each([
    ["shown at once", false],
    ["whose content comes later", true],
  ])("a pushed screen %s takes the focus on its heading; closing gives it back to the opener", async (_n, tunda) => {
    render(<NavProvider root={<RootFokus tunda={tunda} />} />);
    const buka = screen.getByText("buka layar");
    // A tap focuses what it taps.
    buka.focus();
    fireEvent.click(buka);
    await lewat(0);
    if (tunda) {
      expect(screen.queryByRole("heading")).toBeNull();
      // Reaches the 50 ms at which the heading is rendered, so the focus has to be given on its
      // arrival and not only at the push.
      await lewat(50);
    }
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Detail Listing" }));
    fireEvent.click(screen.getByText("kembali"));
    await lewat(0);
    // The opener stayed mounted and enabled under the screen, so the focus returns to that same
    // button and not to a heading.
    expect(document.activeElement).toBe(buka);
  });
});
