// Shared by the fake service's tests: runs the service in-process on a free port.

import { createFakeService, type FakeService, type FakeServiceOptions } from "./server.ts";

// The shared test setup clears localStorage after every test; Node has none.
const g = globalThis as { localStorage?: unknown };
if (g.localStorage === undefined) g.localStorage = { clear() {} };

export interface Running {
  service: FakeService;
  base: string;
  close(): Promise<void>;
}

export async function start(options: FakeServiceOptions = {}): Promise<Running> {
  const service = createFakeService({ control: true, env: {}, ...options });
  const port = await service.listen(0);
  return { service, base: `http://127.0.0.1:${port}`, close: () => service.close() };
}

export function jsonInit(method: string, body: unknown, token?: string): RequestInit {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (token) headers.Authorization = "Bearer " + token;
  return { method, headers, body: JSON.stringify(body) };
}
