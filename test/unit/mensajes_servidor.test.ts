// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { MensajeChat } from "../../src/base/contratos/mensajes";
import { ACCIONES_AVISOS } from "../../server/actions/avisos";
import { ACUSE_ADMINISTRACION, ACCIONES_MENSAJES } from "../../server/actions/mensajes";
import { crear_almacen } from "../../server/almacen";
import { crear_cuenta, vincular_equipo } from "../../server/cuentas";
import { campo_multipart, tipo_imagen } from "../../server/fotos";
import { contexto } from "./servidor_prueba";

/** The seeded distributor (2) on KD, its seller (3) on KV, and a stranger's seller (9) on KX. */
function despachador() {
  const almacen = crear_almacen();
  vincular_equipo(almacen, "KD", "2", "M");
  vincular_equipo(almacen, "KV", "3", "M");
  // The account is created by 1, not by 2, so it lies outside the distributor's users. The refusal
  // cases below rely on that.
  const otro = crear_cuenta(almacen, { nombre: "Otro", cedula: "1", telefono: "", email: "", clave: "x", id_usuario_creador: "1" });
  vincular_equipo(almacen, "KX", otro.id, "M");
  const pedir = (action: string, campos: Record<string, string>) => {
    // Message actions are looked up first, then the notice actions. A name in neither table leaves
    // fn undefined, and the call below then throws a TypeError instead of returning a refusal.
    const fn = ACCIONES_MENSAJES[action] ?? ACCIONES_AVISOS[action];
    return fn!(new URLSearchParams(campos), contexto(almacen)) as unknown;
  };
  // The cast covers the array and the string "null". An unknown key gives a real null instead,
  // which the type leaves out, so such a case needs toBeNull and not toBe("null").
  const lista = (action: string, campos: Record<string, string>) => pedir(action, campos) as MensajeChat[] | "null";
  // Calls cargarDatos directly, as a polling app would. Its reply carries the pending short
  // message of the account behind the key, with estado_mesajito "1" while one waits and "0" when
  // none does.
  const mensajito = (key: string) => (ACCIONES_AVISOS.cargarDatos!(new URLSearchParams({ key, modo: "app" }), contexto(almacen)) as Record<string, string>);
  return { almacen, pedir, lista, mensajito, otro };
}

describe("histories", () => {
  it("the seller's conversation with its distributor, newest first, with names, photos and its own side", () => {
    const { lista } = despachador();
    const h = lista("historial_mensajes_distribuidor", { key: "KV", buscar: "", pagina: "1", fecha: "hoy" }) as MensajeChat[];
    expect(h.map((m) => m.id)).toEqual(["103", "102", "101"]);
    expect(h[2]).toMatchObject({ remitente: "vendedor", id_emisor: "3", nombre_emisor: "Luis Gómez", nombre_receptor: "Carla Pérez", foto_emisor: "./logo/avata_hombre.jpg" });
    // Message 103 still shows estado "1" here although this very request is the seller reading it.
    // The reply holds the state from before the read, and the next test sees "0" afterwards.
    expect(h[0]).toMatchObject({ remitente: "distribuidor", estado: "1" });
  });

  it("reading marks the messages to the reader seen, not the reader's own", () => {
    const { lista } = despachador();
    // This call is made for its side effect: the seller opening the conversation is what turns 103
    // from "1" to "0" before the distributor looks at the same message.
    lista("historial_mensajes_distribuidor", { key: "KV" });
    const vista_distribuidor = lista("historial_mensajes_chat", { key: "KD", id_receptor: "3", pagina: "1" }) as MensajeChat[];
    expect(vista_distribuidor.find((m) => m.id === "103")?.estado).toBe("0");
    const admin = lista("historial_mensajes_admin", { key: "KD" }) as MensajeChat[];
    // One history holds both directions: 107 is addressed to the distributor and 106 to the
    // administration, account 1.
    expect(admin.map((m) => [m.id, m.id_receptor])).toEqual([["107", "2"], ["106", "1"]]);
  });

  it("a distributor reads only its own users; an unknown key gets nothing", () => {
    const { lista, otro } = despachador();
    // Two kinds of empty answer must stay apart. A known key without access gets the string
    // "null", while a key tied to no account gets null itself. The seller is refused here even for
    // its own distributor, because this action is for reading one's users.
    expect(lista("historial_mensajes_chat", { key: "KD", id_receptor: otro.id, pagina: "1" })).toBe("null");
    expect(lista("historial_mensajes_chat", { key: "KV", id_receptor: "2", pagina: "1" })).toBe("null");
    expect(lista("historial_mensajes_admin", { key: "nadie" })).toBeNull();
    expect(lista("historial_mensajes_distribuidor", { key: "KX" })).toBe("null");
  });
});

describe("sends", () => {
  it("store the message, answer its id and leave the receiver a short message that reading clears", () => {
    const { pedir, lista, mensajito } = despachador();
    const r = pedir("enviar_texto", { key: "KD", id_receptor: "3", texto: "hola*br*Luis" }) as { alerta: string; id: string };
    // The seeded messages end at 107, so the first send gets 108. A new seeded message would shift
    // this number.
    expect(r).toMatchObject({ alerta: "green", id: "108" });
    expect(mensajito("KV")).toMatchObject({ estado_mesajito: "1", id_emisor: "2", texto: "hola*br*Luis" });
    // Opening the history is the step that clears the pending short message about 108, so it has
    // to come between the two mensajito checks.
    const h = lista("historial_mensajes_distribuidor", { key: "KV" }) as MensajeChat[];
    expect(h[0]).toMatchObject({ id: "108", texto: "hola*br*Luis", estado: "1" });
    // the seeded short message the send had replaced is unread again
    expect(mensajito("KV")).toMatchObject({ estado_mesajito: "1", id_mensajito: "501" });
    pedir("enviar_texto", { key: "KV", id_receptor: "2", texto: "gracias" });
    expect(mensajito("KD")).toMatchObject({ estado_mesajito: "1", texto: "gracias" });
    // The same rule in the other direction: the distributor opening the chat with 3 takes away the
    // notice of that seller's message.
    lista("historial_mensajes_chat", { key: "KD", id_receptor: "3" });
    expect(mensajito("KD")).toMatchObject({ estado_mesajito: "0" });
  });

  it("the seller's send goes to its distributor", () => {
    const { pedir, lista } = despachador();
    // The id_receptor sent here is "0", yet the stored message goes to 2. The receiver follows
    // from the sender's account and not from the field.
    const r = pedir("enviar_texto_distribuidor", { key: "KV", id_receptor: "0", texto: "¿Hay saldo?" }) as { id: string };
    expect((lista("historial_mensajes_chat", { key: "KD", id_receptor: "3" }) as MensajeChat[])[0]).toMatchObject({ id: r.id, id_emisor: "3", id_receptor: "2" });
  });

  it("the administration acknowledges each message it gets", () => {
    const { pedir, lista } = despachador();
    pedir("enviar_texto", { key: "KV", id_receptor: "1", texto: "ayuda" });
    const h = lista("historial_mensajes_admin", { key: "KV" }) as MensajeChat[];
    // The acknowledgement is stored after the message it answers, so in a newest-first list it
    // comes before "ayuda". The slice keeps older messages out of the comparison.
    expect(h.slice(0, 2).map((m) => [m.id_emisor, m.texto])).toEqual([["1", ACUSE_ADMINISTRACION], ["3", "ayuda"]]);
  });

  it("refuse a stranger and an oversized text", () => {
    const { pedir, otro } = despachador();
    expect(pedir("enviar_texto", { key: "KV", id_receptor: otro.id, texto: "x" })).toMatchObject({ alerta: "red" });
    // The text has 2001 characters and comes from a permitted sender to a permitted receiver, so
    // its length is the reason left for the refusal.
    expect(pedir("enviar_texto", { key: "KD", id_receptor: "3", texto: "x".repeat(2001) })).toMatchObject({ alerta: "red" });
    expect(pedir("enviar_texto", { key: "nadie", id_receptor: "1", texto: "x" })).toBeNull();
  });
});

describe("short messages", () => {
  it("mensajito_visto clears the matching pending message only", () => {
    const { pedir, mensajito } = despachador();
    // The sender is right but the id is not the pending 501, so the message must survive. Without
    // the check on the next line, a handler that cleared it and still answered red would pass.
    expect(pedir("mensajito_visto", { key: "KV", id_emisor: "2", id_mensajito: "999" })).toMatchObject({ alerta: "red" });
    expect(mensajito("KV").estado_mesajito).toBe("1");
    expect(pedir("mensajito_visto", { key: "KV", id_emisor: "2", id_mensajito: "501" })).toMatchObject({ alerta: "green" });
    expect(mensajito("KV").estado_mesajito).toBe("0");
  });

  it("enviar_mensajito leaves a pending message for an allowed receiver", () => {
    const { pedir, mensajito } = despachador();
    expect(pedir("enviar_mensajito", { key: "KV", id_receptor: "2", texto: "corto" })).toMatchObject({ alerta: "green" });
    expect(mensajito("KD")).toMatchObject({ estado_mesajito: "1", id_emisor: "3", texto: "corto" });
  });
});

describe("uploads", () => {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  function multipart(campo: string, datos: Buffer): { cuerpo: Buffer; tipo: string } {
    // The boundary has dashes of its own. In the body each delimiter adds two more in front, and
    // the last one also two behind, while the header names the bare boundary.
    const b = "----limite";
    // A plain field comes first so that the search has to skip a part. The line break before the
    // closing delimiter belongs to the delimiter, so the bytes returned must end with the last
    // byte of datos.
    const cuerpo = Buffer.concat([
      Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="otro"\r\n\r\nx\r\n`),
      Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${campo}"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
      datos,
      Buffer.from(`\r\n--${b}--\r\n`),
    ]);
    return { cuerpo, tipo: `multipart/form-data; boundary=${b}` };
  }

  it("finds the file field and tells pictures by their bytes", () => {
    const { cuerpo, tipo } = multipart("file", PNG);
    expect(campo_multipart(cuerpo, tipo, "file")).toEqual(PNG);
    expect(campo_multipart(cuerpo, tipo, "image")).toBeNull();
    // The body is the same, but without a multipart content type there is no boundary to split on,
    // so the answer is null.
    expect(campo_multipart(cuerpo, "text/plain", "file")).toBeNull();
    expect(tipo_imagen(PNG)).toEqual({ tipo: "image/png", ext: "png" });
    // tipo_imagen receives bytes and no declared type or file name, so a text such as SVG markup
    // gets null.
    expect(tipo_imagen(Buffer.from("<svg onload=x>"))).toBeNull();
  });
});
