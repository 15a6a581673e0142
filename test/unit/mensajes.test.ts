/*
 * Covers the pure helpers of the chat: choosing a photo's address, writing the time on a bubble,
 * coding line breaks, reading the server's replies and building the WhatsApp link. None of them
 * needs a server or a page, so each test compares input with output. The readers matter most to
 * their callers, because they keep an empty conversation apart from a reply that is no
 * conversation at all.
 */
import { describe, expect, it } from "vitest";
import { AVATAR_NEUTRO, base_fotos, es_foto_servidor } from "../../src/base/fotos";
import { enlace_whatsapp, numero_visible, texto_whatsapp } from "../../src/messaging/contacto";
import { clave_provisional, marca_de_estado } from "../../src/messaging/conversacion";
import { formatDate, padValue } from "../../src/messaging/fecha";
import { codificar_saltos, con_saltos_decodificados, leer_enviar_texto, leer_historial } from "../../src/messaging/lectores";

/**
 * Ends in a slash, because file names are joined straight onto it.
 */
const CARPETA = "http://127.0.0.1:8787/recargas/";

describe("photo paths", () => {
  it.each([
    ["../../fotos/u7.jpg", `${CARPETA}u7.jpg`],
    ["../../fotos/a/../../fotos/b.jpg", `${CARPETA}a/../../fotos/b.jpg`],
    ["./logo/avata_mujer.jpg", "./logo/avata_mujer.jpg"],
    ["https://cdn.velmora.test/f.png", "https://cdn.velmora.test/f.png"],
    ["", AVATAR_NEUTRO],
    [" ", AVATAR_NEUTRO],
    ["javascript:x", AVATAR_NEUTRO],
    ["data:image/png;base64,AAAA", AVATAR_NEUTRO],
    ["//otro.test/x.png", AVATAR_NEUTRO],
  ])("%j → %j", (ruta, esperado) => {
    // Only the first ../../fotos/ is replaced by the folder; a second one further in stays.
    // Relative ./ paths and https addresses pass unchanged, and blank text or other schemes fall
    // back to the neutral picture.
    expect(base_fotos(ruta, CARPETA)).toBe(esperado);
  });

  it.each([
    [`${CARPETA}fotos_chat/a.jpg`, true],
    [`${CARPETA}fotos_chat/a.jpg x`, false],
    ["http://127.0.0.1:9999/recargas/a.jpg", false],
    ["http://127.0.0.1:8787/otra/a.jpg", false],
    [CARPETA, false],
    ["javascript:alert(1)", false],
  ])("photo message %j: %s", (texto, es) => {
    // The text must start with this very folder, port included, name something inside it and
    // contain no space. Otherwise it is an ordinary message.
    expect(es_foto_servidor(texto, CARPETA)).toBe(es);
  });
});

describe("bubble time", () => {
  it.each([
    [0, 15, "05-03-2024 12:15 AM"],
    [0, 30, "05-03-2024 12:30 AM"],
    [13, 5, "05-03-2024 01:05 PM"],
    [9, 5, "05-03-2024 09:05 AM"],
    [12, 30, "05-03-2024 12:30 PM"],
    [13, 0, "05-03-2024 01:00 PM"],
    [21, 7, "05-03-2024 09:07 PM"],
    [23, 59, "05-03-2024 11:59 PM"],
  ])("%i:%i", (h, m, texto) => {
    // Months count from 0 in Date, so 2 is March. Hour 0 is written 12 AM and hour 12 is 12 PM;
    // from 13 on, 12 is subtracted, so 21:07 becomes 09:07 PM.
    expect(formatDate(new Date(2024, 2, 5, h, m))).toBe(texto);
  });

  it("pads below 10 only", () => {
    expect([0, 9, 10, 31].map(padValue)).toEqual(["00", "09", "10", "31"]);
  });
});

describe("line breaks and replies", () => {
  it("encodes every line feed and decodes every *br* of every text", () => {
    // A Windows line end becomes one mark, not two, and its carriage return disappears.
    expect(codificar_saltos("a\nb\r\nc")).toBe("a*br*b*br*c");
    expect(codificar_saltos("sin saltos")).toBe("sin saltos");
    const r = leer_historial([{ id: 1, texto: "x*br*y", nombre_emisor: "A*br*B", fecha: "hoy" }]);
    // The reader can also return a text or null, so the array check comes first; a false here
    // would fail the match.
    expect(Array.isArray(r) && con_saltos_decodificados(r[0]!)).toMatchObject({ id: "1", texto: "x\ny", nombre_emisor: "A\nB" });
  });

  it("reads a history, null and what is no history", () => {
    // The server's null means a conversation without messages and becomes the text "null"; a reply
    // of the wrong shape becomes null.
    expect(leer_historial(null)).toBe("null");
    expect(leer_historial({})).toBeNull();
    expect(leer_historial(undefined)).toBeNull();
    const [m] = leer_historial([{ id: "8", texto: "t", foto_emisor: "" }, 5, "x"]) as { foto_emisor?: string; foto_receptor?: string }[];
    expect(m).toMatchObject({ foto_emisor: "" });
    // A photo field the server did not send stays absent, distinct from one sent empty.
    expect(m && "foto_receptor" in m).toBe(false);
  });

  it("reads a send reply", () => {
    expect(leer_enviar_texto({ alerta: "green", id: 9 })).toEqual({ alerta: "green", id: "9" });
    expect(leer_enviar_texto({ alerta: "red" })).toEqual({ alerta: "red" });
    expect(leer_enviar_texto([1])).toBeNull();
  });

  it("ticks by state, provisional keys apart from server ids", () => {
    expect(["1", "0", "2", ""].map(marca_de_estado)).toEqual(["negro", "azul", "ninguna", "ninguna"]);
    // The random source is passed in to make the key predictable: 0.9999999 gives the seven digits
    // 9999999. The "p-" keeps such a key from equalling a numeric server id.
    expect(clave_provisional(() => 0.9999999)).toBe("p-9999999");
    expect(clave_provisional(() => 0)).toBe("p-0");
  });
});

describe("WhatsApp request", () => {
  it("has seven lines before the snapshot and eight after, and survives percent-encoding", () => {
    expect(texto_whatsapp(null, null).split("\n")).toHaveLength(7);
    const texto = texto_whatsapp("Ana & Luis #1 + Co", "3");
    expect(texto.split("\n")).toHaveLength(8);
    // The name holds &, # and +, which unencoded would end the field, start a fragment or turn
    // into a space. Reading the link back through URL must return the same text.
    const enlace = enlace_whatsapp("584120000000", texto, "https://api.whatsapp.com");
    const u = new URL(enlace);
    expect(u.pathname).toBe("/send");
    expect(u.searchParams.get("phone")).toBe("584120000000");
    expect(u.searchParams.get("text")).toBe(texto);
    expect(numero_visible("584120000000")).toBe("+58 4120000000");
  });
});
