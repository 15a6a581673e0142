// The names the report screens (sales history, statistics, flyers, manuals, tutorial) define.

declare module "../base/registro" {
  interface Funciones {
    /** The sales history's search: by the field's text, or everything. */
    buscar_telefono(): void;
    buscar_telefono_todos(): void;
    /** The statistics' eight periods. */
    buscar_hoy(): void;
    buscar_ayer(): void;
    buscar_semana(): void;
    buscar_semana_pasada(): void;
    buscar_mes(): void;
    buscar_mes_pasado(): void;
    buscar_ano(): void;
    buscar_ano_pasado(): void;
    /** Sharing a manual's (or the tutorial's) invitation text. */
    EnviarEnlaceCompartir(): void;
    EnviarEnlaceCompartir_reseller(): void;
    /** The seller manual's scroll to the bottom. */
    scrollDown(): void;
  }
}

export {};
