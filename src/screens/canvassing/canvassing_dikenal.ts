// The ids of the canvassing records the list last showed. A new form whose create lost its
// reply never takes one of these for the record it made: they were there before it tried.

let dikenal: readonly string[] | undefined;

export function catatDikenal(ids: readonly string[]): void {
  dikenal = [...ids];
}

/** Undefined until the list has loaded once. */
export function idDikenal(): readonly string[] | undefined {
  return dikenal;
}
