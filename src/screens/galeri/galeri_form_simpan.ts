// The gallery form's write: an update of the stored page, or a create that never makes a page
// twice when an earlier create's reply was lost.

import { useRef } from "react";
import { Api, ApiException } from "../../api";
import { bacaGaleri } from "../../data/baca_prospek";
import { buatAtauLanjutkan } from "../../data/buat_ragu";
import { klienQuery } from "../../data/klien_query";
import { DOMAIN_HOST } from "../../settings";
import { CatatanRagu } from "../../utils/simpan_ragu";
import { bacaDaftarGaleri, cocokGaleri, halamanTersimpan, slugGaleri, teksDari, type DataGaleri } from "../../utils/galeri";

/**
 * Saves the page and answers it as stored. After a create whose reply was lost, the agent's
 * pages are read first: a page that create made is updated instead of made twice.
 * `slugLama` is the stored slug of an edited page, null for a new one.
 */
export function useSimpanGaleri(
  slugLama: string | null,
  slugDikenal: readonly string[] | undefined,
): (body: DataGaleri, slug: string) => Promise<DataGaleri> {
  // Creates whose reply was lost: each may still have been stored, so the next save looks for
  // the page before sending the create again.
  const ragu = useRef(new CatatanRagu<DataGaleri>());
  // The slug of the page an uncertain create turned out to have made: later saves update it.
  const slugTiba = useRef<string | null>(null);

  return async (body, slug) => {
    const modeEdit = slugLama !== null;
    const slugUbah = modeEdit ? slugLama : slugTiba.current;
    if (slugUbah !== null) {
      const page = halamanTersimpan(await Api.galeriUbah(slugUbah, body));
      // The page an uncertain create made now lives under the slug just sent.
      if (!modeEdit) slugTiba.current = slug;
      return page;
    }
    return buatAtauLanjutkan({
      catatan: ragu.current,
      kiriman: body,
      idLama: slugDikenal === undefined ? undefined : () => slugDikenal,
      daftar: async () => bacaDaftarGaleri(await klienQuery.fetchQuery(bacaGaleri.cari()), DOMAIN_HOST).galeri,
      sesuai: cocokGaleri,
      idDari: slugGaleri,
      buat: async () => {
        try {
          return halamanTersimpan(await Api.galeriBuat(body));
        } catch (e) {
          // A refusal of the create is a definite answer: nothing was stored by it.
          if (e instanceof ApiException) ragu.current.lupakan();
          throw e;
        }
      },
      lanjutkan: async (g) => {
        slugTiba.current = teksDari(g.slug);
        // Stored as it was sent; what the agent changed since goes as an update of it.
        if (JSON.stringify(ragu.current.cari([g], cocokGaleri, slugGaleri)?.kiriman) === JSON.stringify(body)) return g;
        const page = halamanTersimpan(await Api.galeriUbah(slugTiba.current, body));
        slugTiba.current = slug;
        return page;
      },
    });
  };
}
