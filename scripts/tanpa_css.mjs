// Node hooks for scripts that import screen modules: a style sheet the bundler would emit
// loads as an empty module, so the screens' pure routines run outside the browser.
export async function load(url, context, nextLoad) {
  if (new URL(url).pathname.endsWith(".css")) return { format: "module", source: "", shortCircuit: true };
  return nextLoad(url, context);
}
