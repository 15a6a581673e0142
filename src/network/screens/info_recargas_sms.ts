// Entry of the screen info_recargas_sms: the numbers, the examples and the phone changes, then the
// frame, whose account refresh fills the account's numbers.
import { iniciar_pantalla_con_marco } from "../../shell/frame";
import { iniciar_info_sms } from "../info_sms";

iniciar_info_sms();
iniciar_pantalla_con_marco();
