// Test page with both shared bundles: exposes the shared functions for browser tests.
import { exponer_para_pruebas, pagina_principal } from "./exponer";

pagina_principal();
exponer_para_pruebas();
