// Test page with the sales but without the frame: the markup fields stay as the test writes them,
// and every product operation can be called by name (also those no tile opens).
import "../../src/sales/index";
import { exponer_para_pruebas, pagina_principal } from "./exponer";

pagina_principal();
exponer_para_pruebas();
