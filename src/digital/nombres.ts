// The names of the digital services: the streaming menu, the product dialogs' openers, checks and
// senders, the mode handler, the plan list and the rate dialog.

/** Openers of the account services. */
export type AbridorServicio = "telelatino" | "star" | "disney" | "hbo" | "netflix";
export type ValidacionServicio = `validacion_servicio_${AbridorServicio}`;
export type EnvioServicio = "enviar_servico_Telelatino" | "enviar_servico_star" | "enviar_servico_disney" | "enviar_servico_hbo" | "enviar_servico_netflix";

/** Dialogs of the streaming menu that come with the MagisTV, PIN and Free Fire sales. */
export type AbridorPendiente = "magistv" | "pin_netflix" | "pin_freefire" | "pin_spotify" | "pin_crunchyroll";

type Enviar = (tipo?: string, paquete?: string, tipo_modo?: string, id_aprobacion?: string) => void;

declare module "../base/registro" {
  interface Funciones
    extends Record<AbridorServicio | AbridorPendiente, () => void>,
      Record<ValidacionServicio, () => void>,
      Record<EnvioServicio, Enviar> {
    /** The streaming menu. */
    Striming(): void;
    actualizarModo(): void;
    montos_divisas(tipo: string): void;
    seleccionarTipoPaquete(): void;
    montos_magistv(tipo: string): void;
    validacion_magistv(): void;
    enviar_magistv(tipoPaquete?: string, login_usuario?: string, login_clave?: string, paquete?: string): void;
    validacion_pin_netflix(): void;
    validacion_pin_spotify(): void;
    validacion_pin_crunchyroll(): void;
    enviar_pin_netflix(paquete?: string): void;
    enviar_pin_spotify(paquete?: string): void;
    enviar_pin_crunchyroll(paquete?: string): void;
    actualizarJugador(): void;
    validacion_pin_freefire(): void;
    enviar_pin_freefire(tipo?: string, paquete?: string, id_jugador?: string): void;
    ValidadfreeFire(id: string): void;
    canje_freefire(idJugador?: string, pinSecreto?: string): void;
    validacion_canje_freefire(): void;
    enviar_canje_freefire(pin?: string, id_jugador?: string): void;
    patria(): void;
    validacion_patria(): void;
    enviar_patria(numero?: string, monto?: string, tipo_cedula?: string, cedula?: string): void;
  }
}
