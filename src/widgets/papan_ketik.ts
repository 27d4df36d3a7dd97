// With the on-screen keyboard up the layout shrinks to what is left above it. The browser
// keeps the focused field in view, but not the form's main button: this brings the button
// into view as well, then the field again, so both show while the agent types.

import { useEffect, type RefObject } from "react";

function sedangMengetik(wadah: HTMLElement | null): HTMLElement | null {
  const aktif = document.activeElement;
  if (!(aktif instanceof HTMLElement) || wadah === null || !wadah.contains(aktif)) return null;
  return aktif instanceof HTMLInputElement || aktif instanceof HTMLTextAreaElement || aktif.isContentEditable ? aktif : null;
}

/** Keeps `tombol` in view beside the focused field of `wadah` whenever the window shrinks. */
export function useTombolTampakSaatKetik(wadah: RefObject<HTMLElement | null>, tombol: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    let tinggi = window.innerHeight;
    let frame = 0;
    const tampakkan = () => {
      frame = 0;
      const kolom = sedangMengetik(wadah.current);
      if (kolom === null || tombol.current === null) return;
      tombol.current.scrollIntoView({ block: "nearest" });
      kolom.scrollIntoView({ block: "nearest" });
    };
    const onResize = () => {
      const baru = window.innerHeight;
      const menyusut = baru < tinggi;
      tinggi = baru;
      if (menyusut && frame === 0) frame = requestAnimationFrame(tampakkan);
    };
    const onFocus = () => {
      // Focus moved to another field while the keyboard stays up.
      if (frame === 0) frame = requestAnimationFrame(tampakkan);
    };
    const el = wadah.current;
    window.addEventListener("resize", onResize);
    el?.addEventListener("focusin", onFocus);
    return () => {
      window.removeEventListener("resize", onResize);
      el?.removeEventListener("focusin", onFocus);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [wadah, tombol]);
}
