// Test page with both shared bundles: exposes the shared functions for browser tests.
import "../../src/shell/nuevojs";
import { exponer_para_pruebas } from "./exponer";

exponer_para_pruebas();
