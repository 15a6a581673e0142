// The names the bank-account and payment-report screens define or call by name.
import type { CuentaBanco } from "../base/contratos/bancos";

declare module "../base/registro" {
  interface Funciones {
    /** The platform's accounts when the distributor has none, and their cards. */
    cargar_admin(key: string, pagina: string): Promise<void>;
    cargarDatos_admin(cuentas: readonly CuentaBanco[], pagina: string): void;
    obtenerLogoBanco(codigo: string | undefined): string;
    /** Own accounts: the add dialog, its check, its sender; the delete question and its sender. */
    registrar_banco(): void;
    validacion_registrar_banco(): void;
    enviar_registrar_banco(tipo: string, numero: string, banco: string, nombre: string, cedula: string, color: string): Promise<void>;
    eliminar(id: string): void;
    /** The payment report: "Procesar" and the scrolling aid. Its sender `enviar` and the delete
     *  sender `procesareliminar` share their names with the network screens' (src/network/nombres.ts);
     *  each page defines only its own. */
    validacion_pago(): void;
    scrollUpToElement(id: string): void;
  }
}
