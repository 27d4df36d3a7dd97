// Setup shared by the screen and widget tests: a screen inside the navigation stack, pushed
// over an opener the way the app opens it, and the service client with some members stubbed.

import { fireEvent, render, screen, type RenderResult } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ThemeProvider } from "@mui/material/styles";
import { useState, type ReactElement, type ReactNode } from "react";

import { NavProvider, useNav, useRoute } from "./nav";
import { theme } from "./theme";

type UserEvent = ReturnType<typeof userEvent.setup>;

export interface OpsiTampil {
  /** Wraps the stack in the app's theme, as the app does; without it MUI's default theme holds. */
  tema?: boolean;
}

/** Renders `root` as the bottom screen of the navigation stack. */
export function tampilLayar(root: ReactElement, opsi: OpsiTampil = {}): RenderResult {
  const tumpukan = <NavProvider root={root} />;
  return render(opsi.tema ? <ThemeProvider theme={theme}>{tumpukan}</ThemeProvider> : tumpukan);
}

export interface OpsiBuka extends OpsiTampil {
  /** The opener's button text, for a test that taps it again; "buka" unless given. */
  tombol?: string;
  /** Called with what the screen closes with, each time it closes. */
  onTutup?: (hasil: unknown) => void;
}

export interface LayarDibuka {
  /** What the screen closed with, one entry a close; empty while it is open. */
  readonly hasil: unknown[];
  /** Whether the screen has closed at least once. */
  readonly selesai: boolean;
  /** What it last closed with (undefined for "back"). */
  readonly nilai: unknown;
  /** A user-event instance, made on first use (tests on fake timers never make one). */
  readonly user: UserEvent;
}

/**
 * Pushes `layar` over an opener screen by tapping the opener's button, so the screen sits where
 * the app puts it and "back" or a result closes it. The opener shows the last result as text in
 * `data-testid="hasil"` ("belum" until the screen closes).
 */
export function bukaLayar(layar: ReactElement, opsi: OpsiBuka = {}): LayarDibuka {
  const tombol = opsi.tombol ?? "buka";
  const hasil: unknown[] = [];
  function Pembuka() {
    const nav = useNav();
    const [teks, setTeks] = useState("belum");
    return (
      <div>
        <button
          onClick={() =>
            void nav.push(layar).then((r) => {
              hasil.push(r);
              opsi.onTutup?.(r);
              setTeks(String(r));
            })
          }
        >
          {tombol}
        </button>
        <span data-testid="hasil">{teks}</span>
      </div>
    );
  }
  tampilLayar(<Pembuka />, opsi);
  fireEvent.click(screen.getByText(tombol));
  let user: UserEvent | null = null;
  return {
    hasil,
    get selesai() {
      return hasil.length > 0;
    },
    get nilai() {
      return hasil[hasil.length - 1];
    },
    get user() {
      return (user ??= userEvent.setup());
    },
  };
}

/** A stand-in for a form screen: "simpan palsu" closes it with true, "batal palsu" goes back. */
export function FormPalsu({ children }: { children?: ReactNode }) {
  const route = useRoute();
  return (
    <div>
      {children}
      <button onClick={() => route.close(true)}>simpan palsu</button>
      <button onClick={() => route.close()}>batal palsu</button>
    </div>
  );
}

export interface Tunda<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

/** A promise the test settles itself, for a reply that arrives when the test says. */
export function tunda<T>(): Tunda<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type ModulApi = typeof import("./api");

/**
 * The real client module with some `Api` members put in place: functions by forwarders to the
 * given stubs (looked up on each call, so a stub reset in a test still holds), other values
 * (`baseUrl`) as they are. For `vi.mock("../api", (asli) => apiPalsu(asli, { me }))`.
 */
export async function apiPalsu(asli: <T>() => Promise<T>, ganti: Record<string, unknown>): Promise<ModulApi> {
  const real = await asli<ModulApi>();
  const isi = Object.fromEntries(
    Object.entries(ganti).map(([k, v]) => [
      k,
      typeof v === "function" ? (...a: unknown[]) => (ganti[k] as (...x: unknown[]) => unknown)(...a) : v,
    ]),
  );
  return { ...real, Api: { ...real.Api, ...isi } as ModulApi["Api"] };
}
