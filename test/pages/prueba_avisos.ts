// Test page with the notification steps and the bubble holders, before the frame carries them.
import * as avisos from "../../src/shell/notificaciones";
import { exponer_para_pruebas, pagina_principal } from "./exponer";

pagina_principal();
exponer_para_pruebas();
Object.assign((window as unknown as { velmora: object }).velmora, avisos);
