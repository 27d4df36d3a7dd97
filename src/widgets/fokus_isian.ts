const BISA_FOKUS = "input:not([type=hidden]), textarea, select, [role=combobox], button";

/** The control itself: a field's id may sit on a wrapper rather than on its input. */
function kendali(el: Element | null): HTMLElement | null {
  if (!(el instanceof HTMLElement)) return null;
  if (el.matches(BISA_FOKUS)) return el;
  return el.querySelector<HTMLElement>(BISA_FOKUS);
}

/**
 * After a save refused by the form's own checks: the first field marked invalid inside `akar`
 * (document order, so top of the form first), else the field with id `cadangan`, takes the focus,
 * so a screen reader reads it with its linked error instead of staying silent on the save button.
 * Waits one turn so the refused render has marked the fields before the focus lands.
 */
export function fokusIsianPertama(akar: HTMLElement | null, cadangan?: string): void {
  setTimeout(() => {
    const salah = akar?.isConnected ? akar.querySelector('[aria-invalid="true"]') : null;
    const el = kendali(salah) ?? (cadangan !== undefined ? kendali(document.getElementById(cadangan)) : null);
    if (el === null) return;
    const tenang = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches === true;
    el.scrollIntoView?.({ block: "center", behavior: tenang ? "auto" : "smooth" });
    el.focus({ preventScroll: true });
  }, 0);
}
