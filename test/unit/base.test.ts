/*
 * Covers three base helpers: the greeting by hour, the building of elements from plain text, and
 * the address of a screen. Only the element cases need a DOM; the others compare returned strings.
 */
import { describe, expect, it } from "vitest";
import { obtenerSaludo, url_pantalla } from "../../src/base/estado";
import { con_saltos, h } from "../../src/base/h";

describe("obtenerSaludo", () => {
  it.each([
    ["05:59", "Buenas noches"],
    ["06:00", "Buenos días"],
    ["11:59", "Buenos días"],
    ["12:00", "Buenas tardes"],
    ["18:59", "Buenas tardes"],
    ["19:00", "Buenas noches"],
    ["00:00", "Buenas noches"],
  ])("%s → %s", (hora, saludo) => {
    // A date and time without a zone is read as local time, so the hours hold on a machine in any
    // zone.
    expect(obtenerSaludo(new Date(`2026-12-26T${hora}:00`))).toBe(saludo);
  });
});

describe("h", () => {
  it("writes strings as text, never as markup", () => {
    const el = h("div", { title: '"><b>' }, '<img src=x onerror="alert(1)">');
    expect(el.querySelector("img")).toBeNull();
    expect(el.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(el.getAttribute("title")).toBe('"><b>');
  });

  it("keeps only line breaks", () => {
    const d = document.createElement("div");
    d.appendChild(con_saltos("uno\n<b>dos</b>\r\ntres"));
    // The ending \r\n counts as one break: one \n plus one \r\n make two.
    expect(d.querySelectorAll("br").length).toBe(2);
    expect(d.querySelector("b")).toBeNull();
  });
});

describe("url_pantalla", () => {
  it("maps a screen and its query to the page address", () => {
    expect(url_pantalla("menuRecargas", { key: "abc" })).toBe("menuRecargas.html?key=abc");
    expect(url_pantalla("chat_usuario", { key: "a&b", id_receptor: "7" })).toBe("chat_usuario.html?key=a%26b&id_receptor=7");
    // A %2F already in the key stays as it is instead of becoming %252F, while the space, #, = and
    // ñ are encoded.
    expect(url_pantalla("menuRecargas", { key: "ab%2Fc d#=ñ" })).toBe("menuRecargas.html?key=ab%2Fc%20d%23%3D%C3%B1");
    expect(url_pantalla("menuRecargas", { key: "K|1[2]{3}^4`5\\6'7" })).toBe("menuRecargas.html?key=K|1[2]{3}^4`5\\6'7");
    expect(url_pantalla("login")).toBe("login.html");
  });
});
