/*
 * Checks that the field keeps its own text while its owner's `value` lags, matches or resets it,
 * and that the search key and an end button act on the newest text. The first group holds `value`
 * by hand, so each test decides what the owner shows back and when. The second uses an owner with
 * real state, because there the search must read what the last keystroke stored.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { SearchField } from "./search_field";
import { KolomCari } from "./kolom_cari";

function setup(value: string) {
  const onChange = vi.fn();
  const view = render(<SearchField value={value} onChange={onChange} onTune={() => {}} compact />);
  const field = () => screen.getByRole("searchbox", { name: "Cari listing" });
  // Passes a new `value` to the mounted field. A fresh render would start from `defaultValue` and
  // skip the reconciling these tests are about.
  const ulang = (v: string) => view.rerender(<SearchField value={v} onChange={onChange} onTune={() => {}} compact />);
  return { field, onChange, ulang };
}

describe("SearchField", () => {
  it("shows each key at once and hands every text to the shell", () => {
    const { field, onChange } = setup("");
    fireEvent.change(field(), { target: { value: "r" } });
    fireEvent.change(field(), { target: { value: "ru" } });
    expect(field()).toHaveValue("ru");
    // Without `onCari` the texts go out inside `startTransition`, which runs its callback at once
    // and defers only the state updates in it, so both calls are already recorded.
    expect(onChange.mock.calls).toEqual([["r"], ["ru"]]);
  });

  it("a shell that shows an older text back never takes the newer keys away", () => {
    const { field, ulang } = setup("");
    fireEvent.change(field(), { target: { value: "r" } });
    fireEvent.change(field(), { target: { value: "ru" } });
    fireEvent.change(field(), { target: { value: "rum" } });
    // The texts awaiting an echo are "r", "ru", "rum". Getting "r" back drops just that one and
    // leaves the input alone; "rum" then clears the rest.
    act(() => ulang("r"));
    expect(field()).toHaveValue("rum");
    act(() => ulang("rum"));
    expect(field()).toHaveValue("rum");
  });

  it("follows a text set by the shell (a reset)", () => {
    const { field, ulang } = setup("ruko");
    expect(field()).toHaveValue("ruko");
    fireEvent.change(field(), { target: { value: "rukox" } });
    // The echo of "rukox" empties the waiting list, so the "" that follows matches nothing sent
    // and is written into the input.
    act(() => ulang("rukox"));
    act(() => ulang(""));
    expect(field()).toHaveValue("");
  });
});

describe("SearchField searching on the search key", () => {
  // The owner keeps the text in its state and reads it when the key is pressed, as the
  // prospect list does.
  function Pemilik({ onCari, ujung }: { onCari: (q: string) => void; ujung?: boolean }) {
    const [q, setQ] = useState("");
    return (
      <SearchField
        value={q}
        onChange={setQ}
        onCari={() => onCari(q)}
        label="Cari prospek"
        placeholder="Cari nama, nomor WA…"
        ujung={
          ujung ? (
            <button type="button" onClick={() => onCari(q)}>
              Cari
            </button>
          ) : undefined
        }
      />
    );
  }

  it("the search key searches for the newest text, and only the search key", () => {
    const onCari = vi.fn();
    render(<Pemilik onCari={onCari} />);
    const field = screen.getByRole("searchbox", { name: "Cari prospek" });
    expect(field).toHaveAttribute("placeholder", "Cari nama, nomor WA…");
    fireEvent.change(field, { target: { value: "b" } });
    fireEvent.change(field, { target: { value: "bsd" } });
    fireEvent.keyDown(field, { key: "a" });
    expect(onCari).not.toHaveBeenCalled();
    // The key handler is built once but calls `onCari` through a ref renewed after each render, so
    // it sees `q` as "bsd" and not an earlier text.
    fireEvent.keyDown(field, { key: "Enter" });
    expect(onCari.mock.calls).toEqual([["bsd"]]);
  });

  it("a button of the owner's takes the filter button's place", () => {
    const onCari = vi.fn();
    render(<Pemilik onCari={onCari} ujung />);
    expect(screen.queryByRole("button", { name: "Muat ulang / filter" })).toBeNull();
    // The owner's re-render makes a new `ujung` element, which rebuilds the field's markup with a
    // button that closes over "ruko"; the input itself stays mounted.
    fireEvent.change(screen.getByRole("searchbox", { name: "Cari prospek" }), { target: { value: "ruko" } });
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    expect(onCari.mock.calls).toEqual([["ruko"]]);
  });

  it("the older name draws the same field, read as a text box", () => {
    const onCari = vi.fn();
    render(<KolomCari value="" onChange={() => {}} onCari={onCari} placeholder="Cari listing saya…" label="Cari listing saya" />);
    const field = screen.getByRole("textbox", { name: "Cari listing saya" });
    expect(field).toHaveAttribute("enterkeyhint", "search");
    fireEvent.keyDown(field, { key: "Enter" });
    expect(onCari).toHaveBeenCalledTimes(1);
  });
});
