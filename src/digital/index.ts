// The digital services of the home screen: defines the streaming menu, the account services and
// the plan list by name, so that the tiles and the dialogs run them.
import { definir_todas } from "../base/registro";
import "./digital.css";
import { montos_divisas } from "./divisas";
import { Striming } from "./menu";
import { definir_servicios } from "./servicios";

definir_servicios();
definir_todas({ Striming, montos_divisas });
