import { describe, expect, it, vi } from "vitest";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { NavProvider, useBackHandler, useNav, useRoute } from "./nav";

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function Child() {
  const route = useRoute();
  return <button onClick={() => route.close("hasil")}>tutup</button>;
}

let lastResult: unknown = "none";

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
      window.dispatchEvent(new PopStateEvent("popstate", { state: { wn: 0 } }));
    });
    await waitFor(() => expect(lastResult).toBeUndefined());
  });
});

function Snacker() {
  const nav = useNav();
  return (
    <button
      onClick={() => {
        nav.snack("pesan satu", 60);
        nav.snack("pesan dua", 60);
      }}
    >
      kabari
    </button>
  );
}

describe("snack bar queue", () => {
  it("shows queued messages one after another, not dismissed by a tap elsewhere", async () => {
    const user = userEvent.setup();
    render(<NavProvider root={<Snacker />} />);
    await user.click(screen.getByText("kabari"));
    expect(await screen.findByText("pesan satu")).toBeInTheDocument();
    expect(screen.queryByText("pesan dua")).not.toBeInTheDocument();
    await user.click(document.body);
    expect(await screen.findByText("pesan dua", undefined, { timeout: 3000 })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText("pesan satu")).not.toBeInTheDocument());
  });
});

function Dijaga() {
  const route = useRoute();
  const [n, setN] = useState(0);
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
          lastResult = await nav.dialog(<Child />, { dismissible: false });
        }}
      >
        dialog tetap
      </button>
    </>
  );
}

describe("back handlers", () => {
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
    await user.click(screen.getByText("tutup"));
    await waitFor(() => expect(lastResult).toBe("hasil"));
  });
});

function Ganti() {
  const nav = useNav();
  return (
    <button
      onClick={async () => {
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
  // Chrome cancels a pending history.back() when pushState comes first; this fake does the same.
  function fakeHistory() {
    const entries: unknown[] = [window.history.state];
    let index = 0;
    let pending: ReturnType<typeof setTimeout> | null = null;
    vi.spyOn(window.history, "pushState").mockImplementation((state: unknown) => {
      if (pending !== null) clearTimeout(pending);
      pending = null;
      entries.splice(index + 1, entries.length, state);
      index = entries.length - 1;
    });
    vi.spyOn(window.history, "replaceState").mockImplementation((state: unknown) => {
      entries[index] = state;
    });
    vi.spyOn(window.history, "back").mockImplementation(() => {
      pending = setTimeout(() => {
        pending = null;
        index -= 1;
        window.dispatchEvent(new PopStateEvent("popstate", { state: entries[index] }));
      }, 20);
    });
    return { index: () => index, state: () => entries[index] };
  }

  it("closing a dialog and opening another at once keeps the browser's place in step", async () => {
    const h = fakeHistory();
    const user = userEvent.setup();
    render(<NavProvider root={<Ganti />} />);
    await user.click(screen.getByText("dua dialog"));
    await user.click(await screen.findByText("tutup"));
    expect(await screen.findByText("tutup")).toBeInTheDocument();
    await waitFor(() => expect(h.index()).toBe(1));
    expect(h.state()).toEqual({ wn: 1 });
    vi.restoreAllMocks();
  });
});
