// The one query client of the app. It is handed to each hook instead of a provider above the
// app, so the sign-in screen's first load carries none of it.
//
// Requests happen only where a screen asks: no retry, no reload on focus or reconnect. A record
// nobody shows is dropped at once (gcTime 0), so a screen opened again loads afresh as it always
// did, instead of showing an older copy first.

import { QueryClient, useQuery, type QueryKey, type UseQueryOptions, type UseQueryResult } from "@tanstack/react-query";

export const klienQuery = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      gcTime: 0,
    },
    mutations: { retry: false },
  },
});

/** `useQuery` on the app's client. */
export function useBaca<T, K extends QueryKey>(opsi: UseQueryOptions<T, Error, T, K>): UseQueryResult<T, Error> {
  return useQuery(opsi, klienQuery);
}
