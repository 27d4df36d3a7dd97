// React bindings of the favourites store: a view re-renders when the marks change.

import { useCallback, useSyncExternalStore } from "react";
import { FavStore } from "../favorites";

function subscribe(listener: () => void): () => void {
  return FavStore.instance.subscribe(listener);
}

/** Whether the id is marked, and the routine that toggles it. */
export function useFavId(id: string): [boolean, () => Promise<void>] {
  const marked = useSyncExternalStore(subscribe, () => FavStore.instance.has(id));
  const toggle = useCallback(() => FavStore.instance.toggle(id), [id]);
  return [marked, toggle];
}

/** All marked ids, in the order they were marked. */
export function useFavorites(): readonly string[] {
  return useSyncExternalStore(subscribe, () => FavStore.instance.ids);
}
