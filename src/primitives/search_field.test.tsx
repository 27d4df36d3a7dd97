import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { SearchField } from "./search_field";

function setup(value: string) {
  const onChange = vi.fn();
  const view = render(<SearchField value={value} onChange={onChange} onTune={() => {}} compact />);
  const field = () => screen.getByRole("searchbox", { name: "Cari listing" });
  const ulang = (v: string) => view.rerender(<SearchField value={v} onChange={onChange} onTune={() => {}} compact />);
  return { field, onChange, ulang };
}

describe("SearchField", () => {
  it("shows each key at once and hands every text to the shell", () => {
    const { field, onChange } = setup("");
    fireEvent.change(field(), { target: { value: "r" } });
    fireEvent.change(field(), { target: { value: "ru" } });
    expect(field()).toHaveValue("ru");
    expect(onChange.mock.calls).toEqual([["r"], ["ru"]]);
  });

  it("a shell that shows an older text back never takes the newer keys away", () => {
    const { field, ulang } = setup("");
    fireEvent.change(field(), { target: { value: "r" } });
    fireEvent.change(field(), { target: { value: "ru" } });
    fireEvent.change(field(), { target: { value: "rum" } });
    act(() => ulang("r"));
    expect(field()).toHaveValue("rum");
    act(() => ulang("rum"));
    expect(field()).toHaveValue("rum");
  });

  it("follows a text set by the shell (a reset)", () => {
    const { field, ulang } = setup("ruko");
    expect(field()).toHaveValue("ruko");
    fireEvent.change(field(), { target: { value: "rukox" } });
    act(() => ulang("rukox"));
    act(() => ulang(""));
    expect(field()).toHaveValue("");
  });
});
