// The preference store: strings and string lists under keys. localStorage on the web.
// Async so that a host application can back it with its own store.

function store(): Storage {
  return window.localStorage;
}

export async function ambilTeks(key: string): Promise<string | null> {
  return store().getItem(key);
}

export async function simpanTeks(key: string, value: string): Promise<void> {
  store().setItem(key, value);
}

export async function hapus(key: string): Promise<void> {
  store().removeItem(key);
}

export async function ambilDaftar(key: string): Promise<string[] | null> {
  const raw = store().getItem(key);
  if (raw === null) return null;
  try {
    const v: unknown = JSON.parse(raw);
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : null;
  } catch {
    return null;
  }
}

export async function simpanDaftar(key: string, values: string[]): Promise<void> {
  store().setItem(key, JSON.stringify(values));
}
