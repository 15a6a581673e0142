/*
 * Checks the assistant's phrase lists and text functions, the reading of a question's reply, and
 * the link set of the older assistant screen. Functions that draw at random take their random
 * source as a parameter, so the tests pass fixed numbers and know the outcome. Full texts are
 * compared to the character, with doubled blanks and blanks at either end, so tidying such a text
 * breaks a test. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  disculpa,
  FRASES_SALUDO,
  frase_al_azar,
  GUIA_RECARGA,
  introduccion,
  normalizar_pregunta,
  PEDIDOS_EJEMPLO,
  saludo_hablado,
  saludo_mostrado,
  sin_emojis,
  texto_servidor,
} from "../../src/messaging/asistente_textos";
import { clave_burbuja, leer_respuesta_box } from "../../src/messaging/asistente";
import { conjunto_enlaces, enlaces_menu } from "../../src/shell/frame/tablas";

describe("greeting phrases", () => {
  it("holds 20 entries, 19 different, seven presenting the assistant, three of those with 😎", () => {
    expect(FRASES_SALUDO).toHaveLength(20);
    // One phrase is entered twice, so it is drawn twice as often as the others. Removing the
    // repeat changes both counts.
    expect(new Set(FRASES_SALUDO).size).toBe(19);
    const presentan = FRASES_SALUDO.filter((f) => /Tavina|inteligencia artificial de Velmora/.test(f));
    expect(presentan).toHaveLength(7);
    expect(presentan.filter((f) => f.includes("\u{1F60E}"))).toHaveLength(3);
    // The same count over the whole list shows that no phrase outside the presenting ones carries
    // this emoji.
    expect(FRASES_SALUDO.filter((f) => f.includes("\u{1F60E}"))).toHaveLength(3);
  });

  it("draws every entry, the ends of [0, 1) included", () => {
    // The index is the drawn number times 20, rounded down: 0.5 gives 10, and 0.9999999 gives
    // 19.99 and so 19, never 20.
    expect(frase_al_azar(() => 0)).toBe(FRASES_SALUDO[0]);
    expect(frase_al_azar(() => 0.9999999)).toBe(FRASES_SALUDO[19]);
    expect(frase_al_azar(() => 0.5)).toBe(FRASES_SALUDO[10]);
  });

  it("is shown with the smile and spoken without emoji, two blanks before the comma", () => {
    expect(saludo_mostrado("Ana", "Buenas tardes", "¿qué tal?")).toBe("Hola Ana 😊 , Buenas tardes ¿qué tal? ");
    // Only the emoji and the reference are taken out, not the blanks around them. That leaves two
    // blanks after the name and three between "Tavina" and "ya".
    expect(saludo_hablado("Ana", "Buenas tardes", "soy Tavina 😎 &#128526; ya")).toBe("Hola Ana  , Buenas tardes soy Tavina   ya ");
  });
});

describe("speech text", () => {
  it.each([
    ["every listed emoji range goes", "a😀b🌀c🚀d☀e✂f🇦g🤖h🈁i🏻j📿k", "abcdefghijk"],
    ["a reference goes, the longest stretch without a blank", "x &amp;y;z; w &no blank", "x  w &no blank"],
    ["other text stays", "¿Ñandú? 123", "¿Ñandú? 123"],
  ])("%s", (_n, entrada, salida) => {
    // In the second row the cut runs from "&" to the last semicolon before a blank, so "&amp;y;z;"
    // goes as a whole, while "&no blank" has no semicolon and stays.
    expect(sin_emojis(entrada)).toBe(salida);
  });
});

describe("the assistant's own texts", () => {
  it("introduction: the opening lines, then 40 numbered requests", () => {
    const t = introduccion("Ana", "Buenas tardes").split("\n");
    expect(t.slice(0, 6)).toEqual([
      " Hola Ana 😘 mi vida Buenas tardes , ",
      " soy Tavina AI 😉 ,",
      " la inteligencia artificial de Velmora. ",
      "A continuación, te presento una lista simplificada de 40 cosas que puedes pedirme hacer.",
      "En teoría, podrías preguntarme cualquier cosa:😎",
      "",
    ]);
    // The first six lines, the empty one included, are the opening. Everything after them must be
    // the requests in list order, numbered from 1.
    expect(t.slice(6)).toEqual(PEDIDOS_EJEMPLO.map((p, i) => `${i + 1}. ${p}`));
    expect(PEDIDOS_EJEMPLO).toHaveLength(40);
  });

  it("top-up guide: the two lines, then six steps each followed by an empty line but the last", () => {
    const t = GUIA_RECARGA.split("\n");
    expect(t[0]).toBe("¡Ay  😢, hemos detectado que tu cuenta no posee crédito!");
    expect(t[1]).toBe("Para poder disfrutar de nuestro servicio de Velmora, aquí te dejamos los pasos a seguir para acreditar tu cuenta:");
    expect(t[2]).toBe("");
    // After the first three lines, even positions hold the steps and odd ones the empty lines: six
    // steps and five gaps, so the text ends on step 6.
    expect(t.slice(3).filter((_l, i) => i % 2 === 0).map((l) => l.slice(0, 3))).toEqual(["1. ", "2. ", "3. ", "4. ", "5. ", "6. "]);
    expect(t.slice(3).filter((_l, i) => i % 2 === 1)).toEqual(["", "", "", "", ""]);
    expect(t.at(-1)).toMatch(/5 minutos/);
  });

  it("apology with the name", () => {
    expect(disculpa("Ana")).toBe(
      " Oh no, Ana 😢 ¡Qué triste que tu internet haya fallado! Verifica tu conexión a internet y vuelve a intentar, espero que puedas solucionarlo pronto. ",
    );
  });
});

describe("text rules", () => {
  it.each([
    ["line breaks and accents", "¿Cuánto es 2+2?\nÑandú", "¿Cuanto es 2+2?*br*Nandu"],
    ["every vowel mark and ü", "áéíóú ÁÉÍÓÚ ü ñ", "aeiou AEIOU u n"],
    ["CR LF counts once", "a\r\nb\rc", "a*br*b*br*c"],
    ["¡ and ¿ and emoji stay", "¡Hola! 😊", "¡Hola! 😊"],
  ])("question: %s", (_n, entrada, salida) => {
    // A question travels with its line breaks written as "*br*". CR LF has to be taken as a pair
    // before a lone CR, otherwise "a\r\nb" would get two marks.
    expect(normalizar_pregunta(entrada)).toBe(salida);
  });

  it.each([
    ["<br> in any form is a line break", "a<br>b<BR/>c<br />d<Br>e", "a\nb\nc\nd\ne"],
    ["references decode, tags stay text", "&lt;b&gt; <script>x</script> &aacute;", "<b> <script>x</script> á"],
    ["a decoded reference is no tag", "&lt;br&gt;", "<br>"],
    ['"*br*" of an answer stays', "a*br*b", "a*br*b"],
  ])("server text: %s", (_n, entrada, salida) => {
    // Break tags are replaced before references are decoded. In the other order "&lt;br&gt;" would
    // turn into a line break instead of showing as the text "<br>".
    expect(texto_servidor(entrada)).toBe(salida);
  });
});

describe("question replies", () => {
  it.each([
    [{ alerta: "red", mensaje: "x" }, { mensaje: "x" }],
    [{ alerta: "green", mensaje: "" }, { mensaje: "" }],
    [{ alerta: "green", mensaje: 4 }, null],
    [{ alerta: "green" }, null],
    ["texto", null],
    [null, null],
  ])("%j → %j", (valor, leido) => {
    // The colour is not looked at: red and green replies read alike. What counts is that mensaje
    // is a string, and an empty one is still valid; a number, a missing field or a value that is
    // no object gives null.
    expect(leer_respuesta_box(valor)).toEqual(leido);
  });

  it("bubble keys are whole numbers below 10,000,000", () => {
    expect(clave_burbuja(() => 0)).toBe("0");
    // 0.99999999 times 10,000,000 is 9,999,999.9, rounded down to seven nines. The key is returned
    // as a string.
    expect(clave_burbuja(() => 0.99999999)).toBe("9999999");
  });
});

describe("the older assistant screen's links", () => {
  it("writes its own 30 links, each from the shared link table", () => {
    const filas = conjunto_enlaces("chat_box_viejo", "conversacion");
    expect(filas).toHaveLength(30);
    // toBe compares identity, so each destination must be the very object of the shared table; a
    // copy with equal contents would fail.
    for (const [id, destino] of filas) expect(destino).toBe(enlaces_menu[id]);
    const por_id = Object.fromEntries(filas);
    // An id and the name it calls may differ, as here, and several products may not be on offer,
    // as cantv shows below. The box id has no link in this set.
    expect(por_id.ganancias).toEqual({ llamada: "retiro_de_utilidad" });
    expect(por_id.digitel).toEqual({ llamada: "digitel" });
    expect(por_id.cantv).toEqual({ llamada: "no_disponible" });
    expect(por_id.misMovimientos).toEqual({ pantalla: "movimientos" });
    expect(por_id.box).toBeUndefined();
  });
});
