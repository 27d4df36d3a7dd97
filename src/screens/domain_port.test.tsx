import { describe, expect, it, vi } from "vitest";
import { screen } from "@testing-library/react";
import { apiPalsu, tampilLayar } from "../test_layar";

// A local build: the domain setting carries a port, and the texts show it as it stands.
vi.mock("../settings", async (orig) => ({
  ...(await orig<typeof import("../settings")>()),
  DOMAIN: "127.0.0.1:8806",
  DOMAIN_HOST: "127.0.0.1",
}));
vi.mock("../api", (asli) => apiPalsu(asli, { baseUrl: "http://127.0.0.1:8806" }));
vi.mock("./home/home_shell", () => ({ default: () => <div>beranda</div> }));

const { AkunTab } = await import("./home/home_akun");
const { default: LoginScreen } = await import("./login_screen");

describe("a domain with a port", () => {
  it("the Akun tab's subdomain row and footer keep the port", () => {
    const me = { agent: { name: "Damar", slug: "damar" } };
    const fn = vi.fn();
    const simpan = { sibuk: false, jalankan: vi.fn() };
    tampilLayar(<AkunTab me={me} onLoad={async () => {}} onLogout={fn} onTab={fn} onStatistik={fn} simpan={simpan} />);
    expect(screen.getByText("damar.127.0.0.1:8806")).toBeInTheDocument();
    expect(screen.getByText("127.0.0.1:8806 · v3.21.0")).toBeInTheDocument();
  });

  it("the sign-in hint keeps the port", () => {
    tampilLayar(<LoginScreen />);
    expect(screen.getByText("Lupa kata sandi? Hubungi admin 127.0.0.1:8806.")).toBeInTheDocument();
  });
});
