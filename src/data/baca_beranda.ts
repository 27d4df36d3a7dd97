// The home shell's reads. Its load is one read: the profile, then the own listings, one after
// the other, so a refused profile asks no listings and the first start takes the replies sent
// ahead at start-up. The search field's server search refines the list the shell holds.

import { queryOptions } from "@tanstack/react-query";
import { Api } from "../api";
import type { JsonMap } from "../codec";
import type { DataAkun } from "../data_akun";
import type { DataListing } from "../data_listing";
import { FormatError } from "../core/errors";

/** What the shell holds: the profile and the own listings as the service last returned them. */
export interface IsiBeranda {
  me: DataAkun;
  items: DataListing[];
}

/** The "items" list of a listing reply; anything else is a format fault. */
export function itemsListing(reply: JsonMap): DataListing[] {
  if (!Array.isArray(reply.items)) throw new FormatError("items bukan daftar");
  return reply.items as DataListing[];
}

/** One key shape for both reads, so the shell's one view of them can switch between the two. */
export type KunciBeranda = readonly ["beranda", "muat" | "cari", string, string];

export const kunciBeranda = {
  muat: (q: string, note: string): KunciBeranda => ["beranda", "muat", q, note],
  cari: (q: string, note: string): KunciBeranda => ["beranda", "cari", q, note],
};

// A reply takes the held one's place whole: comparing thousands of listings key by key to keep
// the unchanged ones would hold the phone for a long task at every reload.
const TANPA_BERBAGI = { structuralSharing: false } as const;

export const bacaBeranda = {
  /** The shell's load with the search text and the note (each left out when empty). */
  muat: (q: string, note: string) =>
    queryOptions({
      ...TANPA_BERBAGI,
      queryKey: kunciBeranda.muat(q, note),
      queryFn: async ({ signal }): Promise<IsiBeranda> => {
        const me = await Api.me(signal);
        const items = itemsListing(await Api.properties({ q, note, signal }));
        return { me, items };
      },
    }),
  /**
   * The server search: its listings take the place of the held ones (`tetap`, read when it is
   * sent). It reports nothing: a failure or a reply without a list answers with the held
   * listings as they were.
   */
  cari: (q: string, note: string, tetap: () => IsiBeranda | undefined) =>
    queryOptions({
      ...TANPA_BERBAGI,
      queryKey: kunciBeranda.cari(q, note),
      queryFn: async ({ signal }): Promise<IsiBeranda> => {
        const dipegang = tetap();
        let items: DataListing[] | null = null;
        try {
          items = itemsListing(await Api.properties({ q, note, signal }));
        } catch (e) {
          if (dipegang === undefined) throw e;
        }
        if (dipegang === undefined) throw new FormatError("tidak ada daftar yang dipegang");
        return items === null ? dipegang : { me: dipegang.me, items };
      },
    }),
};
