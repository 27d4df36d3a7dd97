// The home shell's session: signing out after the agent confirms, and a session the service
// refused. Either way the token is forgotten and the sign-in screen takes the shell's place.

import { useCallback, useEffect, useState } from "react";
import { Api } from "../../api";
import { useNav, useRouteOptional, type NavApi } from "../../nav";
import { ganti, RUTE } from "../../rute";
import { PESAN_GAGAL_MUAT as PESAN_GAGAL_KODE } from "../../widgets/batas_galat";

async function lupakanToken(): Promise<void> {
  try {
    await Api.clearToken();
  } catch {
    // The token in memory is gone already; a store that fails to forget it must not keep
    // the agent in the shell.
  }
}

/** The dialogs' code comes on first use; should it not arrive, say so instead of doing nothing. */
export async function muatDialog(nav: NavApi) {
  try {
    return await import("./home_dialog");
  } catch {
    nav.galat(PESAN_GAGAL_KODE, 4000);
    return null;
  }
}

/**
 * `keluarSesi`: the service said the session is over (`galatMuat`, each refusal anew). Returns
 * the sign-out that asks first.
 */
export function useSesiShell(keluarSesi: boolean, galatMuat: unknown): { _logout: () => Promise<void> } {
  const nav = useNav();
  const route = useRouteOptional();
  const [_keLoginDiminta, setKeLoginDiminta] = useState(false);

  // A refused session: the agent can only get on by signing in again.
  useEffect(() => {
    if (keluarSesi) void lupakanToken().then(() => setKeLoginDiminta(true));
  }, [keluarSesi, galatMuat]);

  // The sign-in screen takes the shell's place once the shell is the top of the stack again.
  const diAtas = route === null || route.isTop;
  useEffect(() => {
    if (_keLoginDiminta && diAtas) {
      ganti(nav, RUTE.masuk, {});
    }
  }, [_keLoginDiminta, diAtas, nav]);

  const _logout = useCallback(async () => {
    const m = await muatDialog(nav);
    if (m === null) return;
    const { KonfirmasiKeluar } = m;
    const ok = await nav.dialog<boolean>(<KonfirmasiKeluar />);
    if (ok !== true) return;
    await lupakanToken();
    setKeLoginDiminta(true);
  }, [nav]);

  return { _logout };
}
