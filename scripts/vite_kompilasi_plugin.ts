// The start-up code is compiled as it streams in, off the main thread: V8 compiles a function
// when it is first called, on the main thread, unless the file asks for all of its functions at
// once (an explicit compile hint). Only the files of the first load, and of the first screen
// after it (the stack and the home shell), carry the hint: nearly all their functions run before
// that screen paints, which a later screen's need not.

import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

export const PETUNJUK = "//# allFunctionsCalledOnLoad\n";

interface Potongan {
  type: string;
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  imports?: string[];
}

/** The entry's files, and those of the modules `layarPertama` (loaded later), with their static imports. */
export function berkasAwal(bundle: Record<string, Potongan>, layarPertama: readonly string[] = []): string[] {
  const potongan = Object.values(bundle).filter((c) => c.type === "chunk");
  // A renamed module would otherwise lose its hint without a word.
  const hilang = layarPertama.filter((m) => !potongan.some((c) => c.facadeModuleId?.endsWith(m) === true));
  if (hilang.length > 0) throw new Error("compile hint: no chunk is loaded from " + hilang.join(", "));
  const pertama = (id: string | null | undefined) => id != null && layarPertama.some((m) => id.endsWith(m));
  const entri = potongan.filter((c) => c.isEntry === true || pertama(c.facadeModuleId)).map((c) => c.fileName);
  const hasil = new Set<string>();
  const tambah = (nama: string) => {
    if (hasil.has(nama)) return;
    hasil.add(nama);
    for (const i of bundle[nama]?.imports ?? []) tambah(i);
  };
  entri.forEach(tambah);
  return [...hasil];
}

/** The hint as the file's first line; its source map, if any, moves down by that line. */
export function beriPetunjuk(berkas: string): void {
  const kode = readFileSync(berkas, "utf8");
  if (kode.startsWith(PETUNJUK)) return;
  writeFileSync(berkas, PETUNJUK + kode);
  if (!existsSync(berkas + ".map")) return;
  const peta = JSON.parse(readFileSync(berkas + ".map", "utf8")) as { mappings: string };
  peta.mappings = ";" + peta.mappings;
  writeFileSync(berkas + ".map", JSON.stringify(peta));
}

export function kompilasiPlugin(opsi: { layarPertama?: readonly string[] } = {}): Plugin {
  return {
    name: "wismanara-kompilasi",
    apply: "build",
    // On the written files: Vite puts its list of files to preload at the top of the start-up
    // code as the bundle is generated, and the hint must come first.
    writeBundle(keluaran, bundle) {
      const dir = keluaran.dir ?? "dist";
      for (const f of berkasAwal(bundle as unknown as Record<string, Potongan>, opsi.layarPertama)) beriPetunjuk(join(dir, f));
    },
  };
}
