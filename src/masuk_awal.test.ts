/*
 * Exercises the hand-over from the sign-in form painted in the page to the real screen: reading
 * what was typed, where the focus and selection were and whether the picture showed, then passing
 * the focus on and removing the painted form. The functions find the form through the document, so
 * the tests put their markup in the body. Emptying the body after each test also takes away the
 * focused field, so no focus carries over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ambilIsianAwal, lanjutkanFokus, lepasMasukAwal } from "./masuk_awal";

// The painted form as index.html holds it: two fields found by their autocomplete names.
function formAwal(email: string, sandi: string): HTMLDivElement {
  const akar = document.createElement("div");
  akar.id = "masuk-awal";
  // The HTML parser lowercases attribute names, so autoComplete here still matches the
  // input[autocomplete="..."] selector.
  akar.innerHTML =
    `<form><input type="email" autoComplete="username" value="${email}"/>` +
    `<input type="password" autoComplete="current-password" value="${sandi}"/><button type="button">Masuk</button></form>`;
  // Only an attached form can be found by id or hold the focus.
  document.body.append(akar);
  return akar;
}

afterEach(() => document.body.replaceChildren());

describe("the painted sign-in form", () => {
  it("is absent once taken over, or when the page has none", () => {
    expect(ambilIsianAwal()).toBeNull();
    formAwal("", "");
    lepasMasukAwal();
    expect(ambilIsianAwal()).toBeNull();
  });

  it.each([
    ["nothing focused", null, null, null],
    ["the e-mail focused (it has no selection)", "username", null, null],
    ["the password focused, cursor inside", "current-password", [2, 4], [2, 4]],
  ] as const)("hands over what was typed, %s", (_n, fokus, pilih, pilihan) => {
    const akar = formAwal("agen@kan", "rahasia");
    if (fokus !== null) {
      const el = akar.querySelector<HTMLInputElement>(`input[autocomplete="${fokus}"]`)!;
      el.focus();
      // An e-mail input throws on setSelectionRange, so its row passes null for the selection.
      if (pilih !== null) el.setSelectionRange(pilih[0], pilih[1]);
    }
    expect(ambilIsianAwal()).toEqual({ email: "agen@kan", password: "rahasia", fokus, pilihan, latar: false });
  });

  it.each([
    ["still loading", false, 0, false],
    ["loaded", true, 1080, true],
    // A picture that failed is complete too, with no size.
    ["failed", true, 0, false],
  ])("says whether its background picture showed: %s", (_n, complete, naturalWidth, latar) => {
    const akar = formAwal("", "");
    const latarEl = document.createElement("div");
    latarEl.className = "wn-masuk-latar";
    const img = document.createElement("img");
    // Own properties hide the getters of the image prototype, which gives the three loading states
    // without fetching a picture.
    Object.defineProperties(img, { complete: { value: complete }, naturalWidth: { value: naturalWidth } });
    latarEl.append(img);
    akar.prepend(latarEl);
    expect(ambilIsianAwal()?.latar).toBe(latar);
  });

  it("puts the focus and the cursor in the same field of the screen's form, and nowhere without a focus", () => {
    const form = document.createElement("form");
    form.innerHTML =
      '<input type="email" autocomplete="username" value="a@b"/><input type="password" autocomplete="current-password" value="rahasia"/>';
    document.body.append(form);
    lanjutkanFokus(form, { email: "a@b", password: "rahasia", fokus: null, pilihan: null, latar: false });
    // With fokus null the function returns before it looks for a field, so the focus stays on the
    // body.
    expect(document.activeElement).toBe(document.body);
    lanjutkanFokus(form, { email: "a@b", password: "rahasia", fokus: "current-password", pilihan: [3, 3], latar: false });
    const sandi = form.querySelector<HTMLInputElement>('input[type="password"]')!;
    expect(document.activeElement).toBe(sandi);
    // Equal ends are a bare cursor: [3, 3] sits after "rah".
    expect([sandi.selectionStart, sandi.selectionEnd]).toEqual([3, 3]);
    lanjutkanFokus(form, { email: "a@b", password: "rahasia", fokus: "username", pilihan: null, latar: false });
    expect(document.activeElement).toBe(form.querySelector('input[type="email"]'));
  });
});
