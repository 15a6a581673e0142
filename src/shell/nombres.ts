// The names the frame and the shell's screens define or call by name.
export {};

declare module "../base/registro" {
  interface Funciones {
    CanalWhatsApp(): void;
    web_velmora(): void;
    cerrar(): void;
    cerrar_ventana(): void;
    chat_admin(id?: unknown): void;
    chat_reseller(id?: unknown): void;
    chat_usuario(id?: unknown): void;
    abrir_pantalla(nombre?: string): void;
    /** The dashboard data, or the screen's own list loader where it has one. */
    cargarDatos(...args: never[]): unknown;
    /** A list screen's first load; the start block calls it only when the address carries a key. */
    primera_carga(key: string, parametros: ReadonlyMap<string, string | undefined>): void;
    /** Entries of screens still to come: the exchange-rate dialog, password change, profit
     *  withdrawal, the distributor link's state. */
    ver_tasa_bcv(): void;
    cambiar_clave(): void;
    retiro_de_utilidad(): void;
    gestion_enlace(estado?: string): void;
  }
}
