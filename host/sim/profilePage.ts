// The stand-in of the care pro profile web app, served by the simulator at
// /sim-web/<country>/<test|prod>/public-carepro-profile. It reads the care pro from the token itself.

export const PROFILE_PAGE_PATH = /^\/sim-web\/(sg|my|au)\/(test|prod)\/public-carepro-profile$/;

/** The simulator's profile base addresses, one per country and build form. */
export const SIM_PROFILE_BASES: Record<string, string> = {
  VITE_CP_PROFILE_SG_TEST: '/sim-web/sg/test',
  VITE_CP_PROFILE_SG_PROD: '/sim-web/sg/prod',
  VITE_CP_PROFILE_MY_TEST: '/sim-web/my/test',
  VITE_CP_PROFILE_MY_PROD: '/sim-web/my/prod',
  VITE_CP_PROFILE_AU_TEST: '/sim-web/au/test',
  VITE_CP_PROFILE_AU_PROD: '/sim-web/au/prod',
};

/**
 * Builds the whole page as one string; the token is read later, in the browser, from the
 * `temp_token` query parameter. The embedded script expects three dot-separated parts, the first
 * being 'sim', and decodes the middle one from URL-style base64 to bytes, then UTF-8, then JSON.
 * The byte step matters because atob gives one character per byte, which would garble names with
 * accents. A missing, malformed or outdated token ends in the same expired heading.
 */
export function profilePageHtml(country: string, form: string): string {
  // 'sg' and 'test' give 'SG test profile app'; a form other than 'test' reads as production.
  const where = `${country.toUpperCase()} ${form === 'test' ? 'test' : 'production'} profile app`;
  // `exp` is compared with Date.now(), so it must be in milliseconds. With `masked` set, Grace Koh
  // is shown as 'Grace K.', and an empty last name adds no dot. Claims go in through textContent,
  // so markup in them appears as plain text. The script sits in a template literal, so a backslash
  // added to it must be doubled and a backtick escaped.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Care pro profile</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#1f2937}h1{font-size:22px;margin:8px 0}.muted{color:#6b7280;font-size:13px}.avatar{width:72px;height:72px;border-radius:36px;background:#cbd5e1}</style>
</head><body>
<div id="profile"></div>
<p class="muted" id="where"></p>
<p><a href="https://example.com/" target="_blank" rel="noopener">About this care platform</a></p>
<script>
(function () {
  var where = ${JSON.stringify(where)};
  document.getElementById('where').textContent = where;
  var root = document.getElementById('profile');
  function expired() { root.innerHTML = ''; var h = document.createElement('h1'); h.textContent = 'This link has expired'; root.appendChild(h); }
  try {
    var token = new URLSearchParams(location.search).get('temp_token') || '';
    var parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== 'sim') return expired();
    var b64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    var bin = atob(b64);
    var bytes = new Uint8Array(bin.length);
    for (var i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    var claims = JSON.parse(new TextDecoder().decode(bytes));
    if (!claims || typeof claims.exp !== 'number' || claims.exp < Date.now()) return expired();
    var last = String(claims.last_name || '');
    var name = String(claims.first_name || '') + ' ' + (claims.masked ? (last ? last.charAt(0) + '.' : '') : last);
    var avatar = document.createElement('div'); avatar.className = 'avatar';
    var h = document.createElement('h1'); h.textContent = name.trim();
    var role = document.createElement('p'); role.textContent = String(claims.role || '');
    var langs = document.createElement('p'); langs.textContent = 'Speaks ' + (claims.languages || []).join(', ');
    var years = document.createElement('p'); years.textContent = String(claims.years || 0) + ' years of experience';
    root.append(avatar, h, role, langs, years);
  } catch (e) { expired(); }
})();
</script>
</body></html>`;
}
