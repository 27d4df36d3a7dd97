// Whether the installed packages are those package-lock.json names (used by npm start).

/** The packages a lock file names, by path: version and whether only some platforms get it. */
function paket(teks) {
  try {
    const p = JSON.parse(teks).packages ?? {};
    return new Map(
      Object.entries(p)
        .filter(([k]) => k !== "")
        .map(([k, v]) => [k, { versi: v.version, opsional: v.optional === true }]),
    );
  } catch {
    return null;
  }
}

/** npm writes the installed tree to node_modules/.package-lock.json: the same packages at the same versions. */
export function samaDenganKunci(tersimpan, kunci) {
  const ada = paket(tersimpan);
  const mau = paket(kunci);
  if (ada === null || mau === null) return false;
  for (const [k, v] of mau) {
    const a = ada.get(k);
    // Optional packages of other platforms are never installed.
    if (a === undefined ? !v.opsional : a.versi !== v.versi) return false;
  }
  for (const k of ada.keys()) if (!mau.has(k)) return false;
  return true;
}
