/*
 * Runs `keadaanMuat` as a plain function, with no rendering and no query client. Each table row
 * changes a few fields of one resting state and lists what the shell should then show. Of the five
 * fields returned, `galatMuat` is not compared itself; it shows through the three fields derived
 * from it.
 */
import { describe, expect, it } from "vitest";
import { ApiException } from "../../api";
import { NetworkError } from "../../core/errors";
import { keadaanMuat, PESAN_GAGAL_MUAT } from "./home_shell_muat";

/**
 * Taken from the function's own parameter, so a field added there makes `DASAR` fail the type
 * check until it gets a value.
 */
type Masukan = Parameters<typeof keadaanMuat>[0];

/**
 * A held list, nothing running, nothing failed, a tab other than Beranda: by itself this gives
 * false, null, false, false, so a row names only what departs from it.
 */
const DASAR: Masukan = { cari: false, isFetching: false, isError: false, error: null, adaIsi: true, sibuk: false, beranda: false };

describe("keadaanMuat", () => {
  // The expected four are spinner, failure text, sign-out at once, "Keluar" offered. With status
  // 401 and no "Sesi" in the text, the failure view stays and offers "Keluar"; with "Sesi habis"
  // both session flags are true and the text is null, because signing out replaces the view.
  it.each<[string, Partial<Masukan>, [boolean, string | null, boolean, boolean]]>([
    ["the first load runs", { isFetching: true, adaIsi: false }, [true, null, false, false]],
    ["a reload on another tab gives way to the spinner", { isFetching: true }, [true, null, false, false]],
    ["a reload on Beranda runs under the list it shows", { isFetching: true, beranda: true }, [false, null, false, false]],
    ["the first load on Beranda shows the spinner", { isFetching: true, adaIsi: false, beranda: true }, [true, null, false, false]],
    [
      "Coba Lagi on Beranda after a failed load: the spinner, no list was on screen",
      { isFetching: true, isError: true, error: new NetworkError(), beranda: true },
      [true, null, false, false],
    ],
    [
      "a failed reload on Beranda shows the error view",
      { isError: true, error: new NetworkError(), beranda: true },
      [false, PESAN_GAGAL_MUAT, false, false],
    ],
    ["the avatar being saved shows the spinner on Beranda too", { sibuk: true, beranda: true }, [true, null, false, false]],
    ["a search runs over the held list", { cari: true, isFetching: true }, [false, null, false, false]],
    ["a search failed: quietly", { cari: true, isError: true, error: new NetworkError() }, [false, null, false, false]],
    ["the avatar is being saved", { sibuk: true }, [true, null, false, false]],
    ["a lost connection", { isError: true, error: new NetworkError(), adaIsi: false }, [false, PESAN_GAGAL_MUAT, false, false]],
    [
      "a refusal with status 401 offers Keluar",
      { isError: true, error: new ApiException("Token tidak berlaku", 401) },
      [false, "Token tidak berlaku", false, true],
    ],
    [
      "Sesi in the text signs out, without the failure view",
      { isError: true, error: new ApiException("Sesi habis", 400) },
      [false, null, true, true],
    ],
    [
      "sesi in lower case is an ordinary refusal",
      { isError: true, error: new ApiException("sesi kedaluwarsa", 403) },
      [false, "sesi kedaluwarsa", false, false],
    ],
  ])("%s", (_n, over, [loading, error, keluar, tombolKeluar]) => {
    // The row is spread last, so its values win over the resting ones.
    const k = keadaanMuat({ ...DASAR, ...over });
    expect([k._loading, k._error, k.keluarSesi, k._errorSesi]).toEqual([loading, error, keluar, tombolKeluar]);
  });
});
