/*
 * Checks the text functions behind notices, flyers, updates and greetings: finding a picture
 * address in a notification, reducing markup to plain text for the screen and for speech, and
 * filling and drawing greeting phrases. The cases are largely tables of input and exact output,
 * blanks included. Two timed tests feed very long broken input, so that a search whose time grows
 * with the square of the length is noticed. The random draw takes its source as a parameter, which
 * makes its outcome known.
 */
import { describe, expect, it } from "vitest";
import { direccion_flyer, es_id } from "../../src/shell/avisos/direcciones";
import { texto_con_saltos, texto_hablado } from "../../src/shell/avisos/texto_marcado";
import { SALUDOS, SALUDOS_AYUDA, SALUDOS_BIENVENIDA, llenar_saludo, saludo_al_azar } from "../../src/shell/avisos/saludos";
import { voz_actualizacion, voz_aviso, voz_flyer } from "../../src/shell/avisos/textos";

describe("direccion_flyer", () => {
  it.each([
    ["an https address ending .PNG", "Nuevo flyer: HTTPS://cdn.velmora.test/flyers/Navidad.PNG hoy", "HTTPS://cdn.velmora.test/flyers/Navidad.PNG"],
    ["a picture element's source", '<img src="http://cdn.velmora.test/f/oferta.jpg">', "http://cdn.velmora.test/f/oferta.jpg"],
    ["a .jpeg ending", "ver http://x.test/a.jpeg", "http://x.test/a.jpeg"],
    ["the last ending of the run", "http://x.test/a.jpg?b=c.png&d=1", "http://x.test/a.jpg?b=c.png"],
    ["the first run that has an ending", "http://x.test/a.gif https://y.test/b.png http://z.test/c.jpg", "https://y.test/b.png"],
    ["a scheme inside a run", 'url("https://x.test/b.jpg")', "https://x.test/b.jpg"],
    ["a second scheme in the run", "http://x.test/a.gif,https://y.test/b.png", "http://x.test/a.gif,https://y.test/b.png"],
    ["an ending right after the scheme", "http://.png", "http://.png"],
    ["a later run after a line break", "http://x.test/a\nhttp://y.test/b.Jpg", "http://y.test/b.Jpg"],
  ])("finds %s", (_caso, notificacion, esperada) => {
    expect(direccion_flyer(notificacion)).toBe(esperada);
  });

  it("reads a long text without an ending in one pass", () => {
    const inicio = performance.now();
    // The first stretch is 350,000 characters with 50,000 possible starts and no ending. A search
    // that read on to the end from each start would need billions of steps and miss the one-second
    // limit.
    expect(direccion_flyer(`${"http://".repeat(50_000)} ${"https://x.test/".repeat(20_000)}a.gif`)).toBeNull();
    expect(performance.now() - inicio).toBeLessThan(1_000);
  });

  it.each([
    ["no scheme", "cdn.velmora.test/flyers/a.png"],
    ["ftp", "ftp://cdn.velmora.test/flyers/a.png"],
    ["a .gif", "https://cdn.velmora.test/flyers/a.gif"],
    ["an ending beyond a blank", "https://cdn.velmora.test/flyers/ a.png"],
    ["nothing at all", ""],
  ])("finds nothing with %s", (_caso, notificacion) => {
    // No match gives null, not an empty string, for empty input as well.
    expect(direccion_flyer(notificacion)).toBeNull();
  });
});

describe("ids that may travel", () => {
  it.each([
    ["17", true],
    ["", false],
    ["1&key=x", false],
    ["../3", false],
    ["٣", false],
  ])("%s is an id: %s", (id, si) => {
    // Only the digits 0 to 9 count. The last row is an Arabic-Indic three, which a Unicode-wide
    // digit test would accept, and "1&key=x" would bring a second field into a query.
    expect(es_id(id)).toBe(si);
  });
});

describe("notification markup", () => {
  it.each([
    ["bold dropped, words kept", "Oferta <b>especial</b> hoy", "Oferta especial hoy", "Oferta especial hoy"],
    ["line-break tags", "uno<br>dos<BR/>tres< br>", "uno\ndos\ntres< br>", "unodostres< br>"],
    ["references decoded", "M&aacute;s &amp; mejor &#233;xito &#x21;", "Más & mejor éxito !", "Más & mejor éxito !"],
    ["an escaped tag stays text", "&lt;b&gt;no&lt;/b&gt;", "<b>no</b>", "<b>no</b>"],
    ["a lone angle bracket", "3 < 5 y 6 > 4", "3 < 5 y 6 > 4", "3 < 5 y 6 > 4"],
    ["attributes with brackets", '<a title="x>y" href="#">enlace</a>', "enlace", "enlace"],
    ["comments", "a<!-- nota -->b", "ab", "ab"],
    ["script kept as text", "<script>alert(1)</script>", "alert(1)", "alert(1)"],
    ["a break with attributes", '<br class="x">fin<br/>', "\nfin\n", "fin"],
    ["an unclosed tag before a tag", "a<b x<i>c</i>", "a<b xc", "a<b xc"],
  ])("%s", (_caso, marcado, enPantalla, hablado) => {
    // Tags go before references are decoded, so "&lt;b&gt;" ends as the visible text "<b>". A ">"
    // inside a quoted attribute does not close its tag, and "< br>" or a tag that is never closed
    // stays as text.
    expect(texto_con_saltos(marcado)).toBe(enPantalla);
    // The spoken form differs only in its line breaks: a break tag leaves nothing, not even a
    // blank, so "uno<br>dos" is spoken as "unodos".
    expect(texto_hablado(marcado)).toBe(hablado);
  });

  it.each([
    ["unclosed tags", "<a".repeat(20_000)],
    ["unclosed tags with attributes", "<a x".repeat(20_000)],
    ["unclosed breaks", "<br ".repeat(20_000)],
  ])("reads long broken markup in one pass: %s", (_caso, marcado) => {
    const inicio = performance.now();
    // With no closing bracket anywhere nothing counts as a tag, so 40,000 to 80,000 characters
    // must come back unchanged, the blank at the end included. Looking for a close from each "<"
    // to the end of the text would take far too long.
    expect(texto_con_saltos(marcado)).toBe(marcado);
    expect(texto_hablado(marcado)).toBe(marcado);
    expect(performance.now() - inicio).toBeLessThan(1_000);
  });
});

describe("spoken texts", () => {
  it("the notice: tags stripped, references decoded, two blanks before the hour greeting", () => {
    expect(voz_aviso("Ana", "Buenos días", "Aviso <b>importante</b>", "Hoy &amp; ma&ntilde;ana")).toBe(
      "¡Hola Ana! ¿Cómo estás? Quería compartir contigo una información interesante: Aviso importante - Hoy & mañana. Espero que tengas  Buenos días",
    );
  });

  it("the flyer ends with a blank; the update begins with one and has two blanks around descargarla!", () => {
    // The pattern is tied to both ends, which fixes the last blank. The dot does not match a line
    // break, so the text must also be a single line.
    expect(voz_flyer("Ana", "Buenas tardes")).toMatch(/^¡Hola Ana! Buenas tardes Quería informarte .*¡No pierdas esta oportunidad! $/);
    const v = voz_actualizacion("Ana", "Buenas noches");
    expect(v.startsWith(" ¡Hola Ana!, ¡es un placer saludarte!")).toBe(true);
    expect(v).toContain("a  descargarla!  ¡Esperamos");
    expect(v.endsWith("usándola! Buenas noches ¡Saludos!")).toBe(true);
  });
});

describe("greetings", () => {
  // Words that mark a greeting as an offer of help. Without the g flag the pattern keeps no
  // position between calls, so it can be tested against many phrases in a row.
  const ayuda = /ayud|preg[uú]nt|duda|consulta|respond|asistente/i;

  it("hold 173 entries in the stated distribution", () => {
    expect(SALUDOS).toHaveLength(173);
    expect(SALUDOS_BIENVENIDA).toHaveLength(93);
    expect(SALUDOS_AYUDA).toHaveLength(80);
    expect(SALUDOS.every((s) => s.includes("{nombre}"))).toBe(true);
    expect(SALUDOS.filter((s) => s.includes("{saludo}"))).toHaveLength(57);
    expect(SALUDOS_BIENVENIDA.filter((s) => s.includes("Velmora"))).toHaveLength(2);
    expect(SALUDOS_AYUDA.filter((s) => s.includes("Velmora"))).toHaveLength(0);
    // Together with the next line this keeps the two lists apart: each help phrase has one of
    // these words and no welcome phrase does. A new phrase has to respect that as well as the
    // counts.
    expect(SALUDOS_AYUDA.every((s) => ayuda.test(s))).toBe(true);
    expect(SALUDOS_BIENVENIDA.some((s) => ayuda.test(s))).toBe(false);
    const veces = new Map<string, number>();
    for (const s of SALUDOS) veces.set(s, (veces.get(s) ?? 0) + 1);
    // 173 entries with 159 different ones leave 14 extra copies, spread over 11 phrases that occur
    // two to four times. A repeated phrase is drawn that much more often.
    expect(veces.size).toBe(159);
    const repetidos = [...veces.values()].filter((n) => n > 1);
    expect(repetidos).toHaveLength(11);
    expect(repetidos.every((n) => n >= 2 && n <= 4)).toBe(true);
  });

  it("are drawn uniformly over the whole list", () => {
    const n = SALUDOS.length;
    expect(saludo_al_azar("Ana", "Buenos días", () => 0)).toBe(llenar_saludo(SALUDOS[0]!, "Ana", "Buenos días"));
    expect(saludo_al_azar("Ana", "Buenos días", () => 0.999_999)).toBe(llenar_saludo(SALUDOS[n - 1]!, "Ana", "Buenos días"));
    // The index is the drawn number times 173, rounded down. The tiny addition keeps the product
    // from landing just under 100 through rounding, which would pick entry 99.
    expect(saludo_al_azar("Ana", "Buenos días", () => 100 / n + 1e-9)).toBe(llenar_saludo(SALUDOS[100]!, "Ana", "Buenos días"));
  });

  it("take the name and hour greeting literally", () => {
    // The name holds "$&", which String.replace would expand to the matched text if given as a
    // plain replacement string, and a placeholder, which a second pass over the result would fill
    // in. Both must come out as typed.
    expect(llenar_saludo("¡{saludo}, {nombre}!", "$& {saludo}", "Buenas noches")).toBe("¡Buenas noches, $& {saludo}!");
  });
});
