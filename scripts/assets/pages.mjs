// Self-contained placeholder pages: no scripts, fonts or images from outside.

const STYLE = `
    body { margin: 0; padding: 24px 20px 40px; font: 16px/1.55 system-ui, sans-serif; color: #1d2b2a; background: #f4f8f7; }
    h1 { margin: 0 0 4px; font-size: 26px; color: #15473a; }
    h2 { margin: 24px 0 8px; font-size: 19px; color: #206150; }
    .ar { font-size: 22px; color: #206150; margin: 0 0 16px; }
    a { color: #265795; }
    nav { margin-top: 28px; display: flex; flex-wrap: wrap; gap: 12px; }
    nav a { padding: 8px 14px; border-radius: 6px; background: #206150; color: #fff; text-decoration: none; }`;

function page({ title, arabic, body }) {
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
  <h1>${title}</h1>
${arabic ? `  <p class="ar" dir="rtl" lang="ar">${arabic}</p>\n` : ''}${body}
</body>
</html>
`;
}

export function archiveIndex() {
  return page({
    title: 'Recitation Archive',
    arabic: 'أرشيف التلاوات',
    body: `  <p>This archive gathers notes on the recordings in this app: where each recitation was made, the style it follows and the order of the chapters.</p>
  <p>The recordings are grouped by the sessions in which they were made. Each session lists its chapters and the year it was recorded.</p>
  <h2>Sessions</h2>
  <p>The first session holds the opening chapter and the long chapters that follow it; later sessions continue in the order of the book.</p>
  <nav><a href="page2.html">Read about the recording styles</a></nav>`,
  });
}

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
  </nav>`,
  });
}

export function bioPage() {
  return page({
    title: 'His Bio',
    arabic: 'سيرته الذاتية',
    body: `  <p>The reciter learned the whole book by heart as a child and studied the rules of recitation with the teachers of his home town.</p>
  <p>He has led prayers for many years and recorded the complete recitation heard in this app.</p>
  <h2>Recordings</h2>
  <p>His recordings are known for a calm, even pace that suits both listening and memorisation.</p>`,
  });
}

export function builtinErrorPage() {
  return page({
    title: 'Page not available',
    body: `  <p>This page could not be opened. It may be missing from the app, or its address may be wrong.</p>
  <p>Go back to return to the previous page.</p>`,
  });
}

export function policyErrorPage() {
  return page({
    title: 'No connection',
    body: `  <p>The privacy policy could not be loaded. Check your internet connection, then pull down to try again.</p>`,
  });
}
