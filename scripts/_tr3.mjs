/*
 * Lists the renderer main thread's long tasks in a browser trace, from just before the first key
 * press, with the time each kind of nested event took.
 */
import { readFileSync } from "node:fs";
const ev = JSON.parse(readFileSync("/tmp/trace.json", "utf8"));
const names = new Map(ev.filter((e) => e.name === "thread_name").map((e) => [e.pid + ":" + e.tid, e.args.name]));
const m = ev.filter((e) => names.get(e.pid + ":" + e.tid) === "CrRendererMain" && e.ph === "X").sort((a, b) => a.ts - b.ts);
const t0 = m.find((e) => e.name === "EventDispatch" && e.args?.data?.type === "keydown").ts;
/**
 * Trace times are in microseconds, so this keeps tasks over 8 ms.
 */
const tasks = m.filter((e) => e.name === "RunTask" && e.dur > 8000);
for (const d of tasks) {
  if (d.ts < t0 - 50000) continue;
  const kids = m.filter((e) => e.ts >= d.ts && e.ts + e.dur <= d.ts + d.dur && e !== d);
  // Nested events are summed in full, so a parent and its child both count and the figures can
  // exceed the task's length.
  const s = new Map(); for (const k of kids) { const n = k.name === "EventDispatch" ? "ev:" + k.args?.data?.type : k.name; if (["RunMicrotasks","V8.StackGuard","V8.HandleInterrupts"].includes(n) || n.startsWith("V8.GC")) continue; s.set(n, (s.get(n) ?? 0) + k.dur / 1000); }
  console.log(((d.ts - t0) / 1000).toFixed(0).padStart(6), (d.dur / 1000).toFixed(1).padStart(6), [...s].filter(([, v]) => v > 1.5).map(([n, v]) => n + "=" + v.toFixed(0)).join(" "));
}
