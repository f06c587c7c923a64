// Self-contained placeholder pages: no fonts, images or scripts from outside (a few inline scripts of their own).

const STYLE = `
    body { margin: 0; padding: 24px 20px 40px; font: 16px/1.55 system-ui, sans-serif; color: #1d2b2a; background: #f4f8f7; }
    h1 { margin: 0 0 4px; font-size: 26px; color: #15473a; }
    h2 { margin: 24px 0 8px; font-size: 19px; color: #206150; }
    .ar { font-size: 22px; color: #206150; margin: 0 0 16px; }
    a { color: #265795; }
    nav { margin-top: 28px; display: flex; flex-wrap: wrap; gap: 12px; }
    nav a { padding: 8px 14px; border-radius: 6px; background: #206150; color: #fff; text-decoration: none; }
    ul.links { padding-left: 20px; }
    ul.links li { margin: 6px 0; }
    button.link { padding: 0; border: 0; background: none; color: #265795; text-decoration: underline; cursor: pointer; text-align: start; }
    form { display: flex; flex-wrap: wrap; gap: 8px; align-items: center; margin: 12px 0; }
    input, button { font: inherit; padding: 6px 10px; }
    .count { color: #4a5b59; font-size: 14px; }`;

// Counts the loads of the page in this tab, so a reload can be seen.
const LOAD_COUNTER = `  <p class="count" id="load-count"></p>
  <script>
    (function () {
      var key = 'loads:' + location.pathname;
      var count = Number(sessionStorage.getItem(key) || '0') + 1;
      sessionStorage.setItem(key, String(count));
      document.getElementById('load-count').textContent = 'Opened ' + count + (count === 1 ? ' time' : ' times') + ' in this session';
    })();
  </script>`;

const ARCHIVE = 'htmlarchive_1624626915_66937a0254';
/**
 * Appears twice in one link of the index, as folder and as file name, which gives an address of
 * the form name/name.html.
 */
const BIO = 'custompage_1624572292_66df8fb96b';

/**
 * Wraps a body in the shared document shell. All three values go into the markup as they are,
 * without escaping, so callers pass ready HTML and must write characters such as & or < as
 * entities where they are meant as text. The title lands both in the title element and in the h1,
 * whose id "top" is the target of the index page's "Back to the top" link.
 */
function page({ title, arabic, body }) {
  // When arabic is left out, the conditional yields an empty string, and because the paragraph
  // carries its own newline, no blank line stays behind. With it, dir and lang are set on that
  // paragraph alone, so the rest of the page stays left-to-right English.
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${title}</title>
  <style>${STYLE}
  </style>
</head>
<body>
  <h1 id="top">${title}</h1>
${arabic ? `  <p class="ar" dir="rtl" lang="ar">${arabic}</p>\n` : ''}${body}
</body>
</html>
`;
}

/**
 * Builds the archive's start page, whose links cover many address forms: relative, app scheme,
 * web, mail, phone, store, intent, script and blank. The differing capitals are deliberate parts
 * of the hrefs: URL parsing lower-cases a scheme, but the raw attribute keeps the spelling, so
 * tidying them would remove cases. In the link with ../../index.html the folder name sits in the
 * host position, so the dots cannot climb past it and the path becomes /index.html.
 */
export function archiveIndex() {
  // The search form uses GET, so submitting it unchanged opens page2.html?q=Al-Fatihah. The last
  // inline script looks up the open-window button as soon as it runs, so it has to stay below the
  // list that holds that button. The void in the script link keeps the page in place, since a
  // string result would replace the document.
  return page({
    title: 'Recitation Archive',
    arabic: 'أرشيف التلاوات',
    body: `  <p>This archive gathers notes on the recordings in this app: where each recitation was made, the style it follows and the order of the chapters.</p>
  <p>The recordings are grouped by the sessions in which they were made. Each session lists its chapters and the year it was recorded.</p>
  <nav><a href="page2.html">Read about the recording styles</a></nav>
  <h2>Sessions</h2>
  <p>The first session holds the opening chapter and the long chapters that follow it; later sessions continue in the order of the book.</p>
  <p>The second session was recorded over one winter in a quiet hall; the chapters of the middle of the book come from it.</p>
  <p>The last sessions hold the short chapters at the end of the book, recorded in one sitting each.</p>
  <h2>Search the archive</h2>
  <form action="page2.html" method="get">
    <label for="q">Chapter</label>
    <input id="q" name="q" value="Al-Fatihah">
    <button type="submit">Search</button>
  </form>
  <h2>In this app</h2>
  <ul class="links">
    <li><a href="tesseloV3://about">About this app</a></li>
    <li><a href="tesselov3://dashboard_1624547764_8437011b88">Home screen</a></li>
    <li><a href="tesseloV3://${ARCHIVE}">This archive, opened again</a></li>
    <li><a href="tesseloV3://${ARCHIVE}/page2.html">Recording styles on a page of its own</a></li>
    <li><a href="tesseloV3://about/">About this app (with a trailing slash)</a></li>
    <li><a href="tesseloV3://${BIO}/${BIO}.html">A page whose name repeats its folder</a></li>
    <li><a href="tesseloV3://${ARCHIVE}/page2.html?part=2">Recording styles, part two</a></li>
    <li><a href="tesseloV3://${ARCHIVE}/../../index.html">A page outside the archive</a></li>
    <li><a href="tesseloV3://">The app's own address</a></li>
    <li><a href="TESSELOV3://about">About this app (in capitals)</a></li>
    <li><a href="missing.html">A page that is not in the archive</a></li>
    <li><a href="page2.html" target="_blank">Recording styles in a new window</a></li>
    <li><button type="button" class="link" id="open-window">Recording styles, opened by a script</button></li>
  </ul>
  <h2>Elsewhere</h2>
  <ul class="links">
    <li><a href="https://www.orvelan-apps.example/">The publisher's web site</a></li>
    <li><a href="HTTPS://WWW.ORVELAN-APPS.EXAMPLE/ARCHIVE">The publisher's archive (in capitals)</a></li>
    <li><a href="mailto:archive@orvelan-apps.example">Write to the archive</a></li>
    <li><a href="sms:+15550100">Send a text message</a></li>
    <li><a href="tel:+15550100">Call the publisher</a></li>
    <li><a href="market://details?id=com.tesselo.dev804613.app370952">This app in the store</a></li>
    <li><a href="intent://www.orvelan-apps.example/recitals#Intent;scheme=https;end">The recitals in another app</a></li>
    <li><a href="Intent://www.orvelan-apps.example/recitals">The recitals in another app (capital I)</a></li>
    <li><a href="javascript:void(document.body.dataset.ran = 'yes')">A script link</a></li>
    <li><a href="about:blank">A blank page</a></li>
  </ul>
  <p><a href="#top">Back to the top</a></p>
${LOAD_COUNTER}
  <script>
    document.getElementById('open-window').addEventListener('click', function () {
      window.open('page2.html');
    });
  </script>`,
  });
}

/**
 * Builds the page that the index reaches as page2.html, and links back to index.html by relative
 * address, so the two must be stored side by side under those names. Its load counter is keyed by
 * pathname, which leaves out the query: page2.html and page2.html?part=2 share one count within
 * the same origin and tab.
 */
export function archiveSecondPage() {
  return page({
    title: 'Recording Styles',
    arabic: 'أساليب التلاوة',
    body: `  <p>Two styles are heard in this collection: a measured style for study and memorisation, and a melodic style for listening.</p>
  <p>Both follow the same rules of pronunciation; they differ in pace and in how long the vowels are held.</p>
  <nav>
    <a href="index.html">Back to the archive</a>
    <a href="tesseloV3://audioplayer_1624561359_d528de35c1">Open the player</a>
    <a href="tesseloV3://about">About this app</a>
  </nav>
${LOAD_COUNTER}`,
  });
}

/**
 * Carries no load counter or other script, unlike the two archive pages. The audio player address
 * is written out here and again in archiveSecondPage, so both need the same change if that name
 * moves.
 */
export function bioPage() {
  return page({
    title: 'His Bio',
    arabic: 'سيرته الذاتية',
    body: `  <p>The reciter learned the whole book by heart as a child and studied the rules of recitation with the teachers of his home town.</p>
  <p>He has led prayers for many years and recorded the complete recitation heard in this app.</p>
  <h2>Recordings</h2>
  <p>His recordings are known for a calm, even pace that suits both listening and memorisation.</p>
  <nav>
    <a href="tesseloV3://${ARCHIVE}">The recitation archive</a>
    <a href="tesseloV3://audioplayer_1624561359_d528de35c1">Listen to the recitation</a>
    <a href="mailto:archive@orvelan-apps.example">Write to us</a>
  </nav>`,
  });
}

/**
 * Has no Arabic line and no links, so it depends on no other page being reachable; the reader
 * leaves it by going back.
 */
export function builtinErrorPage() {
  return page({
    title: 'Page not available',
    body: `  <p>This page could not be opened. It may be missing from the app, or its address may be wrong.</p>
  <p>Go back to return to the previous page.</p>`,
  });
}

/**
 * Differs from builtinErrorPage in its advice: the text promises that pulling down tries again, so
 * it suits only a view that reloads on that gesture.
 */
export function policyErrorPage() {
  return page({
    title: 'No connection',
    body: `  <p>The privacy policy could not be loaded. Check your internet connection, then pull down to try again.</p>`,
  });
}
