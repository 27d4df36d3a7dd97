import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import TemaMui from "./tema_mui";
import { daftarToken, namaVar } from "../tokens";

describe("TemaMui", () => {
  // The start-up style sheet defines only the tokens of the first load; every screen after it
  // takes the rest from here.
  it("defines every token's custom property", () => {
    render(
      <TemaMui>
        <p>isi</p>
      </TemaMui>,
    );
    const gaya = [...document.querySelectorAll("style")].map((s) => s.textContent ?? "").join("\n");
    const kurang = daftarToken()
      .map(([k, v]) => `${namaVar(k)}:${v}`)
      .filter((aturan) => !gaya.replace(/\s/g, "").includes(aturan.replace(/\s/g, "")));
    expect(kurang).toEqual([]);
  });
});
