// tsx fake-service/main.ts --port 8787 [--dist dist] [--control]

import { existsSync } from "node:fs";
import { createFakeService } from "./server.ts";
import { demoCredentials } from "./seed.ts";

interface Args {
  port: number;
  dist?: string;
  control: boolean;
}

/**
 * Arguments are read left to right, so a repeated flag keeps its last value. PORT gives the
 * default and --port overrides it; an unset or empty PORT both end at 8787.
 */
export function bacaArgs(argv: string[], env: NodeJS.ProcessEnv = process.env): Args {
  const args: Args = { port: Number(env.PORT || 8787), control: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === "--control") args.control = true;
    else if (a === "--port" || a === "--dist") {
      // The extra increment consumes the value, so the loop never reads it as a flag. With
      // `--dist` last, `v` is undefined and this throws.
      const v = argv[++i];
      if (v === undefined) throw new Error(`${a} needs a value`);
      if (a === "--port") args.port = Number(v);
      else args.dist = v;
    } else throw new Error(`unknown argument ${a}`);
  }
  // Checked after the loop, so PORT and --port share one rule: "abc" becomes NaN and is refused, 0
  // passes.
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) throw new Error("--port must be 0..65535");
  return args;
}

async function main(): Promise<void> {
  let args: Args;
  try {
    args = bacaArgs(process.argv.slice(2));
  } catch (e) {
    console.error((e as Error).message);
    console.error("usage: tsx fake-service/main.ts --port 8787 [--dist dist] [--control]");
    // Since `process.exit` never returns, `args` counts as assigned below.
    process.exit(2);
  }
  if (args.dist && !existsSync(args.dist)) console.error(`note: ${args.dist} does not exist yet; static files give 404`);
  const service = createFakeService({ control: args.control, distDir: args.dist });
  const port = await service.listen(args.port);
  const cred = demoCredentials();
  console.log(`WismaNara fake service on http://127.0.0.1:${port}`);
  // The seeded demo password is public in the source; a password chosen through the
  // environment is not echoed.
  const sandi = process.env.FAKE_DEMO_PASSWORD ? "(the password in FAKE_DEMO_PASSWORD)" : cred.password;
  console.log(`Demo sign-in: ${cred.email} / ${sandi}`);
  if (args.control) console.log("Test control endpoint enabled at /__control/*");
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

// Importing `bacaArgs` from another script starts no server; only a start script whose path ends
// in main.ts does.
if (process.argv[1] && /main\.ts$/.test(process.argv[1])) void main();
