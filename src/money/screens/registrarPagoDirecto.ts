// Entry of the screen registrarPagoDirecto: the payment report's form, then the frame, whose start block asks
// for the destination accounts.
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_reporte } from "../reporte";

iniciar_reporte("registrarPagoDirecto");
iniciar_pantalla_con_marco();
