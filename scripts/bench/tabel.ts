// The one table: a row per measure, its target, and one figure per measured build. A figure
// out of budget is marked, never a failure.

export interface Sel {
  teks: string;
  /** null: the row has no target. */
  ok: boolean | null;
}

export interface Baris {
  label: string;
  target: string;
  /** One per column; null where that build was not measured for the row. */
  sel: Array<Sel | null>;
}

const TANDA = " ✗";

function teksSel(s: Sel | null): string {
  if (s === null) return "—";
  return s.teks + (s.ok === false ? TANDA : "");
}

export function cetak(baris: Baris[], kolom: string[], markdown: boolean): void {
  if (markdown) {
    console.log(`| measure | target | ${kolom.join(" | ")} |`);
    console.log(`|---|---|${kolom.map(() => "---:").join("|")}|`);
    for (const b of baris) console.log(`| ${b.label} | ${b.target} | ${b.sel.map(teksSel).join(" | ")} |`);
    console.log(`\n${TANDA.trim()} out of budget (reported, never a failure)`);
    return;
  }
  const w0 = Math.max(7, ...baris.map((b) => b.label.length));
  const w1 = Math.max(6, ...baris.map((b) => b.target.length));
  const wk = kolom.map((k, i) => Math.max(k.length, ...baris.map((b) => teksSel(b.sel[i]).length)));
  const garis = "-".repeat(w0 + w1 + wk.reduce((a, w) => a + w + 2, 0) + 2);
  console.log(garis);
  console.log(`${"measure".padEnd(w0)}  ${"target".padEnd(w1)}${kolom.map((k, i) => "  " + k.padStart(wk[i])).join("")}`);
  console.log(garis);
  for (const b of baris) {
    console.log(`${b.label.padEnd(w0)}  ${b.target.padEnd(w1)}${b.sel.map((s, i) => "  " + teksSel(s).padStart(wk[i])).join("")}`);
  }
  console.log(garis);
  console.log(`${TANDA.trim()} out of budget (reported, never a failure)`);
}
