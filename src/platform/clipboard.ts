// Plain-text clipboard.

export async function salinTeks(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // fall through to the selection copy
  }
  try {
    const ta = document.createElement("textarea");
    ta.value = text;
    // Read-only keeps a phone from opening its keyboard when the field is selected.
    ta.setAttribute("readonly", "");
    ta.style.position = "fixed";
    ta.style.opacity = "0";
    document.body.appendChild(ta);
    // The copy command takes the current selection, so the text must be selected in the page
    // first.
    ta.select();
    const ok = document.execCommand("copy");
    ta.remove();
    return ok;
  } catch {
    return false;
  }
}
