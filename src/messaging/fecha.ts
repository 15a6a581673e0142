// The time of a bubble drawn on this device: "05-03-2024 09:07 PM".

/** The number with a leading "0" when it is below 10. */
export function padValue(valor: number): string {
  return valor < 10 ? `0${valor}` : String(valor);
}

/** Day-month-year, then the hour on the 12-hour clock with AM or PM, from the device clock. */
export function formatDate(ahora: Date = new Date()): string {
  const hora24 = ahora.getHours();
  const hora12 = hora24 % 12 === 0 ? 12 : hora24 % 12;
  const dia = `${padValue(ahora.getDate())}-${padValue(ahora.getMonth() + 1)}-${ahora.getFullYear()}`;
  return `${dia} ${padValue(hora12)}:${padValue(ahora.getMinutes())} ${hora24 < 12 ? "AM" : "PM"}`;
}
