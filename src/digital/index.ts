// The digital services of the home screen: defines the streaming menu, the product dialogs and
// the plan list by name, so that the tiles and the dialogs run them.
import { definir_todas } from "../base/registro";
import "./digital.css";
import { montos_divisas } from "./divisas";
import {
  actualizarJugador,
  canje_freefire,
  enviar_canje_freefire,
  enviar_pin_freefire,
  pin_freefire,
  ValidadfreeFire,
  validacion_canje_freefire,
  validacion_pin_freefire,
} from "./freefire";
import { enviar_magistv, magistv, seleccionarTipoPaquete, validacion_magistv } from "./magistv";
import { montos_magistv } from "./montos_magistv";
import { enviar_patria, patria, validacion_patria } from "./patria";
import { definir_pines } from "./pines";
import { Striming } from "./menu";
import { definir_servicios } from "./servicios";

definir_servicios();
definir_pines();
definir_todas({
  Striming,
  montos_divisas,
  magistv,
  seleccionarTipoPaquete,
  validacion_magistv,
  enviar_magistv,
  montos_magistv,
  pin_freefire,
  actualizarJugador,
  validacion_pin_freefire,
  enviar_pin_freefire,
  ValidadfreeFire: (id: string) => ValidadfreeFire(id),
  canje_freefire,
  validacion_canje_freefire,
  enviar_canje_freefire: (pin?: string, id?: string) => void enviar_canje_freefire(pin, id),
  patria,
  validacion_patria,
  enviar_patria,
});
