// Handing the main thread back between slices of long work.

/** Hands the main thread back for a moment: the next slice runs in a task of its own. */
export type Jeda = () => Promise<void>;

/**
 * The next slice goes ahead of tasks queued meanwhile, as the work would in one go; the browser
 * still paints and takes the agent's input between slices. Without `scheduler.yield`, a message
 * to itself: a chain of timers would be held back by the browser's clamping.
 */
export const jedaTugas: Jeda = () => {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof s?.yield === "function") return s.yield();
  if (typeof MessageChannel === "function") {
    return new Promise((r) => {
      const saluran = new MessageChannel();
      saluran.port1.onmessage = () => {
        saluran.port1.close();
        r();
      };
      saluran.port2.postMessage(null);
    });
  }
  return new Promise((r) => setTimeout(r, 0));
};
