/*
 * Pins how feature labels are picked from a listing's text and lists, how the area label falls
 * back from one field to the next, and that ChipFitur renders nothing when no label is found. The
 * label cases compare whole arrays, so order and the limit of three count as much as the matches
 * themselves.
 */
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import { ChipFitur, fiturKartu, labelKawasan } from "./kartu_fitur";

describe("fiturKartu", () => {
  it.each([
    [
      "rule order, not text order, and three at most",
      { title: "Rumah SHM siap huni, one gate system", description: "Dekat stasiun, kolam renang" },
      ["SHM", "One Gate", "Kolam Renang"],
    ],
    ["SHM is case sensitive", { title: "sertifikat shm" }, []],
    ["blanks and case inside a phrase", { keunggulan: "BEBAS  banjir" }, ["Bebas Banjir"]],
    ["hookah is no corner plot", { description: "dekat kafe hookah" }, []],
    ["hoek is", { description: "posisi Hoek" }, ["Hook"]],
    ["any word holding mrt", { description: "smrtown" }, ["Dekat Transportasi"]],
    ["akses tol", { title: "Pinggir Tol Jagorawi" }, ["Akses Tol"]],
    ["security 24", { description: "Security24 jam, carport 2 mobil" }, ["Garasi", "Security 24 Jam"]],
    [
      "a label found in text and list is listed once",
      { description: "full furnish", furnishing: ["FULL_FURNISHED", "SEMI_FURNISHED"] },
      ["Full Furnished", "Semi Furnished"],
    ],
    ["condition alone", { buildingCondition: ["BARU"] }, ["Bangunan Baru"]],
    [
      "list labels only fill free places",
      { title: "SHM HGB one gate", furnishing: ["FULL_FURNISHED"], buildingCondition: ["BARU"] },
      ["SHM", "HGB", "One Gate"],
    ],
    ["numbers as text and a non-list", { title: 2024, furnishing: "FULL_FURNISHED" }, []],
  ])("%s", (_n, item, labels) => {
    expect(fiturKartu(item)).toEqual(labels);
  });

  // The patterns live in one list reused by later calls. With a g flag, test would remember its
  // position after a match and could miss the same word in the next record.
  it("the same rule fires again on the next record", () => {
    expect(fiturKartu({ title: "SHM" })).toEqual(["SHM"]);
    expect(fiturKartu({ title: "SHM" })).toEqual(["SHM"]);
  });
});

describe("labelKawasan", () => {
  // Only a value that is blank or exactly "null" is passed over; "Jl. Nullah" merely contains
  // those letters and stays.
  it.each([
    [{ address: "  ", city: "Depok" }, "DEPOK"],
    [{ address: "null", kecamatan: "Cibubur", city: "Jakarta" }, "CIBUBUR"],
    [{ address: "Jl. Nullah", city: "Bogor" }, "JL. NULLAH"],
    [{}, ""],
  ])("%j gives %j", (item, label) => {
    expect(labelKawasan(item)).toBe(label);
  });
});

describe("ChipFitur", () => {
  // Expects an empty container, not just missing chips: a leftover wrapper would fail.
  it("draws nothing without labels", () => {
    const { container } = render(<ChipFitur item={{ title: "biasa" }} />);
    expect(container).toBeEmptyDOMElement();
  });
});
