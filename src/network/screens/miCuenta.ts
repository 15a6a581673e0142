// Entry of the screen miCuenta: the phone and distributor changes and the scroll, then the frame,
// whose account refresh fills the figures.
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_cuenta_propia } from "../cuenta_propia";

iniciar_cuenta_propia();
iniciar_pantalla_con_marco();
