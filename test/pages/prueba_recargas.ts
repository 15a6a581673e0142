// Test page with the sales but without the frame: the markup fields stay as the test writes them,
// and every product operation can be called by name (also those no tile opens).
import "../../src/shell/nuevojs";
import "../../src/sales/index";
import { operaciones } from "../../src/sales/venta";
import { exponer_para_pruebas } from "./exponer";

exponer_para_pruebas();
const w = window as unknown as { velmora: Record<string, unknown> };
w.velmora = { ...w.velmora, operaciones };
