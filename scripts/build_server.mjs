// Bundles the simulated dispatcher into one Node script.
import { build } from "rolldown";

await build({
  input: "server/main.ts",
  platform: "node",
  logLevel: "silent",
  output: { file: "dist-server/main.mjs", format: "esm" },
});
