// Test page with the base shared bundle only: exposes the shared functions for browser tests.
import "../../src/shell/acciones";
import { exponer_para_pruebas } from "./exponer";

exponer_para_pruebas();
