// Beranda's own list rules, loaded in Node: the screen module imports its style sheet, which
// loads here as an empty module.

import { register } from "node:module";

register("../tanpa_css.mjs", import.meta.url);
export const { daftarTampil, hitungJumlah } = await import("../../src/screens/home/home_beranda");
