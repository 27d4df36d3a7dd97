// The property status a listing's own words point to.

/** The property status that the listing's own words point to, or null. */
export function statusDariTeks(text: string): string | null {
  const t = text.toLowerCase();
  if (/aset\s*bank|lelang|bank\s*asset/.test(t)) return "Aset Bank";
  if (/second|seken|bekas|sudah dihuni/.test(t)) return "Second";
  if (/\bbaru\b|siap huni|unit baru|belum dihuni/.test(t)) return "Baru";
  return null;
}
