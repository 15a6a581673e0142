// The contract of every action: the fields a screen sends and the reply the server writes. Each
// area declares its actions in its own module of this folder:
//
//   declare module "./index" { interface Acciones { recarga: { peticion: ...; respuesta: ... } } }
//
// The screens post with `peticion_accion`, whose fields are checked against `peticion`, and read
// replies with a hand-written reader (unknown in, the typed reply or null out) next to the
// feature; the stand-in server's handlers return `respuesta`. A renamed field breaks the type
// check of both sides.

// biome-ignore lint/suspicious/noEmptyInterface: the areas' declarations add the members
export interface Acciones {}

export type Accion = keyof Acciones;
export type Peticion<A extends Accion> = Acciones[A] extends { peticion: infer P } ? P : never;
export type Respuesta<A extends Accion> = Acciones[A] extends { respuesta: infer R } ? R : never;

/** The actions whose reply has at least the fields of `R` (a reply family). */
export type AccionesCon<R> = { [A in Accion]: [Respuesta<A>] extends [never] ? never : Respuesta<A> extends R ? A : never }[Accion];

/** The fields a handler of the stand-in server may read of a request (the device key too). */
export interface Campos<A extends Accion> {
  get(nombre: CamposDe<Peticion<A>> | "key"): string | null;
}

/** The field names of a request, of every form where the action has several. */
type CamposDe<P> = P extends unknown ? keyof P & string : never;
