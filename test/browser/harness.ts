// What every browser test uses: a scripted dispatcher that records each request and answers per
// action, a recording native bridge installed before the page's scripts, and screen opening.
import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type Locator, type Page, type Route } from "@playwright/test";

export type Campos = Record<string, string>;

/** How the scripted dispatcher answers one request. */
export type Guion =
  | { json: unknown }
  | { texto: string }
  | "vacio"
  | "falla"
  | "nunca"
  | ((campos: Campos, n: number) => Guion | Promise<Guion>);

/** A reply held back until `soltar` is called. */
export function retenida(guion: Guion): { guion: Guion; soltar: () => void } {
  let soltar: () => void = () => undefined;
  const espera = new Promise<void>((r) => {
    soltar = r;
  });
  return {
    guion: async () => {
      await espera;
      return guion;
    },
    soltar: () => soltar(),
  };
}

export interface Peticion {
  action: string;
  campos: Campos;
  metodo: string;
  url: string;
  cabeceras: Record<string, string>;
  cuerpo: string;
}

export class Despacho {
  readonly peticiones: Peticion[] = [];
  private readonly guiones = new Map<string, Guion>();
  private readonly cuentas = new Map<string, number>();
  private pendientes: Route[] = [];

  /** Sets how an action is answered; actions without a script get an empty body. */
  responder(action: string, guion: Guion): this {
    this.guiones.set(action, guion);
    return this;
  }

  /** The requests of one action. */
  de(action: string): Peticion[] {
    return this.peticiones.filter((p) => p.action === action);
  }

  /** Waits until the action has been sent `n` times and returns the last one. */
  async esperar(action: string, n = 1): Promise<Peticion> {
    await expect.poll(() => this.de(action).length, { message: `esperando ${action}` }).toBeGreaterThanOrEqual(n);
    return this.de(action)[n - 1]!;
  }

  async manejar(route: Route): Promise<void> {
    const req = route.request();
    const cuerpo = req.postData() ?? "";
    const campos = Object.fromEntries(new URLSearchParams(cuerpo));
    const action = campos.action ?? "";
    this.peticiones.push({ action, campos, metodo: req.method(), url: req.url(), cabeceras: await req.allHeaders(), cuerpo });
    const n = (this.cuentas.get(action) ?? 0) + 1;
    this.cuentas.set(action, n);
    let guion: Guion = this.guiones.get(action) ?? "vacio";
    while (typeof guion === "function") guion = await guion(campos, n);
    if (guion === "nunca") {
      this.pendientes.push(route);
      return;
    }
    if (guion === "falla") return route.abort("failed");
    const text = guion === "vacio" ? "" : "json" in guion ? JSON.stringify(guion.json) : guion.texto;
    await route.fulfill({ status: 200, contentType: "text/html; charset=utf-8", body: text });
  }
}

export interface LlamadaPuente {
  metodo: string;
  args: unknown[];
  t: number;
}

export interface OpcionesPuente {
  /** Bridge methods that throw when called. */
  fallan?: string[];
  /** Install no bridge at all. */
  sinPuente?: boolean;
}

const METODOS_PUENTE = [
  "showToast",
  "enviar_captar",
  "decir",
  "pausar",
  "descargarArchivo",
  "abrirEnlaceConDescarga",
  "abrirEnlace",
  "compartirEnlaceWhatsApp",
  "audio",
  "abrirGaleria",
];

/** Installs the recording bridge before any script of the page. */
export async function instalar_puente(page: Page, o: OpcionesPuente = {}): Promise<void> {
  if (o.sinPuente) return;
  await page.addInitScript(
    ({ metodos, fallan }) => {
      const llamadas: { metodo: string; args: unknown[]; t: number }[] = [];
      (window as unknown as { __llamadas: typeof llamadas }).__llamadas = llamadas;
      const puente: Record<string, (...a: unknown[]) => void> = {};
      for (const m of metodos) {
        puente[m] = (...args: unknown[]) => {
          llamadas.push({ metodo: m, args, t: Date.now() });
          if (fallan.includes(m)) throw new Error(`falla ${m}`);
        };
      }
      (window as unknown as { Android: unknown }).Android = puente;
    },
    { metodos: METODOS_PUENTE, fallan: o.fallan ?? [] },
  );
}

/** The bridge calls made so far. */
export async function llamadas(page: Page): Promise<LlamadaPuente[]> {
  return page.evaluate(() => (window as unknown as { __llamadas?: LlamadaPuente[] }).__llamadas ?? []);
}

/** Installs Playwright's clock, stopped: page timers run only through `page.clock.runFor`. */
export async function reloj_quieto(page: Page, ahora = new Date("2026-12-26T10:00:00-04:00")): Promise<void> {
  await page.clock.install({ time: ahora });
  await page.clock.pauseAt(new Date(ahora.getTime() + 1_000));
}

/** Opens a screen: `abrir(page, "menuRecargas", "key=abc")`. */
export async function abrir(page: Page, pantalla: string, consulta = ""): Promise<void> {
  await page.goto(`/${pantalla}.html${consulta ? `?${consulta}` : ""}`);
}

/** No serious or critical accessibility violation on the page as it stands. */
export async function sin_violaciones_graves(page: Page): Promise<void> {
  // Colours are judged on what stays on screen: let fade-ins and slides end first (endless
  // ones, such as the marquee, are left running).
  await Promise.race([
    page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
          .map((a) => a.finished.catch(() => undefined)),
      ),
    ),
    new Promise((r) => setTimeout(r, 2_000)),
  ]);
  const r = await new AxeBuilder({ page }).analyze();
  const graves = r.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(graves.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
}

// ---- Dialogs --------------------------------------------------------------------------------
// Dialogs, alert boxes and their buttons are found as a person (or a screen reader) finds them:
// by role and accessible name, never by a kit's class names.

/** How long a dialog ignores presses after it appears (the second tap of a double tap). */
export const GRACIA_MS = 350;

/** The open dialog by its accessible name (its title, or the name a dialog without one is given);
 *  without a name, the open one. The alert box and the query box are "alertdialog"s. */
export function dialogo(page: Page, nombre?: string | RegExp, rol: "dialog" | "alertdialog" = "dialog"): Locator {
  return page.getByRole(rol, nombre === undefined ? {} : { name: nombre, exact: true });
}

/** What a dialog says beneath its title: the element that describes it (or, in a dialog without
 *  a title, the one that names it). */
export function contenido(d: Locator): Locator {
  return d.locator(
    "xpath=.//*[@id = ancestor::dialog[1]/@aria-describedby] | .//div[@id = ancestor::dialog[1]/@aria-labelledby]",
  );
}

/** The background picture of an open dialog's backdrop (the screen behind it). */
export function fondo(d: Locator): Promise<string> {
  return d.evaluate((e) => getComputedStyle(e, "::backdrop").backgroundImage);
}

/** The accessible names of the dialogs' five icons. */
export const ICONO = { success: "Éxito", error: "Error", warning: "Advertencia", info: "Información", question: "Pregunta" } as const;

/** A dialog's icon, by its kind. */
export function icono(d: Locator, tipo: keyof typeof ICONO): Locator {
  return d.getByRole("img", { name: ICONO[tipo], exact: true });
}

/** The kit's toast (the processing toast) by its name: a status line, not a dialog. */
export function toast(page: Page, nombre: string | RegExp = "Estamos procesando su solicitud por favor espere..."): Locator {
  return page.getByRole("status", { name: nombre, exact: true });
}

/** The alert box (or the query box) on screen. */
export function caja(page: Page, nombre?: string | RegExp): Locator {
  return dialogo(page, nombre, "alertdialog");
}

/** A button of a dialog, by its name. */
export function boton(d: Locator, nombre: string | RegExp): Locator {
  return d.getByRole("button", { name: nombre, exact: true });
}

/** The names of a dialog's own buttons, in order: its close button ("Cerrar") and its button
 *  row; the buttons of what it says (the content that describes it) are not among them. */
export async function botones(d: Locator): Promise<string[]> {
  return d.getByRole("button").evaluateAll((bs) =>
    bs
      .filter((b) => {
        const caja = b.closest("dialog, [role=alertdialog], [role=status]");
        const ids = [caja?.getAttribute("aria-describedby"), caja?.getAttribute("aria-labelledby")].filter(Boolean) as string[];
        return !ids.some((id) => document.getElementById(id)?.contains(b) && document.getElementById(id)?.tagName !== "H2");
      })
      .map((b) => (b.getAttribute("aria-label") || b.textContent || "").trim()),
  );
}

/** Milliseconds the dialog holding `el` still ignores presses, by the clock the page stamps its
 *  events with; 0 for what no dialog of the kit holds. */
function falta_gracia(el: Locator, gracia: number): Promise<number> {
  return el.evaluate((e, g) => {
    const desde = Number((e.closest("[data-aparecio]") as HTMLElement | null)?.dataset.aparecio);
    return Number.isFinite(desde) ? Math.max(0, g - (new Event("x").timeStamp - desde)) : 0;
  }, gracia);
}

/** Waits until the dialog holding `el` has been up `GRACIA_MS`, as the page sees time. Under a
 *  paused page clock the page stamps every event with the same time however long one waits
 *  (Playwright's clock also drives `Event.timeStamp`): the clock is then moved on by what is missing. */
export async function esperar_gracia(el: Locator): Promise<void> {
  const falta = await falta_gracia(el, GRACIA_MS);
  if (falta <= 0) return;
  await new Promise((r) => setTimeout(r, Math.ceil(falta) + 5));
  const sigue = await falta_gracia(el, GRACIA_MS);
  if (sigue > 0) await el.page().clock.runFor(Math.ceil(sigue));
}

/** A tap outside the dialog's box, on its backdrop, as a person does: once it has been up 350 ms. */
export async function tocar_fuera(d: Locator, x = 5, y = 770): Promise<void> {
  await esperar_gracia(d);
  await d.page().mouse.click(x, y);
}

/** A dialog's close button ("Cerrar", drawn as ×), told apart from a button of its own labelled "Cerrar". */
export function cierre(d: Locator): Locator {
  return boton(d, "Cerrar").filter({ hasText: "×" });
}

/** Presses this button of a dialog as a person does: once the dialog has been up 350 ms. */
export async function pulsar_boton(b: Locator): Promise<void> {
  await b.waitFor();
  await esperar_gracia(b);
  await b.click();
}

/** Presses a dialog's button, by its name, as a person does: once the dialog has been up 350 ms. */
export async function pulsar(d: Locator, nombre: string | RegExp): Promise<void> {
  await pulsar_boton(boton(d, nombre));
}

/** The input-check dialog of the sign-in screens ("Mensaje", error icon, the text, "Cerrar"):
 *  checks it and closes it. */
export async function cerrar_mensaje_error(page: Page, texto: string): Promise<void> {
  const d = dialogo(page, "Mensaje");
  await expect(contenido(d)).toHaveText(texto);
  await expect(icono(d, "error")).toBeVisible();
  expect(await botones(d)).toEqual(["Cerrar"]);
  await pulsar(d, "Cerrar");
}

/** Text that a hostile reply may carry; it must show as text and never run. */
export const TEXTOS_HOSTILES = [
  '<img src=x onerror="window.__xss=1">',
  '"><script>window.__xss=1</script>',
  "<b onmouseover=window.__xss=1>negrita</b>",
];

export const test = base.extend<{ despacho: Despacho }>({
  despacho: async ({ page }, usar) => {
    const d = new Despacho();
    await page.route("**/recargas/nodaris.jsp", (route) => d.manejar(route));
    await usar(d);
  },
});

export { expect };
