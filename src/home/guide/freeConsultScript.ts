/*
 * Builds the text of a script that runs inside the form's web page. User values enter it as string
 * literals, so they stay data there. Fields are filled in order, and a field that is not found
 * ends the run quietly, with the earlier ones kept.
 */
import type { User } from '../../shell/types';

/**
 * The second set serves every country except Malaysia, and also a user without one.
 */
const FIELD_IDS = {
  Malaysia: { first: 'input_1_1', last: 'input_1_2', email: 'input_1_3', phone: 'input_1_4' },
  other: { first: 'input_2_14', last: 'input_2_15', email: 'input_2_3', phone: 'input_2_2' },
};

/**
 * Null and undefined become empty text, so the form never shows the word "null".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

// A JSON string literal that also stays one literal inside an HTML script element.
const literal = (v: string): string => JSON.stringify(v).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');

/** The script that fills the free-consult form with the user's details; none without a user. */
export function freeConsultScript(user: User | null | undefined, country: string | undefined): string | undefined {
  if (!user) return undefined;
  const ids = country === 'Malaysia' ? FIELD_IDS.Malaysia : FIELD_IDS.other;
  // The page's data-dial-code values are compared without the plus, so '+60' has to become '60'.
  const dial = text(user.country_code).replace('+', '');
  const set = (id: string, value: unknown) => `set(${literal(id)}, ${literal(text(value))});`;
  return [
    '(function () {',
    'function set(id, value) { var el = document.getElementById(id); if (!el) throw new Error("missing field " + id); el.value = value; }',
    'try {',
    set(ids.first, user.first_name),
    set(ids.last, user.last_name),
    set(ids.email, user.email_address),
    `var dial = ${literal(dial)};`,
    'if (dial !== "") {',
    '  var flag = document.querySelector(".selected-flag"); if (flag) flag.click();',
    '  var codes = document.querySelectorAll("[data-dial-code]");',
    '  for (var i = 0; i < codes.length; i++) { if (codes[i].getAttribute("data-dial-code") === dial) { codes[i].click(); break; } }',
    '}',
    set(ids.phone, user.phone),
    '} catch (e) {}',
    '})();',
  ].join('\n');
}
