// The names of the sale chain: each product's opener, check and sender, and the two choosers.

type Abrir = (numero?: string) => void;
type Validar = () => void;
type Enviar = (numero?: string, monto?: string) => void;

/** Openers of the operator products, one per row of the product table. */
export type Abridor =
  | "movilnet"
  | "movistar"
  | "movistar_postpago"
  | "digitel"
  | "digitel_postpago"
  | "cantv_residencial"
  | "cantv_empresarial"
  | "aba_recarga"
  | "aba_ultra"
  | "inter_pospago"
  | "inter_prepago"
  | "simpletv"
  | "cantv_satelital"
  | "directv"
  | "movistar_colombia"
  | "tigo"
  | "claro"
  | "avantel"
  | "exito"
  | "etb"
  | "flash"
  | "virgin";

/** Checks: `validacion_<opener>`, but the two Cantv landlines share `validacion_cantv`'s name
 *  for the residential one. */
export type Validacion = `validacion_${Exclude<Abridor, "cantv_residencial">}` | "validacion_cantv";

/** Senders: `enviar_<opener>`, with the residential landline's `enviar_cantv` and the business
 *  one's `enviar_cantv_empresial` as the server-side scripts name them. */
export type Envio = `enviar_${Exclude<Abridor, "cantv_residencial" | "cantv_empresarial">}` | "enviar_cantv" | "enviar_cantv_empresial";

declare module "../base/registro" {
  interface Funciones extends Record<Abridor, Abrir>, Record<Validacion, Validar>, Record<Envio, Enviar> {
    /** "Servicios Cantv" and "Servicios Colombia". */
    cantv(): void;
    colombia2(): void;
    /** The older screens' "Procesar". Their sender `enviar` (number, amount and key on the
     *  one-product screens, amount and key on `unica`, the six entries on the bingo screen) shares
     *  its name with the user-creation screen's, whose signature the registry lists; these screens
     *  call theirs by its bare name. */
    validacion(): void;
    /** The older dialogs. */
    movistartv(): void;
    movistartv_frecuente(): void;
    validacion_movistartv(): void;
    enviar_movistartv(numero2?: string, monto2?: string): void;
    globallink(): void;
    validacion_globallink(): void;
    enviar_globallink(numero2?: string, monto2?: string): void;
    aba(): void;
    /** The bingo dialog. */
    bingo(): void;
    validacion_bingo(): void;
    enviar_bingo(...datos: string[]): void;
  }
}
