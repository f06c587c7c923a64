// Writes the demo assets into public/: the 114 tracks, the images the
// generated configuration names (with the WebP twins the app shows) and its
// web pages. Output is byte-for-byte the same on every run, so regenerated
// files show no spurious diff.
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import {
  archiveCard,
  audioBackground,
  audioCard,
  bioCard,
  dashboardBackground,
  defaultArtwork,
  drawerBackground,
  moreAppsCard,
  rateCard,
  trackArtwork,
} from './assets/artwork.mjs';
import { buildId3Tag } from './assets/id3.mjs';
import { encodeJpeg } from './assets/jpeg.mjs';
import { encodeTone } from './assets/mp3.mjs';
import { archiveIndex, archiveSecondPage, bioPage, builtinErrorPage, policyErrorPage } from './assets/pages.mjs';
import { encodePng } from './assets/png.mjs';
import { toRgb } from './assets/raster.mjs';

const root = path.resolve(import.meta.dirname, '..');
const publicDir = path.join(root, 'public');
const chapters = JSON.parse(fs.readFileSync(path.join(root, 'src/core/config/generated/chapters.json'), 'utf8'));

const AUDIO_DIR = 'downloaded_assets/audioplayer_1624561359_d528de35c1';
const ALBUM = 'Orvelan Recital Library';

// Tracks whose tag differs from the usual v2.3 tag with a JPEG cover, so the
// artwork reader meets every case: v2.4 with a PNG, a tag without a picture,
// and no tag at all.
const TAG_EXCEPTIONS = {
  2: { version: 3, picture: null },
  3: null,
  4: { version: 4, picture: 'image/png' },
};

function trackTitle({ number, transliterated, arabic }) {
  return `${String(number).padStart(3, '0')}. ${transliterated} (${arabic})`;
}

function trackTag(chapter) {
  const spec = chapter.number in TAG_EXCEPTIONS ? TAG_EXCEPTIONS[chapter.number] : { version: 3, picture: 'image/jpeg' };
  if (!spec) return Buffer.alloc(0);
  const art = trackArtwork(chapter.number);
  const picture =
    spec.picture === 'image/png'
      ? { mime: 'image/png', data: encodePng(art.width, art.height, toRgb(art)) }
      : spec.picture === 'image/jpeg'
        ? { mime: 'image/jpeg', data: encodeJpeg(art, 70) }
        : null;
  return buildId3Tag({
    version: spec.version,
    texts: [
      ['TIT2', trackTitle(chapter)],
      ['TALB', ALBUM],
      ['TRCK', `${chapter.number}/${chapters.length}`],
    ],
    picture,
  });
}

function write(relative, bytes) {
  const file = path.join(publicDir, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
}

const png = (canvas) => encodePng(canvas.width, canvas.height, toRgb(canvas));
const jpg = (canvas) => encodeJpeg(canvas, 80);
// libwebp's output is the same for the same pixels and settings, so reruns leave the files as they are.
const webp = (canvas) =>
  sharp(toRgb(canvas), { raw: { width: canvas.width, height: canvas.height, channels: 3 } })
    .webp({ quality: 80, effort: 6 })
    .toBuffer();

function writeTracks() {
  const expected = new Set();
  for (const chapter of chapters) {
    const name = `file_${chapter.fileTime}.mp3`;
    expected.add(name);
    // A rising scale, a third of a semitone per track, so every track sounds different.
    const frequency = 196 * 2 ** ((chapter.number - 1) / 36);
    const audio = encodeTone({ frequency, seconds: chapter.number === 1 ? 60 : 3 });
    write(`${AUDIO_DIR}/${name}`, Buffer.concat([trackTag(chapter), audio]));
  }
  // Tracks of an older manifest would otherwise linger in the folder.
  for (const name of fs.readdirSync(path.join(publicDir, AUDIO_DIR))) {
    if (name.endsWith('.mp3') && !expected.has(name)) fs.rmSync(path.join(publicDir, AUDIO_DIR, name));
  }
}

// The card pictures and page backgrounds the app's views show. Each gets a WebP twin beside it, drawn from the same
// canvas, which the views load instead (a seventh of the bytes); the original stays under the name the
// configuration gives, for the web pages and the Android app that may name it.
const shownImages = [
  [`${AUDIO_DIR}/file_1624711247039.png`, audioCard],
  [`${AUDIO_DIR}/file_1624711902623.png`, audioBackground],
  ['downloaded_assets/htmlarchive_1624626915_66937a0254/file_1703948414577.jpg', archiveCard],
  ['downloaded_assets/custompage_1624572292_66df8fb96b/file_1624711734260.png', bioCard],
  ['downloaded_assets/linkcard_1624549306_4f7fabd6c3/file_1624710121234.png', rateCard],
  ['downloaded_assets/linkcard_1624549333_3c75979227/file_1624710121500.png', moreAppsCard],
  ['downloaded_assets/file_1704621907135.jpg', dashboardBackground],
  ['downloaded_assets/file_1624711843287.jpg', drawerBackground],
];

async function writeImages() {
  for (const [relative, draw] of shownImages) {
    const canvas = draw();
    write(relative, relative.endsWith('.png') ? png(canvas) : jpg(canvas));
    write(`${relative}.webp`, await webp(canvas));
  }
  // Read as bytes for the media session's artwork, never shown by the views.
  write('assets/music.png', png(defaultArtwork()));
}

function writePages() {
  write('downloaded_assets/htmlarchive_1624626915_66937a0254/index.html', archiveIndex());
  write('downloaded_assets/htmlarchive_1624626915_66937a0254/page2.html', archiveSecondPage());
  write('downloaded_assets/custompage_1624572292_66df8fb96b/index.html', bioPage());
  write('assets/builtin_error_page.html', builtinErrorPage());
  write('assets/error_page.html', policyErrorPage());
}

await writeImages();
writePages();
writeTracks();
console.log(`assets written to ${path.relative(process.cwd(), publicDir) || '.'}`);
