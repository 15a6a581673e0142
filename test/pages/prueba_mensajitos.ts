// Test page with the short-message service of the main screens, which no screen opens.
import { definir_mensajitos } from "../../src/messaging/mensajitos";
import { exponer_para_pruebas, pagina_principal } from "./exponer";

pagina_principal();
definir_mensajitos();
exponer_para_pruebas();
