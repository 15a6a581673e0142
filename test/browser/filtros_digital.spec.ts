// The ticket-row and rate filters, run by the browser's own parser.
import { abrir, expect, test } from "./harness";

/**
 * Passed to the filters as their second argument and also used to build the folder case in the
 * table, so the address that is allowed and the address that is tested cannot drift apart.
 */
const CARPETA = "http://web.test/recargas/main/images";

type Filtro = "filtro_filas_ticket" | "filtro_tasa";

/**
 * The filter needs a real DOM, so it runs inside the page. Only serialisable values cross that
 * border: the arguments go in as one plain object, and the result comes back as an HTML string
 * because a DocumentFragment could not.
 */
async function filtrar(page: import("@playwright/test").Page, filtro: Filtro, entrada: string): Promise<string> {
  return page.evaluate(
    ({ filtro, entrada, carpeta }) => {
      const f = (window as unknown as { filtros: Record<Filtro, (m: string, c: string) => DocumentFragment> }).filtros;
      const div = document.createElement("div");
      // The fragment's nodes are moved in as they are. Assigning a string to the div's innerHTML
      // would parse it again, and a parser drops tr and td tags that stand outside a table.
      div.append(f[filtro](entrada, carpeta));
      return div.innerHTML;
    },
    { filtro, entrada, carpeta: CARPETA },
  );
}

/**
 * Each entry holds the filter, the case name, the input and the exact HTML expected back. Unwanted
 * parts go singly: "color: red; background: url(...)" keeps "color: red", while a style with
 * nothing left loses the whole attribute. A picture path that begins with ./images/ but contains
 * ../ gives an empty result, so matching the beginning alone would not be enough.
 */
const CASOS: [Filtro, string, string, string][] = [
  ["filtro_filas_ticket", "rows and cells with alignment and span", '<tr><td align="center" colspan="2"><b>Usuario:</b> ana</td></tr>', '<tr><td align="center" colspan="2"><b>Usuario:</b> ana</td></tr>'],
  ["filtro_filas_ticket", "headings 4 to 6, italics, centring, breaks", "<tr><th><h4>a</h4><h6>b</h6><i>c</i><em>d</em><center>e</center>f<br>g</th></tr>", "<tr><th><h4>a</h4><h6>b</h6><i>c</i><em>d</em><center>e</center>f<br>g</th></tr>"],
  ["filtro_filas_ticket", "a script", "<tr><td>x<script>window.__xss=1</script></td></tr>", "<tr><td>x</td></tr>"],
  ["filtro_filas_ticket", "an event attribute", '<tr><td onclick="window.__xss=1">x</td></tr>', "<tr><td>x</td></tr>"],
  ["filtro_filas_ticket", "a picture with onerror", '<tr><td><img src=x onerror="window.__xss=1">x</td></tr>', "<tr><td>x</td></tr>"],
  ["filtro_filas_ticket", "a javascript: link", '<tr><td><a href="javascript:window.__xss=1">ver</a></td></tr>', "<tr><td>ver</td></tr>"],
  ["filtro_filas_ticket", "a style", '<tr><td style="background:url(http://x.test/a.png)">x</td></tr>', "<tr><td>x</td></tr>"],
  ["filtro_filas_ticket", "a heading of level 1", "<tr><td><h1>t</h1></td></tr>", "<tr><td>t</td></tr>"],
  ["filtro_filas_ticket", "text outside the rows", "Cuenta lista<tr><td>x</td></tr>", "<tr><td>Cuenta lista</td></tr><tr><td>x</td></tr>"],
  ["filtro_filas_ticket", "plain text", "hola", "<tr><td>hola</td></tr>"],
  ["filtro_filas_ticket", "an empty text", "", ""],
  ["filtro_filas_ticket", "rows that try to close the table", "<tr><td>a</td></tr></tbody></table><img src=x onerror=alert(1)><tr><td>b</td></tr>", "<tr><td>a</td></tr><tr><td>b</td></tr>"],
  ["filtro_tasa", "table parts, blocks, headings, font", '<table><tbody><tr><td><h2>Tasa</h2><p>36,5</p><div><font color="red" size="5">x</font></div></td></tr></tbody></table>', '<table><tbody><tr><td><h2>Tasa</h2><p>36,5</p><div><font color="red" size="5">x</font></div></td></tr></tbody></table>'],
  ["filtro_tasa", "a local picture", '<img src="./images/bcv.png" alt="BCV">', '<img src="./images/bcv.png" alt="BCV">'],
  ["filtro_tasa", "a picture of the server's folder", `<img src="${CARPETA}/otra.png">`, `<img src="${CARPETA}/otra.png">`],
  ["filtro_tasa", "colour and font size", '<p style="color: #0d47a1; font-size: 14px">x</p>', '<p style="color: #0d47a1; font-size: 14px">x</p>'],
  ["filtro_tasa", "a script", "<p>a</p><script>window.__xss=1</script>", "<p>a</p>"],
  ["filtro_tasa", "an event attribute", '<p onclick="window.__xss=1">a</p>', "<p>a</p>"],
  ["filtro_tasa", "onerror on an allowed picture", '<img src="./images/bcv.png" onerror="window.__xss=1">', '<img src="./images/bcv.png">'],
  ["filtro_tasa", "a foreign picture", '<p>a<img src="http://otro.test/x.png"></p>', "<p>a</p>"],
  ["filtro_tasa", "a picture climbing out of the folder", '<img src="./images/../secreto.png">', ""],
  ["filtro_tasa", "a url() in a style", '<p style="color: red; background: url(http://x.test/a.png)">a</p>', '<p style="color: red">a</p>'],
  ["filtro_tasa", "a style of functions only", '<p style="font-size: calc(1px + 2px)">a</p>', "<p>a</p>"],
  ["filtro_tasa", "a link", '<a href="javascript:alert(1)">a</a>', "a"],
];

test("the ticket-row and rate filters keep their sets and drop the rest", async ({ page }) => {
  await abrir(page, "prueba_filtros");
  const resultados: [string, string][] = [];
  // The cases run one after another on the same page and are labelled with filter and name.
  // Comparing the whole list once lets a single failure show all differing cases instead of
  // stopping at the first.
  for (const [filtro, caso, entrada] of CASOS) resultados.push([`${filtro}: ${caso}`, await filtrar(page, filtro, entrada)]);
  expect(resultados).toEqual(CASOS.map(([filtro, caso, , salida]) => [`${filtro}: ${caso}`, salida]));
  // Read after the last case, because the page is shared: a script or handler from an earlier
  // input that assigned window.__xss would still show here.
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
});
