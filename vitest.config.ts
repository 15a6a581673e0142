/*
 * Runs the unit tests under happy-dom, on top of the build's Vite settings.
 */
import { defineConfig, mergeConfig } from "vitest/config";
import base from "./vite.config.ts";

/**
 * mergeConfig rejects callbacks, so base is called first; root leaves screens/ so test/unit
 * resolves.
 */
export default defineConfig((env) =>
  mergeConfig(typeof base === "function" ? base(env) : base, {
    root: import.meta.dirname,
    test: {
      include: ["test/unit/**/*.test.ts"],
      environment: "happy-dom",
    },
  }),
);
