// The simulator's stand-ins of outside documents and pages the guide and the help centre read:
// the chat web app's guidance document (test and production bases), the public web site's
// free-consult pages, and the help centre's article pages with their pictures.

export const SIM_GUIDE_BASES: Record<string, string> = {
  VITE_CHAT_WEB_APP_TESTING: '/sim-web/chat-test',
  VITE_CHAT_WEB_APP_PRODUCTION: '/sim-web/chat',
  VITE_FREE_CONSULT_SG: '/sim-web/site/sg/get-free-consult',
  VITE_FREE_CONSULT_MY: '/sim-web/site/my/get-a-free-consult/',
  VITE_FREE_CONSULT_AU: '/sim-web/site/au/get-free-consult',
  VITE_HELP_ARTICLE_BASE: '/sim-web/help/hc/en-us/articles/',
  VITE_WEBSITE_BASE_URL: '/sim-web/site/',
};

/**
 * The group tells which base was asked for, and its text goes to guideDocument as form.
 */
const GUIDE_DOC = /^\/sim-web\/(chat|chat-test)\/assets\/contentfull\/imns_contentful\.json$/;
/**
 * The base is in a non-capturing group so that the picture name is group 1, as in ARTICLE_IMAGE;
 * one branch of serveGuidePage reads m[1] for both.
 */
const GUIDE_IMAGE = /^\/sim-web\/(?:chat|chat-test)\/assets\/images\/(\w+)\.svg$/;
/**
 * Each alternative has a group of its own: an sg or au address fills group 1, the my address fills
 * group 2 and leaves group 1 undefined. Only the my form ends in a slash, which must agree with
 * SIM_GUIDE_BASES.
 */
const FREE_CONSULT = /^\/sim-web\/site\/(sg|au)\/get-free-consult$|^\/sim-web\/site\/(my)\/get-a-free-consult\/$/;
/**
 * The id cannot hold a slash, so an address under articles/images/ does not match here.
 */
const ARTICLE_PAGE = /^\/sim-web\/help\/hc\/en-us\/articles\/([\w-]+)$/;
const ARTICLE_IMAGE = /^\/sim-web\/help\/hc\/en-us\/articles\/images\/(\w+)\.svg$/;

/**
 * The order matters as well as the names, since options() hands out icons by position in this
 * list.
 */
const PICTURES = ['care', 'doctor', 'general', 'nursing', 'therapy'];
/**
 * An unlisted name gets the general picture, so a redirect never points to a name outside the
 * list.
 */
const picture = (name: string) => (PICTURES.includes(name) ? `/sim/icons/${name}.svg` : '/sim/icons/general.svg');

/**
 * The icon paths carry no base: GUIDE_IMAGE matches them only once /sim-web/chat or
 * /sim-web/chat-test is put in front. The point texts vary in shape: 'Wound care' has no colon,
 * while 'Time: 9:30 am to noon, or when you need' has two.
 */
const reason = (title: string, icon: string, points: string[]) => ({
  title,
  icon: `/assets/images/${icon}.svg`,
  coverPhoto: `/assets/images/${icon}.svg`,
  articleContent: `${title} is something our care pros help families with every day.`,
  data: { heading: 'How we help', points: points.map((t) => ({ title: t })) },
});

/**
 * A condition is a reason with the same two points every time and the extra descriptions text.
 */
const condition = (title: string, descriptions: string, icon: string) => ({ ...reason(title, icon, ['Assessment: a nurse visits first', 'Plan: agreed with you']), descriptions });

/**
 * Icons go round the five pictures, so the sixth option has the first picture again, and their
 * addresses are absolute, unlike those of reason(). Indexes 0, 3 and 6 get a description: of the
 * nine personal care options, Bathing, Toileting and Light housekeeping. withoutIcon is the index
 * that gets no icon_url; the default -1 matches none, and the 1 passed for Doctor leaves
 * Teleconsultation without one.
 */
const options = (origin: string, names: string[], withoutIcon = -1) =>
  names.map((title, i) => ({
    title,
    ...(i === withoutIcon ? {} : { icon_url: `${origin}/sim/icons/${PICTURES[i % PICTURES.length]}.svg` }),
    ...(i % 3 === 0 ? { description: `${title} at home, by trained care pros.` } : {}),
  }));

/**
 * origin ends up only in the option icons. form changes only the title of the last reason, which
 * is how a reader can tell the chat-test document from the chat one.
 */
export function guideDocument(origin: string, form: string) {
  return {
    reasons: [
      reason('Companionship', 'care', ['Company: someone to talk to', 'Outings: walks and errands', 'Time: 9:30 am to noon, or when you need']),
      reason('Help after a hospital stay', 'nursing', ['Medication: reminders and checks', 'Wound care']),
      reason('Personal care', 'care', ['Bathing: help in the shower', 'Dressing and grooming']),
      reason('Caregiver respite', 'general', ['Rest: time for yourself']),
      reason('Therapy at home', 'therapy', ['Physiotherapy: exercises at home', 'Speech therapy']),
      reason(form === 'chat-test' ? 'Testing build reason' : 'Staying independent', 'doctor', ['Safety: a home check']),
    ],
    conditions: [
      condition('Dementia', 'Memory loss and confusion', 'care'),
      condition('Stroke', 'Recovery and rehabilitation', 'therapy'),
      condition('Diabetes', 'Blood sugar checks and insulin', 'nursing'),
      condition('Parkinson’s disease', 'Movement and balance', 'therapy'),
      condition('Heart failure', 'Monitoring and medication', 'doctor'),
      condition('Cancer care', 'Comfort and support', 'nursing'),
      condition('Frailty', 'Falls prevention', 'care'),
      condition('Post-surgery', 'Wound care and mobility', 'nursing'),
    ],
    services: [
      {
        data: {
          services: [
            { name: 'Personal care', options: options(origin, ['Bathing', 'Dressing', 'Feeding', 'Toileting', 'Companionship', 'Medical escort', 'Light housekeeping', 'Meal preparation', 'Mobility help']) },
            { name: 'Nursing', options: options(origin, ['Wound care', 'Injections', 'Tube feeding', 'Catheter care', 'Vital signs', 'Medication']) },
            { name: 'Therapy', options: options(origin, ['Physiotherapy', 'Speech therapy', 'Occupational therapy', 'Home safety check', 'Falls prevention', 'Swallowing therapy', 'Exercise plan']) },
            { name: 'Doctor', options: options(origin, ['Home doctor visit', 'Teleconsultation'], 1) },
          ],
        },
      },
    ],
  };
}

/**
 * Builds a form whose field ids depend on the country: 'my' gets the input_1_ set, anything else
 * the input_2_ set.
 */
export function freeConsultHtml(country: string): string {
  const form = country === 'my' ? 1 : 2;
  // Paired with labels by position, so the order counts: in the second set E-mail is input_2_3 and
  // Phone is input_2_2.
  const ids = form === 1 ? ['input_1_1', 'input_1_2', 'input_1_3', 'input_1_4'] : ['input_2_14', 'input_2_15', 'input_2_3', 'input_2_2'];
  const labels = ['First name', 'Last name', 'E-mail', 'Phone'];
  const inputs = ids.map((id, i) => `<label>${labels[i]}<input id="${id}" name="${id}"></label>`).join('');
  // The inline script runs in the browser. Clicking the flag opens or closes the code list;
  // picking Singapore writes +65 into chosen-code and closes the list.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Get a free consult</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#1f2937}label{display:block;margin:10px 0;font-size:13px}input{display:block;width:100%;box-sizing:border-box;padding:8px;font-size:15px}.selected-flag{display:inline-block;padding:6px 10px;border:1px solid #ccc;cursor:pointer}ul{list-style:none;padding:0;display:none}ul.open{display:block}li{padding:4px 8px;cursor:pointer}</style>
</head><body>
<h1>Get a free consult (${country.toUpperCase()})</h1>
<div><span class="selected-flag">Code</span> <span id="chosen-code">none</span>
<ul id="codes"><li data-dial-code="65">Singapore +65</li><li data-dial-code="60">Malaysia +60</li><li data-dial-code="61">Australia +61</li></ul></div>
${inputs}
<script>
document.querySelector('.selected-flag').addEventListener('click', function () { document.getElementById('codes').classList.toggle('open'); });
document.querySelectorAll('#codes li').forEach(function (li) {
  li.addEventListener('click', function () { document.getElementById('chosen-code').textContent = '+' + li.getAttribute('data-dial-code'); document.getElementById('codes').classList.remove('open'); });
});
</script>
</body></html>`;
}

/**
 * The id goes into the markup as given, so it relies on ARTICLE_PAGE letting through only letters,
 * digits, underscores and hyphens.
 */
function articlePageHtml(id: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Article ${id}</title></head>
<body style="font-family:system-ui,sans-serif;padding:16px"><h1>Help article ${id}</h1><p>The help centre's own page of this article.</p></body></html>`;
}

/**
 * Just the parts of a Node response that are used here, so a plain object with these members will
 * do as well.
 */
type Res = { statusCode: number; setHeader(n: string, v: string): void; end(body?: string): void };

/** Answers a simulator page request; false when the address is not one of them. */
export function serveGuidePage(url: string, host: string | undefined, res: Res): boolean {
  // The patterns are anchored at the end, so a query string would stop them from matching.
  const path = url.split('?')[0];
  const origin = `http://${host ?? 'localhost'}`;
  let m: RegExpExecArray | null;
  // Leaves statusCode as the caller set it; no-store makes the browser ask again each time rather
  // than reuse an old copy.
  const send = (type: string, body: string) => {
    res.setHeader('Content-Type', type);
    res.setHeader('Cache-Control', 'no-store');
    res.end(body);
  };
  const redirect = (to: string) => {
    res.statusCode = 302;
    res.setHeader('Location', to);
    res.end();
  };
  // The first pattern that matches answers, and m holds its groups for that branch. None of the
  // patterns has the g flag, so exec keeps no position between requests.
  if ((m = GUIDE_DOC.exec(path))) send('application/json; charset=utf-8', JSON.stringify(guideDocument(origin, m[1])));
  else if ((m = GUIDE_IMAGE.exec(path)) || (m = ARTICLE_IMAGE.exec(path))) redirect(picture(m[1]));
  else if ((m = FREE_CONSULT.exec(path))) send('text/html; charset=utf-8', freeConsultHtml(m[1] ?? m[2]));
  else if ((m = ARTICLE_PAGE.exec(path))) send('text/html; charset=utf-8', articlePageHtml(m[1]));
  else return false;
  // By now the response has been ended, so the caller must not write to it; after false it is
  // untouched.
  return true;
}
