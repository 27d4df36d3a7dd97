// Short feature labels found in a listing's own words, and the area label on the card photo.

import { memo } from "react";
import { daftarTeks, teksNilai as teks, type DataListing } from "../data_listing";
import { tk } from "../tokens";

type Rekaman = DataListing;

/**
 * The SHM and HGB patterns have no `i` flag, so "shm" in small letters gives no label, while the
 * other rules ignore case.
 */
interface _Aturan {
  pola: RegExp;
  label: string;
}

/**
 * Built at the first call and then shared. None of the patterns has the `g` flag, so `test` keeps
 * no position between calls and a shared pattern answers the same way each time.
 */
let _aturan: _Aturan[] | null = null;

// Order matters: earlier rules win the three places.
function aturan(): _Aturan[] {
  if (_aturan === null) {
    _aturan = [
      { pola: /bebas\s+banjir/i, label: "Bebas Banjir" },
      { pola: /(akses|dekat|tembus|pinggir)\s+tol/i, label: "Akses Tol" },
      { pola: /\bSHM\b/, label: "SHM" },
      { pola: /\bHGB\b/, label: "HGB" },
      { pola: /one\s+gate/i, label: "One Gate" },
      { pola: /kolam\s+renang|swimming\s+pool/i, label: "Kolam Renang" },
      { pola: /semi\s*furnish/i, label: "Semi Furnished" },
      { pola: /full\s*furnish/i, label: "Full Furnished" },
      { pola: /siap\s+(huni|pakai|usaha)/i, label: "Siap Huni" },
      { pola: /\b(hoek|hook)\b/i, label: "Hook" },
      { pola: /carport|garasi/i, label: "Garasi" },
      { pola: /(keamanan|security)\s*24/i, label: "Security 24 Jam" },
      { pola: /(stasiun|mrt|lrt|terminal)/i, label: "Dekat Transportasi" },
    ];
  }
  return _aturan;
}

/** At most three labels: text rules first, then furnishing and building condition. */
export function fiturKartu(item: Rekaman): string[] {
  // The line breaks keep the last word of one field apart from the first of the next, so `\bSHM\b`
  // still finds a title that ends in SHM.
  const text = teks(item.title) + "\n" + teks(item.keunggulan) + "\n" + teks(item.description);
  const labels: string[] = [];
  // Example: "SHM, carport, bebas banjir, dekat tol" gives Bebas Banjir, Akses Tol and SHM. The
  // order of the rules decides, not that of the text, and Garasi finds no place left.
  for (const a of aturan()) {
    if (labels.length >= 3) break;
    if (a.pola.test(text) && !labels.includes(a.label)) labels.push(a.label);
  }
  const furnishing = daftarTeks(item.furnishing);
  const kondisi = daftarTeks(item.buildingCondition);
  const extra: string[] = [];
  // These labels are spelled exactly as in the text rules, so a listing that says "full furnished"
  // and also has the flag shows the label once.
  if (furnishing.includes("FULL_FURNISHED")) extra.push("Full Furnished");
  if (furnishing.includes("SEMI_FURNISHED")) extra.push("Semi Furnished");
  if (kondisi.includes("BARU")) extra.push("Bangunan Baru");
  for (const l of extra) {
    if (labels.length >= 3) break;
    if (!labels.includes(l)) labels.push(l);
  }
  return labels.slice(0, 3);
}

/** The first usable of address, kecamatan and city, upper-cased; "" when none. */
export function labelKawasan(item: Rekaman): string {
  for (const key of ["address", "kecamatan", "city"] as const) {
    const t = teks(item[key]).trim();
    // An address of "null" and a kecamatan of " Beji " give "BEJI": blank text and the word "null"
    // both pass the turn to the next field.
    if (t !== "" && t !== "null") return t.toUpperCase();
  }
  return "";
}

const CHIP = {
  padding: "2px 7px",
  borderRadius: 8,
  fontSize: "0.6562rem",
  fontWeight: 600,
  color: tk.teksFitur,
  background: tk.kabut05,
  border: `1px solid ${tk.kabut10}`,
  lineHeight: 1.4,
} as const;

/**
 * `memo` compares `item` by reference: a listing changed in place keeps its old chips until it
 * arrives as a new object.
 */
export const ChipFitur = memo(function ChipFitur({ item }: { item: Rekaman }) {
  const labels = fiturKartu(item);
  if (labels.length === 0) return null;
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 4 }}>
      {labels.map((l) => (
        <span key={l} style={CHIP}>
          {l}
        </span>
      ))}
    </div>
  );
});
