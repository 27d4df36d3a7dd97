// Names for cards in a list and for their actions, so a screen reader tells one card's
// "Hapus" from the next one's.

/** The first non-blank text among `calon`, trimmed; else `cadangan`. */
export function namaRekaman(calon: readonly unknown[], cadangan: string): string {
  for (const c of calon) {
    const t = typeof c === "string" ? c.trim() : typeof c === "number" ? String(c) : "";
    if (t !== "") return t;
  }
  return cadangan;
}

/**
 * A card action's accessible name: its visible text first (a voice user says what they see),
 * then the card's record.
 */
export function namaAksi(aksi: string, rekaman: string): string {
  const r = rekaman.trim();
  return r === "" ? aksi : aksi + ", " + r;
}

/** A listing card's name, and the record part of its actions' names. */
export function namaListing(item: Readonly<Record<string, unknown>>): string {
  return namaRekaman([item.title], "Listing");
}
