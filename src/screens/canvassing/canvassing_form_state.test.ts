/*
 * Renders the hook without a screen and calls its functions inside `act`, comparing what `kini`
 * reads at once with what React draws afterwards. It also checks that the opening values stay put
 * and that number faults follow the text.
 */
import { describe, expect, it } from "vitest";
import { act, renderHook } from "@testing-library/react";
import { useFormCanvassing } from "./canvassing_form_state";

describe("useFormCanvassing", () => {
  it("a tool reads back what it wrote at once, before the form is drawn again", () => {
    const { result } = renderHook(() => useFormCanvassing({ id: 4001, alamat: "Jl. Kenanga 3", foto: ["a.jpg"] }));
    // This is the first render's object and is not refreshed inside `act`. Its `kini` still
    // answers with new values because it reads a ref, while its `v` would stay old.
    const form = result.current;
    const dibaca: unknown[] = [];
    act(() => {
      form.ubah({ jenis: "titik", titik: { lat: -6.2, lng: 106.8 } });
      dibaca.push(form.kini().v.titik);
      form.ubah({ jenis: "gantiFotoLama", asal: "a.jpg", url: "a-wm.jpg" });
      dibaca.push(form.kini().v.fotoLama);
    });
    expect(dibaca).toEqual([{ lat: -6.2, lng: 106.8 }, ["a-wm.jpg"]]);
    // What React draws is that same value; the form as it opened stays for the draft rule.
    expect(result.current.v).toBe(result.current.kini().v);
    expect(result.current.awalV.fotoLama).toEqual(["a.jpg"]);
    expect(result.current.awalV.titik).toBeNull();
  });

  it("the number faults follow what was typed", () => {
    const { result } = renderHook(() => useFormCanvassing(null));
    expect(result.current.galat).toEqual({});
    act(() => result.current.setTeks("kamarTidur", "1,5"));
    expect(result.current.galat.kamarTidur).toBe("Isi bilangan bulat, tanpa koma");
  });
});
