/*
 * Checks two things about the form hook: terbaru() already holds an action once kirim returns, and
 * ubah stays the same object after a redraw.
 */
import { describe, expect, it } from "vitest";
import { act, renderHook } from "@testing-library/react";
import { useFormListing } from "./add_property_form";

describe("useFormListing", () => {
  it("work that awaits reads the actions already sent before React has drawn them", () => {
    const { result } = renderHook(() => useFormListing(null));
    const dibaca: string[] = [];
    act(() => {
      // stateAwal(null) leaves _city empty, so isiKosong fills it. The setter below sends ketik,
      // which overwrites, so the two reads differ although React draws nothing between them.
      result.current.kirim({ jenis: "isiKosong", isian: [["_city", "Bandung"]] });
      // An assist fills the city, then matches the regions in the same turn.
      dibaca.push(result.current.terbaru()._city);
      result.current.ubah._city("Bandung Barat");
      dibaca.push(result.current.terbaru()._city);
    });
    expect(dibaca).toEqual(["Bandung", "Bandung Barat"]);
    expect(result.current.st._city).toBe("Bandung Barat");
    expect(result.current.terbaru()).toEqual(result.current.st);
  });

  it("keeps one setter per input for the form's life, so an input redraws only for its own text", () => {
    const { result } = renderHook(() => useFormListing({ id: 3, title: "Rumah", city: "Depok" }));
    const ubah = result.current.ubah;
    act(() => result.current.ubah._title("Rumah Asri"));
    // The memo hangs only on kirim, which never changes, so the redraw caused by typing hands back
    // the same setters.
    expect(result.current.ubah).toBe(ubah);
    expect(result.current.st).toMatchObject({ _title: "Rumah Asri", _city: "Depok" });
  });
});
