// The assistant's own texts (greeting phrases, introduction, top-up guide, apology) and the text
// rules of its chat: how a question goes to the server, how server text is shown, what is spoken.
import { decodificar_referencias } from "../shell/avisos/texto_marcado";

export const NOMBRE_PREDETERMINADO = "Velmoraño";
export const FOTO_TAVINA = "./logo/tavina_AI.jpeg";
export const FOTO_TAVINA_VIEJA = "./logo/tavina_box.jfif";
export const FOTO_AVATA = "./logo/avata.png";
/** A reply that says the balance does not cover the question. */
export const SIN_SALDO = "Su saldo no es suficiente";

/** Greeting phrases, drawn with equal chances per entry. The first seven present the assistant
 *  (three with 😎); the other thirteen ask about the user's day, and the last of them stands twice. */
export const FRASES_SALUDO: readonly string[] = [
  "soy Tavina, la inteligencia artificial de Velmora, ¿en qué te puedo ayudar hoy?",
  "soy la inteligencia artificial de Velmora 😎 y estoy aquí para ayudarte.",
  "soy Tavina de Velmora, cuéntame qué necesitas y lo resolvemos juntos.",
  "soy Tavina de Velmora 😎 ¿qué quieres saber hoy?",
  "te habla la inteligencia artificial de Velmora, ¿cómo te puedo ayudar?",
  "soy Tavina de Velmora, pregúntame lo que quieras 😎",
  "soy Tavina, la inteligencia artificial de Velmora, lista para ayudarte.",
  "¿cómo va tu día?",
  "¿qué tal tu semana?",
  "¿qué planes tienes para hoy?",
  "¿alguna novedad que quieras contarme?",
  "¿cómo te ha ido en las ventas?",
  "¿qué tal amaneciste?",
  "¿ya descansaste un poco hoy?",
  "¿qué te gustaría aprender hoy?",
  "¿tienes planes para el fin de semana?",
  "¿cómo estuvo tu mañana?",
  "¿qué cuentas de nuevo?",
  "¿en qué andas hoy?",
  "¿en qué andas hoy?",
];

/** One phrase of the pool; `azar` gives a number in [0, 1). */
export function frase_al_azar(azar: () => number = Math.random): string {
  return FRASES_SALUDO[Math.min(FRASES_SALUDO.length - 1, Math.floor(azar() * FRASES_SALUDO.length))]!;
}

/** The greeting as shown: "Hola Ana 😊 , Buenas tardes <phrase> ". */
export function saludo_mostrado(nombre: string, saludo: string, frase: string): string {
  return `Hola ${nombre} \u{1F60A} , ${saludo} ${frase} `;
}

/** The greeting as spoken: two blanks before the comma where the emoji stood, and every emoji
 *  and character reference removed. */
export function saludo_hablado(nombre: string, saludo: string, frase: string): string {
  return sin_emojis(`Hola ${nombre}  , ${saludo} ${frase} `);
}

// The skin tones U+1F3FB-U+1F3FF and U+1F4FF lie inside U+1F300-U+1F5FF.
const EMOJIS =
  /[\u{1F600}-\u{1F64F}\u{1F300}-\u{1F5FF}\u{1F680}-\u{1F6FF}\u{2600}-\u{26FF}\u{2700}-\u{27BF}\u{1F1E6}-\u{1F1FF}\u{1F900}-\u{1F9FF}\u{1F200}-\u{1F2FF}]/gu;

/** The text without the emoji ranges that speech skips, then without any "&…;" stretch that holds
 *  no blank (the longest such stretch). */
export function sin_emojis(texto: string): string {
  return texto.replace(EMOJIS, "").replace(/&\S*;/g, "");
}

/** The forty example requests of the introduction. */
export const PEDIDOS_EJEMPLO: readonly string[] = [
  "Resuelve esta suma: 1.250 + 3.475.",
  "Resuelve la ecuación 2x + 6 = 14.",
  "Traduce al inglés: buenos días, ¿cómo estás?",
  "Corrige la gramática de este párrafo.",
  "Dame información sobre la historia de Caracas.",
  "Cuéntame una curiosidad sobre el espacio.",
  "Recomiéndame una película para ver en familia.",
  "Recomiéndame un libro de aventuras.",
  "Recomiéndame un juego para el teléfono.",
  "Recomiéndame música para trabajar.",
  "Recomiéndame un restaurante de comida criolla.",
  "Descríbeme una imagen de un atardecer en la playa.",
  "Dime cómo estará el clima mañana en Maracaibo.",
  "Dime qué hora es ahora en Madrid.",
  "Calcula la distancia entre Valencia y Mérida.",
  "Dime cuánto se tarda en carro de Caracas a Barquisimeto.",
  "Ayúdame a reservar un hotel en Margarita.",
  "Ayúdame a buscar un vuelo a Bogotá.",
  "Ayúdame a reservar una mesa para cenar.",
  "Haz una lista de compras para la semana.",
  "Organiza mi lista de tareas de hoy.",
  "Prepárame una rutina de ejercicios en casa.",
  "Sugiéreme una contraseña segura.",
  "Explícame cómo crear una cuenta de correo.",
  "Calcula mi índice de masa corporal.",
  "Escríbeme un cuento corto para niños.",
  "Cuéntame una leyenda venezolana.",
  "Cuéntame un chiste.",
  "Resume el libro Doña Bárbara.",
  "Dime el significado de la palabra resiliencia.",
  "Dame ideas para el logo de mi negocio.",
  "Redacta un correo para pedir un presupuesto.",
  "Ayúdame a escribir mi currículum.",
  "Prepara el esquema de una presentación.",
  "Ayúdame con un problema de mi teléfono.",
  "Aconséjame qué ropa usar para una entrevista.",
  "Dame una receta de arepas.",
  "Dime cómo se escribe y se pronuncia esta palabra.",
  "Recomiéndame aplicaciones útiles para mi negocio.",
  "Explícame cómo vender más recargas.",
];

/** The introduction written when the day has no conversation yet. */
export function introduccion(nombre: string, saludo: string): string {
  return [
    ` Hola ${nombre} \u{1F618} mi vida ${saludo} , `,
    ` soy Tavina AI \u{1F609} ,`,
    " la inteligencia artificial de Velmora. ",
    "A continuación, te presento una lista simplificada de 40 cosas que puedes pedirme hacer.",
    "En teoría, podrías preguntarme cualquier cosa:\u{1F60E}",
    "",
    ...PEDIDOS_EJEMPLO.map((p, i) => `${i + 1}. ${p}`),
  ].join("\n");
}

/** Shown in place of an answer that says the balance does not cover the question. */
export const GUIA_RECARGA = [
  "¡Ay  \u{1F622}, hemos detectado que tu cuenta no posee crédito!",
  "Para poder disfrutar de nuestro servicio de Velmora, aquí te dejamos los pasos a seguir para acreditar tu cuenta:",
  "",
  "1. Toca el icono de Velmora en la parte superior, al lado de la campana.",
  "",
  "2. Entra en la opción \"Banco Receptor\" para ver los datos del banco al que debes pagar.",
  "",
  "3. Paga en el Banco de Venezuela el monto que desees; no hay monto mínimo.",
  "",
  "4. Después de pagar, vuelve a la opción de Velmora tocando el mismo icono.",
  "",
  "5. Allí registra tu pago llenando su formulario.",
  "",
  "6. Espera como máximo 5 minutos a que el pago se acredite en tu cuenta de Velmora.",
].join("\n");

/** Typed when a question could not reach the server. */
export function disculpa(nombre: string): string {
  return ` Oh no, ${nombre} \u{1F622} ¡Qué triste que tu internet haya fallado! Verifica tu conexión a internet y vuelve a intentar, espero que puedas solucionarlo pronto. `;
}

/** A question as the server takes it: line breaks as "*br*", accents and other combining marks
 *  dropped (ñ → n, Ñ → N), case and every other character kept. */
export function normalizar_pregunta(texto: string): string {
  return texto
    .replace(/\r\n|\r|\n/g, "*br*")
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "");
}

const SALTO_MARCADO = /<br\s*\/?>/gi;

/** Server text as it is shown: each "<br>" (any case, "<br/>", "<br />") a line break, character
 *  references as their characters; everything else, tags included, stays literal text. */
export function texto_servidor(texto: string): string {
  return texto
    .split(SALTO_MARCADO)
    .map((parte) => decodificar_referencias(parte))
    .join("\n");
}
