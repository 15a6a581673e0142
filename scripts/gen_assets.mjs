// Generates the placeholder pictures and sounds under assets/: name cards rendered by headless
// Chromium (PNG/JPEG), small looping GIFs from the encoder below, and short 8-bit PCM beeps.
// Deterministic and idempotent: a file is rewritten only when its bytes change.
// Run from the repository root: node scripts/gen_assets.mjs
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, extname, join, posix, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

/**
 * The root comes from the script's own location, so the output folder does not depend on the
 * working directory.
 */
const raiz = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const destino = join(raiz, "assets");

// Every picture the screens name, relative to assets/. Kept sorted (checked below).
const IMAGENES = [
  "images/Velmora.png",
  "images/bcv.png",
  "images/bingo.png",
  "images/cargando.gif",
  "images/login.jpg",
  "images/paralero.png",
  "logo/100porciento_banco.jpg",
  "logo/abn_amro_bank.jpg",
  "logo/actualizar.gif",
  "logo/avata.png",
  "logo/avata_hombre.jpg",
  "logo/avata_mama.jpg",
  "logo/avata_mujer.jpg",
  "logo/avata_neutro.jpg",
  "logo/avata_papa.jpg",
  "logo/banca_amiga.jpg",
  "logo/banco_activo.jpg",
  "logo/banco_defecto.jpg",
  "logo/banco_plaza.jpg",
  "logo/banco_provincial.jpg",
  "logo/banco_venezuela.jpg",
  "logo/bancrecer.jpg",
  "logo/banesco.jpg",
  "logo/banfanb.jpg",
  "logo/bangente.jpg",
  "logo/banplus.jpg",
  "logo/bicentenario.jpg",
  "logo/bnc.jpg",
  "logo/bod.jpg",
  "logo/bvc.jpg",
  "logo/cantv_empresarial.jpg",
  "logo/cantv_residencial.png",
  "logo/cargando.gif",
  "logo/caribe_ca.jpg",
  "logo/caroni.jpg",
  "logo/delsur.jpg",
  "logo/digitel.jpg",
  "logo/exterior.jpg",
  "logo/fondo_comun.jpg",
  "logo/fondo_crunchyroll.jpg",
  "logo/fondo_freefire.jpg",
  "logo/fondo_gris.jpg",
  "logo/fondo_netflix.jpg",
  "logo/fondo_spotify.jpg",
  "logo/inter.png",
  "logo/manual.gif",
  "logo/mensaje.png",
  "logo/mensajes.png",
  "logo/mercantil.jpg",
  "logo/mibanco.jpg",
  "logo/movilnet.jpg",
  "logo/movistar.png",
  "logo/movistarTv.jpg",
  "logo/nuevo_aba_recarga_ticket.jpg",
  "logo/nuevo_aba_ultra_ticket.jpg",
  "logo/nuevo_avantel_ticket.png",
  "logo/nuevo_bingo.jpg",
  "logo/nuevo_cantv_ticket.jpg",
  "logo/nuevo_claro_ticket.jpg",
  "logo/nuevo_crunchyroll_ticket.png",
  "logo/nuevo_digitel_ticket.jpg",
  "logo/nuevo_directv_ticket.png",
  "logo/nuevo_etb_ticket.png",
  "logo/nuevo_exito_ticket.jpg",
  "logo/nuevo_flash_ticket.jpg",
  "logo/nuevo_freefire_ticket.png",
  "logo/nuevo_globallink.jpg",
  "logo/nuevo_inter_ticket.jpg",
  "logo/nuevo_magistv_ticket.png",
  "logo/nuevo_movilnet_ticket.jpg",
  "logo/nuevo_movistar_colombia_ticket.png",
  "logo/nuevo_movistar_ticket.jpg",
  "logo/nuevo_movistartv.jpg",
  "logo/nuevo_netflix_ticket.png",
  "logo/nuevo_patria.jpg",
  "logo/nuevo_patria_ticket.jpg",
  "logo/nuevo_simpletv_ticket.jpg",
  "logo/nuevo_spotify_ticket.png",
  "logo/nuevo_tigo_ticket.png",
  "logo/nuevo_virgin_ticket.jpg",
  "logo/proximamente2.png",
  "logo/robot.gif",
  "logo/saldo_derectv.jpg",
  "logo/simpleTv.png",
  "logo/sin_avata.png",
  "logo/sin_internet.png",
  "logo/sms_enviado.jpg",
  "logo/sofitasa.jpg",
  "logo/soporte.jpeg",
  "logo/soporte.png",
  "logo/tavina_AI.jpeg",
  "logo/tavina_box.jfif",
  "logo/tesoro.jpg",
  "logo/tiktok.png",
  "logo/unica.jpg",
  "logo/unicaMovilnet.jpg",
  "logo/whatsapp.png",
  "logo/wifi.gif",
  "logo_2023/aba.png",
  "logo_2023/aba_ultra.png",
  "logo_2023/avantel.png",
  "logo_2023/cantv.png",
  "logo_2023/cantv_satelital.png",
  "logo_2023/cinelatino3.png",
  "logo_2023/claro.png",
  "logo_2023/colombia.png",
  "logo_2023/crunchyroll3.png",
  "logo_2023/digitel.png",
  "logo_2023/digitel_postpago.png",
  "logo_2023/directv.png",
  "logo_2023/disney.png",
  "logo_2023/disney_fondo_blanco.png",
  "logo_2023/disney_publicidad.png",
  "logo_2023/etb.png",
  "logo_2023/exito.png",
  "logo_2023/flash.png",
  "logo_2023/freefire3.png",
  "logo_2023/hbo.png",
  "logo_2023/hbo_fondo_blanco.png",
  "logo_2023/hbo_publicidad.png",
  "logo_2023/inter.png",
  "logo_2023/inter_postpago.png",
  "logo_2023/magistv3.png",
  "logo_2023/movilnet.png",
  "logo_2023/movistar.png",
  "logo_2023/movistar_colombia.png",
  "logo_2023/movistar_postpago.png",
  "logo_2023/netflix3.png",
  "logo_2023/netflix4.png",
  "logo_2023/simpletv.png",
  "logo_2023/spotify3.gif",
  "logo_2023/star.png",
  "logo_2023/star_fondo_blanco.png",
  "logo_2023/star_publicidad.png",
  "logo_2023/strimin.png",
  "logo_2023/telelatino_fondo_blanco.png",
  "logo_2023/telelatino_publicidad.png",
  "logo_2023/tigo.png",
  "logo_modelos/modelo1.jpeg",
  "logo_modelos/modelo10.jpeg",
  "logo_modelos/modelo11.jpeg",
  "logo_modelos/modelo12.jpeg",
  "logo_modelos/modelo2.jpeg",
  "logo_modelos/modelo3.jpeg",
  "logo_modelos/modelo4.jpeg",
  "logo_modelos/modelo5.jpeg",
  "logo_modelos/modelo6.jpeg",
  "logo_modelos/modelo7.jpeg",
  "logo_modelos/modelo8.jpeg",
  "logo_modelos/modelo9.jpeg",
];

// Sounds: segments of [frequency in Hz, seconds]. The numbered files are the bridge's sounds
// (0 own message sent, 2 success, 3 failure, 4 payment approved, 5 message received).
// No MP3 encoder is at hand, so the two .mp3 names hold a WAV body; Chromium sniffs the
// content and plays it regardless of the name.
const SONIDOS = {
  "audios/0.wav": [[880, 0.2]],
  "audios/2.wav": [
    [660, 0.14],
    [990, 0.16],
  ],
  "audios/3.wav": [
    [330, 0.15],
    [220, 0.2],
  ],
  "audios/4.wav": [
    [523, 0.1],
    [659, 0.1],
    [784, 0.14],
  ],
  "audios/5.wav": [
    [1175, 0.11],
    [1568, 0.13],
  ],
  "audios/girl/1_pago.mp3": [
    [587, 0.12],
    [740, 0.12],
    [880, 0.16],
  ],
  "audios/girl/incorrecto.mp3": [
    [294, 0.18],
    [196, 0.22],
  ],
};

// ---------------------------------------------------------------- helpers

// FNV-1a, 32 bit: a stable number per file name.
function hash(texto) {
  let h = 0x811c9dc5;
  for (let i = 0; i < texto.length; i++) {
    h ^= texto.charCodeAt(i);
    // Math.imul keeps the exact low 32 bits, which an ordinary product would round away, and the
    // unsigned shift keeps the result non-negative for the remainders taken from it.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

// Card colour for a name: any hue, dark enough for white text.
function color_de(nombre) {
  // Hue falls in 0 to 359, saturation in 45 to 64 and lightness in 30 to 39. The shifts take the
  // three from different parts of the hash so they vary separately.
  const h = hash(nombre);
  return { h: h % 360, s: 45 + ((h >>> 9) % 20), l: 30 + ((h >>> 17) % 10) };
}

/**
 * Converts degrees and percentages to 0-255 channels; f takes offsets 0, 8 and 4 for red, green
 * and blue. For h 0, s 50, l 40, a is 0.2, so red is 0.6 and the others 0.2, giving [153, 51, 51].
 */
function hsl_a_rgb({ h, s, l }) {
  const sat = s / 100;
  const lum = l / 100;
  const a = sat * Math.min(lum, 1 - lum);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (lum - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * Drops folder and extension: "logo/avata_papa.jpg" becomes "avata_papa".
 */
function base_de(ruta) {
  return posix.basename(ruta, posix.extname(ruta));
}

/**
 * Size depends on the base name, not the folder: "logo_modelos/modelo3.jpeg" is a 128 px square
 * and "logo/banesco.jpg" is 320 by 180. The sizes fit inside the 640 by 340 viewport used for
 * drawing.
 */
function medidas_de(ruta) {
  if (ruta === "images/login.jpg") return [600, 300];
  if (/^(avata|modelo|tavina|sin_avata)/.test(base_de(ruta))) return [128, 128];
  return [320, 180];
}

let escritos = 0;
let iguales = 0;

// Writes only when the bytes differ, so a second run touches nothing.
function guardar(ruta, datos) {
  const completa = join(destino, ruta);
  try {
    if (Buffer.compare(readFileSync(completa), datos) === 0) {
      iguales++;
      return;
    }
  } catch {
    // not there yet
  }
  // Reached when the file is absent or differs. Creating the folders here lets nested names such
  // as "audios/girl/1_pago.mp3" work on an empty tree.
  mkdirSync(dirname(completa), { recursive: true });
  writeFileSync(completa, datos);
  escritos++;
}

// ---------------------------------------------------------------- cards (Chromium)

function escapar(texto) {
  // Replaces markup characters with numeric references, so & becomes &#38;. A single pass keeps
  // the inserted ampersands from being escaped again.
  return texto.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The element with id t is exactly the card's size, because the screenshot is cut to it. Colour is
 * hashed from the whole path but the text is the base name, so "logo/inter.png" and
 * "logo_2023/inter.png" read alike while their colours are derived separately.
 */
function html_tarjeta(ruta) {
  const [ancho, alto] = medidas_de(ruta);
  const { h, s, l } = color_de(ruta);
  const texto = escapar(base_de(ruta).replace(/_/g, " "));
  const cuadrada = ancho === alto;
  const letra = cuadrada ? 17 : ancho >= 600 ? 44 : 26;
  return `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;padding:0;background:#fff}
#t{box-sizing:border-box;width:${ancho}px;height:${alto}px;display:flex;align-items:center;
justify-content:center;text-align:center;padding:${cuadrada ? 8 : 16}px;
background:hsl(${h} ${s}% ${l}%);border:${cuadrada ? 3 : 4}px solid hsl(${h} ${s}% ${l + 18}%);
color:#fff;font:bold ${letra}px/1.2 "DejaVu Sans","Liberation Sans",sans-serif;
overflow-wrap:anywhere}
</style></head><body><div id="t">${texto}</div></body></html>`;
}

/**
 * Builds the card directly as markup, without a browser. The text stays on a single line here,
 * unlike the HTML card, which wraps.
 */
function svg_tarjeta(ruta) {
  const [ancho, alto] = medidas_de(ruta);
  const { h, s, l } = color_de(ruta);
  const texto = escapar(base_de(ruta).replace(/_/g, " "));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ancho}" height="${alto}" viewBox="0 0 ${ancho} ${alto}">` +
    `<rect width="100%" height="100%" fill="hsl(${h},${s}%,${l}%)"/>` +
    `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-weight="bold" font-size="${ancho === alto ? 16 : 24}" ` +
    `text-anchor="middle" dominant-baseline="central">${texto}</text></svg>\n`
  );
}

async function pintar_tarjetas(rutas) {
  // Returns before launching, so an empty list needs no Chromium.
  if (rutas.length === 0) return;
  const args = [
    "--headless",
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  // Chromium refuses to start as root with its sandbox on. The optional call covers platforms
  // where Node has no getuid.
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  const navegador = await chromium.launch({ executablePath: "/usr/bin/chromium", args });
  try {
    const contexto = await navegador.newContext({ viewport: { width: 640, height: 340 }, deviceScaleFactor: 1 });
    // The cards are self-contained; nothing may leave the page.
    await contexto.route("**/*", (r) => r.abort());
    // A copy, because the workers empty the queue as they go and the caller's list should stay
    // whole.
    const pendientes = [...rutas];
    const obrero = async () => {
      const pagina = await contexto.newPage();
      // Four workers draw from the same queue. shift runs without an await in between, so no path
      // is taken twice, and the undefined from an empty queue ends the loop.
      for (let ruta = pendientes.shift(); ruta; ruta = pendientes.shift()) {
        await pagina.setContent(html_tarjeta(ruta));
        const ext = extname(ruta).toLowerCase();
        // Names other than .png become JPEG, which covers .jpg, .jpeg and .jfif.
        const opciones = ext === ".png" ? { type: "png" } : { type: "jpeg", quality: 70 };
        guardar(ruta, await pagina.locator("#t").screenshot({ ...opciones, animations: "disabled" }));
      }
      await pagina.close();
    };
    await Promise.all([obrero(), obrero(), obrero(), obrero()]);
  } finally {
    // Runs on failure too, so a card that cannot be drawn does not leave a browser process behind.
    await navegador.close();
  }
}

// ---------------------------------------------------------------- GIF89a

// GIF variable-width LZW over palette indices; returns the code stream as bytes.
function lzw(indices, tam_min) {
  // The two codes after the palette range are reserved. With tam_min 2, clear is 4, end is 5, the
  // first table entry is 6 and codes start 3 bits wide. The index array must hold at least one
  // pixel.
  const limpiar = 1 << tam_min;
  const fin = limpiar + 1;
  const salida = [];
  let acumulado = 0;
  let bits = 0;
  let tam = tam_min + 1;
  const emitir = (codigo) => {
    // Packs codes lowest bit first. At most 7 bits are left over between calls and a code has at
    // most 12, so the accumulator stays well within 32 bits.
    acumulado |= codigo << bits;
    bits += tam;
    while (bits >= 8) {
      salida.push(acumulado & 0xff);
      acumulado >>>= 8;
      bits -= 8;
    }
  };
  let tabla = new Map();
  let siguiente = fin + 1;
  emitir(limpiar);
  let prefijo = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Joins the prefix code and the next index into one number; eight bits are enough because
    // palette indices stay below 256.
    const clave = (prefijo << 8) | k;
    const hallado = tabla.get(clave);
    if (hallado !== undefined) {
      prefijo = hallado;
      continue;
    }
    emitir(prefijo);
    // GIF codes stop at 12 bits, so a full table is restarted. The clear code has to go out at the
    // old width before tam is reset, since the decoder is still reading at that width.
    if (siguiente === 4096) {
      emitir(limpiar);
      tabla = new Map();
      siguiente = fin + 1;
      tam = tam_min + 1;
    } else {
      // Widens once the code about to be stored no longer fits: at 3 bits, storing code 8 moves to
      // 4. The check precedes the insertion because the decoder's table runs one entry behind.
      if (siguiente >= 1 << tam) tam++;
      tabla.set(clave, siguiente++);
    }
    prefijo = k;
  }
  // The loop leaves its last match pending, so it is sent before the end code, and any remaining
  // bits are then flushed as a final partial byte.
  emitir(prefijo);
  emitir(fin);
  if (bits > 0) salida.push(acumulado & 0xff);
  return salida;
}

/**
 * Low byte first, as GIF stores its numbers: 320 becomes [64, 1]. Values must stay below 65536.
 */
function u16(n) {
  return [n & 0xff, (n >> 8) & 0xff];
}

// A looping GIF: palette of 2^n [r,g,b] entries, frames as index arrays of ancho*alto.
function codificar_gif(ancho, alto, paleta, cuadros, centesimas) {
  // Bits needed for the palette, at least one: 4 colours need 2 bits, 5 need 3. The LZW minimum is
  // kept apart because GIF requires at least 2 even for a two-colour image.
  const n = Math.max(1, Math.ceil(Math.log2(paleta.length)));
  const tam_min = Math.max(2, n);
  // The flag byte announces a global colour table and its size as n - 1; for four colours it is
  // 0x91. The two zeros after it are the background index and pixel aspect.
  const b = [...Buffer.from("GIF89a", "latin1"), ...u16(ancho), ...u16(alto), 0x80 | ((n - 1) << 4) | (n - 1), 0, 0];
  // The table must hold exactly 2^n entries, so a palette of 5 colours is padded with black to 8.
  for (let i = 0; i < 1 << n; i++) b.push(...(paleta[i] ?? [0, 0, 0]));
  // NETSCAPE2.0: loop forever.
  b.push(0x21, 0xff, 0x0b, ...Buffer.from("NETSCAPE2.0", "latin1"), 0x03, 0x01, 0, 0, 0);
  for (const cuadro of cuadros) {
    // Frame control: leave the frame in place, no transparency, delay in hundredths of a second.
    // It must come right before the image it applies to.
    b.push(0x21, 0xf9, 0x04, 0x04, ...u16(centesimas), 0, 0);
    // Each frame covers the whole picture from the top left and uses the global palette.
    b.push(0x2c, 0, 0, 0, 0, ...u16(ancho), ...u16(alto), 0);
    b.push(tam_min);
    const datos = lzw(cuadro, tam_min);
    // Image data travels in blocks of up to 255 bytes, each led by its length: 600 bytes become
    // 255, 255 and 90. The zero length written afterwards ends the frame.
    for (let i = 0; i < datos.length; i += 255) {
      const trozo = datos.slice(i, i + 255);
      b.push(trozo.length, ...trozo);
    }
    b.push(0);
  }
  b.push(0x3b);
  return Buffer.from(b);
}

// A spinner: eight dots on a ring on the name's colour, the bright one going round.
function gif_girando(ruta) {
  const lado = 64;
  const fondo = hsl_a_rgb(color_de(ruta));
  // Order matters: new pixel arrays are zero-filled, so entry 0 must be the background. Entry 1 is
  // a resting dot, 2 the one just passed and 3 the bright one.
  const paleta = [fondo, hsl_a_rgb({ ...color_de(ruta), l: 55 }), [200, 200, 200], [255, 255, 255]];
  const puntos = 8;
  const cuadros = [];
  for (let f = 0; f < puntos; f++) {
    const px = new Uint8Array(lado * lado);
    for (let p = 0; p < puntos; p++) {
      // Subtracting a quarter turn puts dot 0 at the top; y grows downwards, so the numbering runs
      // clockwise.
      const angulo = (2 * Math.PI * p) / puntos - Math.PI / 2;
      const cx = lado / 2 + 21 * Math.cos(angulo);
      const cy = lado / 2 + 21 * Math.sin(angulo);
      // How many places the dot lies behind the bright one. In frame 0, dot 7 gives (0 - 7 + 8) %
      // 8 = 1 and gets the trailing grey; adding puntos avoids a negative remainder.
      const atras = (f - p + puntos) % puntos;
      const indice = atras === 0 ? 3 : atras === 1 ? 2 : 1;
      for (let y = Math.floor(cy - 6); y <= Math.ceil(cy + 6); y++) {
        for (let x = Math.floor(cx - 6); x <= Math.ceil(cx + 6); x++) {
          // Tests the pixel's centre against a radius of about 5.5. Dots reach coordinates of
          // roughly 5 to 59, so the writes stay inside the 64 px square.
          if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= 30) px[y * lado + x] = indice;
        }
      }
    }
    cuadros.push(px);
  }
  // Eight frames of 10 hundredths make one turn in 0.8 s.
  return codificar_gif(lado, lado, paleta, cuadros, 10);
}

// ---------------------------------------------------------------- WAV

// 8 kHz mono unsigned 8-bit PCM, each segment a sine with 8 ms fades against clicks.
function codificar_wav(segmentos) {
  const tasa = 8000;
  const muestras = [];
  for (const [hz, seg] of segmentos) {
    const n = Math.round(tasa * seg);
    const rampa = Math.round(tasa * 0.008);
    for (let i = 0; i < n; i++) {
      // Rises from 0 over 64 samples and falls back to 0 at the last one. With an amplitude of 90
      // around the midpoint 128, samples stay between 38 and 218, within a byte.
      const env = Math.min(1, i / rampa, (n - 1 - i) / rampa);
      muestras.push(128 + Math.round(90 * env * Math.sin((2 * Math.PI * hz * i) / tasa)));
    }
  }
  if (muestras.length % 2) muestras.push(128); // RIFF chunks are word-aligned
  const cab = Buffer.alloc(44);
  cab.write("RIFF", 0, "latin1");
  // The RIFF size leaves out its own first 8 bytes, hence 36 of the 44 header bytes plus the
  // samples: a 0.2 s tone has 1600 samples and stores 1636.
  cab.writeUInt32LE(36 + muestras.length, 4);
  cab.write("WAVEfmt ", 8, "latin1");
  cab.writeUInt32LE(16, 16);
  cab.writeUInt16LE(1, 20); // PCM
  cab.writeUInt16LE(1, 22); // mono
  cab.writeUInt32LE(tasa, 24);
  cab.writeUInt32LE(tasa, 28); // bytes per second
  cab.writeUInt16LE(1, 32); // block align
  cab.writeUInt16LE(8, 34); // bits per sample
  cab.write("data", 36, "latin1");
  cab.writeUInt32LE(muestras.length, 40);
  return Buffer.concat([cab, Buffer.from(muestras)]);
}

// ---------------------------------------------------------------- main

const inicio = Date.now();
for (let i = 1; i < IMAGENES.length; i++) {
  // The strict comparison also rejects duplicates. It orders by character code, so capitals sort
  // before lower case and "images/Velmora.png" precedes "images/bcv.png".
  if (!(IMAGENES[i - 1] < IMAGENES[i])) throw new Error(`picture list out of order at ${IMAGENES[i]}`);
}

/**
 * Collects the pictures that need Chromium so that one launch draws them together; an unknown
 * extension throws before that launch.
 */
const tarjetas = [];
for (const ruta of IMAGENES) {
  const ext = extname(ruta).toLowerCase();
  if (ext === ".gif") guardar(ruta, gif_girando(ruta));
  else if (ext === ".svg") guardar(ruta, Buffer.from(svg_tarjeta(ruta)));
  else if ([".png", ".jpg", ".jpeg", ".jfif"].includes(ext)) tarjetas.push(ruta);
  else throw new Error(`${ruta}: no encoder for ${ext}`);
}
for (const [ruta, segmentos] of Object.entries(SONIDOS)) guardar(ruta, codificar_wav(segmentos));
await pintar_tarjetas(tarjetas);

console.log(`gen_assets: ${escritos} written, ${iguales} unchanged, ${((Date.now() - inicio) / 1000).toFixed(1)} s`);
