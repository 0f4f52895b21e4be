/*
 * Puts one element at a time into a fresh iframe, focuses and then blurs it, and checks the
 * keyboard's height, its panel and what a subscriber hears against the height in the table row.
 */
import { describe, expect, it } from 'vitest';
import { SIM_KEYBOARD_HEIGHT, simKeyboard } from './keyboard';

/**
 * The keyboard looks at the focus in a timer of its own, set during the focus event; this later
 * timer fires after it.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the simulated on-screen keyboard', () => {
  it.each<[string, string, boolean, number]>([
    ['a text field on iOS', '<input type="text">', true, SIM_KEYBOARD_HEIGHT],
    ['a text area on iOS', '<textarea></textarea>', true, SIM_KEYBOARD_HEIGHT],
    ['a read-only field on iOS', '<input readonly>', true, 0],
    ['a check box on iOS', '<input type="checkbox">', true, 0],
    ['a button on iOS', '<button>Go</button>', true, 0],
    ['a text field on Android', '<input type="text">', false, 0],
  ])('%s', async (_name, html, ios, height) => {
    // a document of its own, so the keyboards of earlier cases do not hear it
    const frame = document.body.appendChild(document.createElement('iframe'));
    const doc = frame.contentDocument!;
    doc.body.innerHTML = html;
    const keyboard = simKeyboard(doc, () => ios);
    const heard: number[] = [];
    const off = keyboard.provider.subscribe((h) => heard.push(h));
    (doc.body.firstElementChild as HTMLElement).focus();
    await tick();
    expect([keyboard.height(), doc.getElementById('sim-keyboard') !== null]).toEqual([height, height > 0]);
    (doc.activeElement as HTMLElement).blur();
    await tick();
    expect(keyboard.height()).toBe(0);
    // Listeners hear changes only, so a row that expects 0 must hear nothing, not a 0.
    expect(heard).toEqual(height > 0 ? [height, 0] : []);
    off();
    frame.remove();
  });
});
