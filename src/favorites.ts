// The favourite marks: one process-wide ordered set of id texts, kept in the preference
// store under "favorites". Listing ids and want-to-buy request ids share the set.
//
// Store reads and writes run one after another in call order, so a write never lands
// before a read that was asked for earlier. Until the first load has read the stored list
// nothing is written: toggles made before that are kept as intents and applied on top of
// the stored list, so an early tap cannot wipe the marks kept from earlier sessions.

import { ambilDaftar, simpanDaftar } from "./platform/prefs";

const KEY = "favorites";

export type FavListener = () => void;

export class FavStore {
  private static _instance: FavStore | null = null;

  static get instance(): FavStore {
    if (FavStore._instance === null) FavStore._instance = new FavStore();
    return FavStore._instance;
  }

  private _ids = new Set<string>();
  private _snapshot: readonly string[] = [];
  private readonly _listeners = new Set<FavListener>();
  private _queue: Promise<void> = Promise.resolve();
  private _loaded = false;
  private _firstLoadQueued = false;
  /** Marks set (true) or cleared (false) before the first load completed, in tap order. */
  private _pending: Array<[string, boolean]> = [];

  private constructor() {}

  /** The ids in the order they were marked; a new array after every change. */
  get ids(): readonly string[] {
    return this._snapshot;
  }

  has(id: string): boolean {
    return this._ids.has(id);
  }

  /** Reads the stored list, replacing the set, and tells the listeners. */
  load(): Promise<void> {
    this._firstLoadQueued = true;
    return this._enqueue(async () => {
      const next = new Set((await ambilDaftar(KEY)) ?? []);
      if (!this._loaded) {
        for (const [id, marked] of this._pending) {
          if (!marked) next.delete(id);
          else if (!next.has(id)) next.add(id);
        }
        this._pending = [];
        this._loaded = true;
      }
      this._ids = next;
      this._changed();
    });
  }

  /**
   * Removes the id when marked, else adds it at the end; listeners hear at once. The whole
   * set is then written. A failed write leaves the change in memory and is not reported.
   */
  toggle(id: string): Promise<void> {
    const marked = !this._ids.has(id);
    if (marked) this._ids.add(id);
    else this._ids.delete(id);
    if (!this._loaded) {
      this._pending.push([id, marked]);
      if (!this._firstLoadQueued) this.load().catch(() => {});
    }
    this._changed();
    return this._enqueue(async () => {
      // The first load failed: the stored list is unknown, so it is not overwritten.
      if (!this._loaded) return;
      await simpanDaftar(KEY, [...this._ids]);
    }).catch(() => {});
  }

  /** Registers a listener; returns the routine that removes it. */
  subscribe(listener: FavListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  addListener(listener: FavListener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: FavListener): void {
    this._listeners.delete(listener);
  }

  private _changed(): void {
    this._snapshot = [...this._ids];
    for (const l of [...this._listeners]) l();
  }

  private _enqueue(work: () => Promise<void>): Promise<void> {
    const run = this._queue.then(work);
    this._queue = run.catch(() => {});
    return run;
  }
}
