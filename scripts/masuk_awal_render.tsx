// Loaded at build time (scripts/vite_masuk_awal_plugin.ts): the sign-in form as its first render
// draws it, and the failure view of code that did not arrive, for index.html.

import { renderToStaticMarkup } from "react-dom/server";
import LoginScreen from "../src/screens/login_screen";
import { LayarGagal, PESAN_GAGAL_MUAT } from "../src/widgets/batas_galat";
import type { MarkahAwal } from "./vite_masuk_awal_plugin";

export const markahAwal = (): MarkahAwal => ({
  masuk: renderToStaticMarkup(<LoginScreen />),
  // "Coba Lagi" gets its action from index.html's own script.
  gagal: renderToStaticMarkup(<LayarGagal pesan={PESAN_GAGAL_MUAT} onUlangi={() => {}} />),
});
