// The screens' readers return exactly their action's reply type, as the stand-in server's handlers
// (`satisfies TablaTipada`) answer it: a reader that drifts from its contract fails the type check.
import { describe, expect, it } from "vitest";
import type { Respuesta } from "../../src/base/contratos/index";
import type { ListaVacia } from "../../src/base/contratos/dinero";
import type { leer_canjefreeFire, leer_ValidadfreeFire } from "../../src/digital/freefire";
import type { leer_recarga } from "../../src/digital/venta_digital";
import type { leer_ver_frecuente } from "../../src/favourites_queries/favoritos";
import type { leer_cuenta_banco } from "../../src/money/bancos";
import type { leer_movimiento } from "../../src/money/movimientos";
import type { leer_estadisticas_app } from "../../src/network/estadisticas";
import type { leer_recarga_historial } from "../../src/network/historial";
import type { leer_flyer } from "../../src/network/publicidad";
import type { leer_pago_de_usuario, leer_pago_propio } from "../../src/money/pagos";
import type { leer_registrarPago } from "../../src/money/reporte";
import type { leer_retirarUtilidadApp } from "../../src/money/retiro";
import type { leer_montos_app } from "../../src/sales/montos";
import type { leer_respuesta_recarga } from "../../src/sales/respuesta_recarga";
import type { leer_miCuenta } from "../../src/shell/cuenta";
import type { leer_afiliacion } from "../../src/shell/sesion/afiliacion";
import type { leer_cargarDatos } from "../../src/shell/tablero";

/**
 * Both sides are functions over an open T, so the checker matches them only by finding A and B
 * identical. A test by `extends` in both directions would be looser and could let `any` pass for
 * other types. Igual<string | null, string> is false.
 */
type Igual<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
/**
 * The parameter's type is the literal true or false, so passing true compiles only when the two
 * types match. At run time it just hands the value back.
 */
const igual = <A, B>(v: Igual<A, B>) => v;
/** One record of a list action's reply. */
type Fila<
  A extends
    | "historialPagos"
    | "historialPagosUsuarios"
    | "historialmovimientos"
    | "historial"
    | "historialPublicidad"
    | "cuentas_bancarias"
    | "cuentas_bancarias_express"
    | "Mis_Cuenta_bamcarias_app",
> =
  Exclude<Respuesta<A>, ListaVacia> extends readonly (infer F)[] ? F : never;

describe("contracts", () => {
  // While running, each line compares true with true and passes whatever the types are, since
  // Vitest strips types without checking them. The proof lies in the compiler accepting the calls,
  // so a separate type check has to cover this code.
  it("each reader returns its action's reply", () => {
    // The failure value belongs to the comparison: a reader that returned undefined where null is
    // written here would not compile.
    expect(igual<ReturnType<typeof leer_respuesta_recarga>, Respuesta<"recarga"> | null>(true)).toBe(true);
    expect(igual<ReturnType<typeof leer_miCuenta>, Respuesta<"miCuenta"> | null>(true)).toBe(true);
    expect(igual<ReturnType<typeof leer_cargarDatos>, Respuesta<"cargarDatos"> | null>(true)).toBe(true);
    expect(igual<ReturnType<typeof leer_afiliacion>, Respuesta<"afiliacion"> | null>(true)).toBe(true);
    // This reader and the next have undefined beside the reply instead of null; the two are not
    // interchangeable here.
    expect(igual<ReturnType<typeof leer_ver_frecuente>, Respuesta<"ver_frecuente"> | undefined>(true)).toBe(true);
    expect(igual<ReturnType<typeof leer_montos_app>, Respuesta<"montos_app"> | undefined>(true)).toBe(true);
    expect(igual<ReturnType<typeof leer_retirarUtilidadApp>, Respuesta<"retirarUtilidadApp"> | null>(true)).toBe(true);
    // History readers handle one record, so they are compared with the element of the list. Fila
    // first removes ListaVacia from the reply, then infers the element; for a reply that is no
    // list it would give never.
    expect(igual<ReturnType<typeof leer_pago_propio>, Fila<"historialPagos">>(true)).toBe(true);
    expect(igual<ReturnType<typeof leer_pago_de_usuario>, Fila<"historialPagosUsuarios">>(true)).toBe(true);
    expect(igual<ReturnType<typeof leer_recarga>, Respuesta<"recarga"> | null>(true)).toBe(true);
    expect(igual<ReturnType<typeof leer_ValidadfreeFire>, Respuesta<"ValidadfreeFire"> | null>(true)).toBe(true);
    expect(igual<ReturnType<typeof leer_canjefreeFire>, Respuesta<"canjefreeFire"> | null>(true)).toBe(true);
    expect(igual<ReturnType<typeof leer_movimiento>, Fila<"historialmovimientos">>(true)).toBe(true);
    // One reader serves both report actions, so their reply types must stay the same; a field
    // added to one alone fails on one of these two lines.
    expect(igual<ReturnType<typeof leer_registrarPago>, Respuesta<"registrarPago"> | null>(true)).toBe(true);
    expect(igual<ReturnType<typeof leer_registrarPago>, Respuesta<"registrarPago_administracion"> | null>(true)).toBe(true);
    // The three account lists share a single reader in the same way, so a change to one record
    // type has to be made in the others and in the reader.
    expect(igual<ReturnType<typeof leer_cuenta_banco>, Fila<"cuentas_bancarias">>(true)).toBe(true);
    expect(igual<ReturnType<typeof leer_cuenta_banco>, Fila<"cuentas_bancarias_express">>(true)).toBe(true);
    expect(igual<ReturnType<typeof leer_cuenta_banco>, Fila<"Mis_Cuenta_bamcarias_app">>(true)).toBe(true);
    expect(igual<ReturnType<typeof leer_recarga_historial>, Fila<"historial">>(true)).toBe(true);
    expect(igual<ReturnType<typeof leer_flyer>, Fila<"historialPublicidad">>(true)).toBe(true);
    expect(igual<ReturnType<typeof leer_estadisticas_app>, Respuesta<"estadisticas_app"> | null>(true)).toBe(true);
  });
});
