// The names the network's screens define or call by name.
export {};

declare module "../base/registro" {
  interface Funciones {
    /** The user list's filters and its search. */
    buscar_usuario_todos(): void;
    buscar_usuario_inativos(): void;
    buscar_usuario_vendedores(): void;
    buscar_usuario_distribuidores(): void;
    buscar_usuario(): void;
    /** Sending balance to a user. */
    enviar_dinero(id: string): void;
    procesarenviar_dinero(id: string): void;
    /** Editing, deleting and resetting a user. */
    editar(id: string): void;
    seleccionarTipoPorciento(id: string): void;
    validacion_editar(id: string): void;
    procesarenviar_editar(id: string, individual: "0" | "1", taquilla: "0" | "1", porciento: string): void;
    eliminar(id: string): void;
    procesareliminar(id: string): void;
    validarresetPassUsuario(id: string): void;
    resetPassUsuario(id: string, nombre: string, telefono: string): void;
    /** Creating a user: the form's check and its sender. */
    validarRegistro(): void;
    enviar(
      nombre: string,
      cedula: string,
      telefono: string,
      email: string,
      password: string,
      key: string,
      taquilla: "0" | "1",
      porciento_cuenta: string,
    ): void;
    /** The account's own changes: phones (mode 1 main, 2 secondary, 3 WhatsApp), distributor, password. */
    cambiar_telefono(): void;
    cambiar_telefono2(): void;
    cambiar_whatsapp(): void;
    procesarcambiar_telefono(modo: "1" | "2" | "3"): void;
    cambiar_master(): void;
    procesarcambiar_master(): void;
    procesarcambiar_clave(): void;
    /** The profile photo uploaded through the web site (no control calls it). */
    subir_foto(archivo: Blob): void;
    /** The confirmation before a change: the code screen's "Cambiar", the percentage screens' fields. */
    validacion(): void;
    actualizar_codigo_distribuidor(): void;
  }
}
