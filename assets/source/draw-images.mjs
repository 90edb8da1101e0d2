// Draws the app's and the kit's raster illustrations (simple shapes) and renders them to PNG
// with headless Chromium: node assets/source/draw-images.mjs [name-filter]
const BLUE = '#0071CE', SKY = '#2E94E8', PALE = '#F2F9FF', PALE2 = '#DCEEFF', NAVY = '#2E3A59',
  YEL = '#FFD95C', ORA = '#FA9847', GRN = '#3AA757', RED = '#E7443C', BADGE = '#2376BC', WHITE = '#FFFFFF';

const svg = (w, h, body, vb = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>`;
const g = (t, body) => `<g transform="${t}">${body}</g>`;

// A friendly robot, 200 x 220 units, origin top-left.
function robot({ mood = 'happy', arm = 'wave', body = SKY, accent = YEL } = {}) {
  const mouth = mood === 'happy'
    ? '<path d="M82 92 q18 16 36 0" stroke="#2E3A59" stroke-width="6" fill="none" stroke-linecap="round"/>'
    : '<path d="M84 100 q16 -12 32 0" stroke="#2E3A59" stroke-width="6" fill="none" stroke-linecap="round"/>';
  const brows = mood === 'happy' ? '' :
    '<path d="M62 58 l20 6 M138 58 l-20 6" stroke="#2E3A59" stroke-width="5" stroke-linecap="round"/>';
  const leftArm = arm === 'wave'
    ? '<path d="M40 140 q-24 -20 -18 -56" stroke="' + body + '" stroke-width="16" fill="none" stroke-linecap="round"/><circle cx="22" cy="80" r="13" fill="' + accent + '"/>'
    : '<path d="M40 140 q-22 10 -20 40" stroke="' + body + '" stroke-width="16" fill="none" stroke-linecap="round"/><circle cx="20" cy="184" r="13" fill="' + accent + '"/>';
  return `
    <line x1="100" y1="8" x2="100" y2="30" stroke="${NAVY}" stroke-width="6" stroke-linecap="round"/>
    <circle cx="100" cy="8" r="8" fill="${accent}"/>
    <rect x="36" y="28" width="128" height="96" rx="36" fill="${body}"/>
    <rect x="52" y="44" width="96" height="66" rx="26" fill="${WHITE}"/>
    <circle cx="80" cy="74" r="9" fill="${NAVY}"/><circle cx="120" cy="74" r="9" fill="${NAVY}"/>
    <circle cx="83" cy="71" r="3" fill="${WHITE}"/><circle cx="123" cy="71" r="3" fill="${WHITE}"/>
    ${brows}${mouth}
    <rect x="28" y="62" width="12" height="30" rx="6" fill="${accent}"/><rect x="160" y="62" width="12" height="30" rx="6" fill="${accent}"/>
    <rect x="56" y="128" width="88" height="72" rx="26" fill="${body}"/>
    <circle cx="100" cy="160" r="14" fill="${accent}"/>
    ${leftArm}
    <path d="M160 140 q22 10 20 40" stroke="${body}" stroke-width="16" fill="none" stroke-linecap="round"/><circle cx="180" cy="184" r="13" fill="${accent}"/>
    <rect x="70" y="198" width="22" height="18" rx="8" fill="${NAVY}"/><rect x="108" y="198" width="22" height="18" rx="8" fill="${NAVY}"/>`;
}

const blob = (cx, cy, r, fill, op = 1) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" fill-opacity="${op}"/>`;
const sparkle = (x, y, s, fill) =>
  `<path d="M${x} ${y - s} Q${x} ${y} ${x + s} ${y} Q${x} ${y} ${x} ${y + s} Q${x} ${y} ${x - s} ${y} Q${x} ${y} ${x} ${y - s}Z" fill="${fill}"/>`;
const gradient = (id, a, b, vertical = true) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;

function background(w, h, a, b, seed = 1) {
  let dots = '';
  for (let i = 0; i < 7; i++) {
    const x = ((seed * 97 + i * 211) % 100) / 100 * w, y = ((seed * 53 + i * 137) % 100) / 100 * h;
    dots += blob(x, y, Math.min(w, h) * (0.08 + (i % 3) * 0.05), WHITE, 0.08);
  }
  return svg(w, h, gradient('bg', a, b) + `<rect width="${w}" height="${h}" fill="url(#bg)"/>` + dots);
}

const envelope = (x, y, w, h) => `
  <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h * 0.12}" fill="${WHITE}" stroke="${SKY}" stroke-width="${h * 0.04}"/>
  <path d="M${x + h * 0.06} ${y + h * 0.1} L${x + w / 2} ${y + h * 0.58} L${x + w - h * 0.06} ${y + h * 0.1}" fill="none" stroke="${SKY}" stroke-width="${h * 0.05}" stroke-linejoin="round" stroke-linecap="round"/>`;

// Class-tile pictures share a rounded square with a motif.
function tile(bg, motif) {
  return svg(192, 192, `<rect x="8" y="8" width="176" height="176" rx="44" fill="${bg}"/>${motif}`);
}

const logoMark = (fill, bg) => `
  <path d="M10 10 h60 a14 14 0 0 1 14 14 v34 a14 14 0 0 1 -14 14 h-30 l-16 14 v-14 h-14 a14 14 0 0 1 -14 -14 v-34 a14 14 0 0 1 14 -14z" fill="${fill}"/>
  <path d="M26 30 q14 -6 20 4 q6 -10 20 -4 v26 q-14 -6 -20 4 q-6 -10 -20 -4z" fill="${bg}"/>`;
const wordBars = (x, fill, scale = 1) => `
  <rect x="${x}" y="${22 * scale}" width="${150 * scale}" height="${16 * scale}" rx="${8 * scale}" fill="${fill}"/>
  <rect x="${x}" y="${48 * scale}" width="${100 * scale}" height="${12 * scale}" rx="${6 * scale}" fill="${fill}" fill-opacity="0.7"/>`;

function errorScene(w, h, code) {
  const s = h / 244;
  const body = code
    ? `<text x="${w / 2 - 50 * s}" y="${150 * s}" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="${120 * s}" fill="${PALE2}">${code}</text>`
    : `<path d="M${w / 2 - 50 * s} ${30 * s} l${70 * s} ${122 * s} h${-140 * s}z" fill="${YEL}" stroke="${ORA}" stroke-width="${6 * s}" stroke-linejoin="round"/>
       <rect x="${w / 2 - 56 * s}" y="${70 * s}" width="${12 * s}" height="${48 * s}" rx="${6 * s}" fill="${NAVY}"/>
       <circle cx="${w / 2 - 50 * s}" cy="${134 * s}" r="${7 * s}" fill="${NAVY}"/>`;
  return svg(w, h, `
    <ellipse cx="${w / 2}" cy="${h * 0.9}" rx="${w * 0.4}" ry="${h * 0.06}" fill="${PALE}"/>
    ${blob(w * 0.18, h * 0.3, h * 0.12, PALE2)}${blob(w * 0.84, h * 0.22, h * 0.08, PALE2)}
    ${body}
    ${g(`translate(${w / 2 + 40 * s} ${70 * s}) scale(${0.7 * s})`, robot({ mood: 'sad', arm: 'down' }))}
    ${sparkle(w * 0.12, h * 0.72, 10 * s, YEL)}${sparkle(w * 0.9, h * 0.6, 8 * s, SKY)}`);
}

const images = {
  // Kit images
  'images/audio.png': tile('#FFF4E5', `<path d="M56 112 a40 40 0 0 1 80 0" fill="none" stroke="${ORA}" stroke-width="14"/><rect x="44" y="104" width="26" height="44" rx="12" fill="${ORA}"/><rect x="122" y="104" width="26" height="44" rx="12" fill="${ORA}"/>`),
  'images/video.png': tile('#FDECEC', `<rect x="40" y="56" width="112" height="80" rx="18" fill="${RED}"/><path d="M86 78 l30 18 l-30 18z" fill="${WHITE}"/>`),
  'images/e_learning.png': tile(PALE, `<rect x="46" y="54" width="100" height="66" rx="8" fill="${BLUE}"/><rect x="54" y="62" width="84" height="50" rx="4" fill="${WHITE}"/><rect x="32" y="124" width="128" height="12" rx="6" fill="${NAVY}"/><circle cx="96" cy="87" r="12" fill="${YEL}"/>`),
  'images/extra_resources.png': tile('#EAF7EE', `<path d="M40 70 h36 l10 12 h66 v60 a8 8 0 0 1 -8 8 h-96 a8 8 0 0 1 -8 -8z" fill="${GRN}"/>${sparkle(140, 56, 14, YEL)}${sparkle(112, 44, 8, YEL)}`),
  'images/learning_journal.png': tile('#F1ECFD', `<rect x="56" y="40" width="84" height="112" rx="10" fill="#7B61FF"/><rect x="70" y="62" width="56" height="8" rx="4" fill="${WHITE}"/><rect x="70" y="80" width="40" height="8" rx="4" fill="${WHITE}"/><rect x="48" y="52" width="16" height="88" rx="6" fill="#5A43D6"/>`),
  'images/review_library.png': tile('#E6F6FD', `<rect x="44" y="52" width="26" height="92" rx="6" fill="${SKY}"/><rect x="76" y="44" width="26" height="100" rx="6" fill="${BLUE}"/><rect x="108" y="60" width="26" height="84" rx="6" fill="${YEL}" transform="rotate(-12 121 102)"/><rect x="36" y="144" width="120" height="10" rx="5" fill="${NAVY}"/>`),
  'images/h5p.png': tile('#E9F3FF', `<path d="M52 60 h30 a12 12 0 1 1 24 0 h30 v30 a12 12 0 1 1 0 24 v30 h-84z" fill="${BLUE}"/><circle cx="94" cy="110" r="10" fill="${YEL}"/>`),
  'images/bg_sent_email_success.png': background(780, 1688, '#E6F2FF', WHITE, 3),
  'images/flag_en.png': svg(96, 64, `<clipPath id="c"><rect width="96" height="64" rx="8"/></clipPath><g clip-path="url(#c)"><rect width="96" height="64" fill="#012169"/><path d="M0 0 L96 64 M96 0 L0 64" stroke="${WHITE}" stroke-width="12"/><path d="M0 0 L96 64 M96 0 L0 64" stroke="#C8102E" stroke-width="4"/><path d="M48 0 V64 M0 32 H96" stroke="${WHITE}" stroke-width="18"/><path d="M48 0 V64 M0 32 H96" stroke="#C8102E" stroke-width="10"/></g>`),
  'images/flag_vi.png': svg(96, 64, `<rect width="96" height="64" rx="8" fill="#DA251D"/><path d="M48 14 l5.3 16.3 h17.1 l-13.8 10 l5.3 16.3 l-13.9 -10.1 l-13.9 10.1 l5.3 -16.3 l-13.8 -10 h17.1z" fill="#FFFF00"/>`),
  'images/img_404_error.png': errorScene(564, 366, '404'),
  'images/img_general_error.png': errorScene(564, 366, null),
  'images/img_empty_search_class.png': svg(480, 510, `
      <ellipse cx="240" cy="470" rx="190" ry="26" fill="${PALE}"/>
      <rect x="70" y="110" width="300" height="200" rx="24" fill="${PALE2}"/><rect x="96" y="140" width="160" height="16" rx="8" fill="${WHITE}"/><rect x="96" y="172" width="110" height="16" rx="8" fill="${WHITE}"/>
      <circle cx="290" cy="300" r="86" fill="${WHITE}" stroke="${BLUE}" stroke-width="22"/><path d="M352 362 l70 70" stroke="${BLUE}" stroke-width="30" stroke-linecap="round"/>
      ${g('translate(228 236) scale(0.6)', robot())}${sparkle(90, 70, 18, YEL)}${sparkle(410, 120, 12, SKY)}`),
  'images/img_first_login.png': svg(540, 960, gradient('fl', BLUE, SKY) + `
      <rect width="540" height="960" fill="url(#fl)"/>
      ${blob(80, 140, 120, WHITE, 0.08)}${blob(480, 720, 180, WHITE, 0.08)}
      ${sparkle(110, 300, 22, YEL)}${sparkle(440, 220, 16, YEL)}${sparkle(400, 420, 12, WHITE)}
      <rect x="120" y="80" width="300" height="26" rx="13" fill="${WHITE}"/><rect x="170" y="126" width="200" height="18" rx="9" fill="${WHITE}" fill-opacity="0.7"/>
      ${g('translate(120 360) scale(1.5)', robot())}`),
  'images/img_forgot_password.png': svg(480, 360, `
      <ellipse cx="240" cy="330" rx="180" ry="20" fill="${PALE}"/>
      ${envelope(70, 110, 250, 170)}
      <rect x="290" y="130" width="120" height="100" rx="20" fill="${BLUE}"/><path d="M314 130 v-24 a36 36 0 0 1 72 0 v24" fill="none" stroke="${BLUE}" stroke-width="16"/>
      <circle cx="350" cy="172" r="12" fill="${WHITE}"/><rect x="345" y="176" width="10" height="28" rx="5" fill="${WHITE}"/>
      ${sparkle(60, 70, 16, YEL)}${sparkle(430, 60, 12, SKY)}`),
  'images/img_mail_bubble.png': svg(360, 300, `
      <path d="M40 40 h280 a30 30 0 0 1 30 30 v130 a30 30 0 0 1 -30 30 h-180 l-50 40 v-40 h-50 a30 30 0 0 1 -30 -30 v-130 a30 30 0 0 1 30 -30z" fill="${PALE2}"/>
      ${envelope(100, 80, 160, 110)}${sparkle(300, 60, 14, YEL)}`),
  'images/shield.png': svg(240, 240, `
      <path d="M120 16 l88 32 v64 c0 58 -38 96 -88 114 c-50 -18 -88 -56 -88 -114 v-64z" fill="${YEL}"/>
      <path d="M120 40 l66 24 v48 c0 44 -28 72 -66 86 c-38 -14 -66 -42 -66 -86 v-48z" fill="${ORA}"/>
      <path d="M88 120 l24 24 l44 -48" fill="none" stroke="${WHITE}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`),
  'images/startup.png': svg(320, 240, `
      <ellipse cx="160" cy="222" rx="120" ry="14" fill="${PALE}"/>
      <path d="M160 20 c40 30 52 84 36 140 h-72 c-16 -56 -4 -110 36 -140z" fill="${SKY}"/>
      <circle cx="160" cy="90" r="20" fill="${WHITE}"/><circle cx="160" cy="90" r="12" fill="${BLUE}"/>
      <path d="M124 130 l-30 40 h36z M196 130 l30 40 h-36z" fill="${BLUE}"/>
      <path d="M140 166 h40 l-20 44z" fill="${ORA}"/>${sparkle(60, 60, 14, YEL)}${sparkle(260, 90, 10, YEL)}`),
  'images/token.png': svg(96, 96, `
      <circle cx="48" cy="48" r="44" fill="${ORA}"/><circle cx="48" cy="46" r="40" fill="${YEL}"/>
      <circle cx="48" cy="46" r="30" fill="none" stroke="${ORA}" stroke-width="4"/>
      <path d="M48 26 l6 13 h14 l-11 9 l4 14 l-13 -8 l-13 8 l4 -14 l-11 -9 h14z" fill="${ORA}"/>`),
  // Kit tablet images
  'images/tablet/bg_forgot_password.png': background(1180, 820, '#E6F2FF', PALE, 5),
  'images/tablet/bg_sent_email_success_tablet.png': background(1180, 820, '#E6F2FF', WHITE, 7),
  'images/tablet/img_404_error_tablet.png': errorScene(730, 348, '404'),
  'images/tablet/img_general_error_tablet.png': errorScene(730, 322, null),
  'images/tablet/img_send_email.png': svg(480, 480, `
      ${blob(240, 240, 200, PALE2)}${envelope(110, 160, 260, 180)}
      <path d="M330 120 l80 -40 l-30 90 l-20 -30z" fill="${BLUE}"/>${sparkle(110, 110, 18, YEL)}${sparkle(390, 380, 14, SKY)}`),
  // App images
  'images/logo.png': svg(300, 135, g('translate(8 12) scale(1.25)', logoMark(WHITE, BADGE)) + g('translate(0 14)', wordBars(132, WHITE, 1.1))),
  'images/white_tiverd_english.png': svg(420, 104, g('translate(4 4) scale(1.1)', logoMark(WHITE, BLUE)) + g('translate(110 0)', wordBars(0, WHITE, 1.5))),
  'images/blue_tiverd_vorlen.png': svg(420, 104, g('translate(4 4) scale(1.1)', logoMark(BLUE, WHITE)) + g('translate(110 0)', wordBars(0, BLUE, 1.5))),
  'images/img_tiverd.png': svg(144, 144, `<rect width="144" height="144" rx="32" fill="${BADGE}"/>` + g('translate(20 22) scale(1.2)', logoMark(WHITE, BADGE))),
  'images/icon_01.png': svg(60, 60, `<circle cx="30" cy="30" r="26" fill="${WHITE}"/><text x="30" y="41" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="32" fill="${BLUE}">?</text>`),
  'images/tiverd-avartar.png': svg(60, 60, `<circle cx="30" cy="30" r="30" fill="${PALE2}"/>` + g('translate(8 6) scale(0.22)', robot())),
  'images/tiverd_robot_pose_0024.png': svg(300, 260, `<ellipse cx="150" cy="246" rx="100" ry="12" fill="${PALE}"/>${sparkle(40, 60, 12, YEL)}${sparkle(260, 40, 9, SKY)}` + g('translate(60 10) scale(1.05)', robot())),
  'images/tablet/tiverd_robot_pose_0024.png': svg(450, 390, `<ellipse cx="225" cy="370" rx="150" ry="18" fill="${PALE}"/>${sparkle(60, 90, 18, YEL)}${sparkle(390, 60, 14, SKY)}` + g('translate(90 15) scale(1.58)', robot())),
  'images/tiverd_robot_pose_0011.png': svg(285, 303, g('translate(10 20) scale(1.3)', robot({ mood: 'sad', arm: 'down' }))),
  'images/tiverd-lesson-tab.png': svg(249, 294, g('translate(0 30) scale(1.15)', robot({ arm: 'down' })) + `<rect x="150" y="196" width="90" height="70" rx="8" fill="${YEL}"/><rect x="194" y="196" width="4" height="70" fill="${ORA}"/>`),
  'images/tiverd-progress-tab.png': svg(465, 330, `<rect x="20" y="170" width="60" height="140" rx="12" fill="${WHITE}" fill-opacity="0.7"/><rect x="100" y="120" width="60" height="190" rx="12" fill="${WHITE}" fill-opacity="0.85"/><rect x="180" y="60" width="60" height="250" rx="12" fill="${WHITE}"/>` + g('translate(250 40) scale(1.2)', robot())),
  'images/tiverd-gradebook-tab.png': svg(333, 369, g('translate(0 60) scale(1.3)', robot({ arm: 'down' })) + `<path d="M230 40 h80 v30 a40 40 0 0 1 -80 0z" fill="${YEL}"/><rect x="262" y="108" width="16" height="26" fill="${ORA}"/><rect x="244" y="132" width="52" height="14" rx="6" fill="${ORA}"/>`),
  'images/login_mobile.png': svg(780, 1688, gradient('lm', BLUE, SKY) + `<rect width="780" height="1688" fill="url(#lm)"/>${blob(700, 200, 260, WHITE, 0.08)}${blob(80, 1500, 300, WHITE, 0.06)}${blob(600, 1200, 140, WHITE, 0.05)}`),
  'images/login_tablet.png': svg(1180, 820, gradient('lt', BLUE, SKY, false) + `<rect width="1180" height="820" fill="url(#lt)"/><rect x="655" width="525" height="820" fill="${WHITE}"/>${blob(160, 160, 180, WHITE, 0.08)}${blob(560, 700, 200, WHITE, 0.06)}` + g('translate(150 240) scale(1.6)', robot())),
  'images/user_selection.png': background(1200, 1700, BLUE, SKY, 11),
  'images/welcome.png': svg(1200, 1700, gradient('wl', '#E6F2FF', WHITE) + `<rect width="1200" height="1700" fill="url(#wl)"/>${blob(1000, 260, 300, SKY, 0.12)}${blob(200, 1400, 360, YEL, 0.12)}` + g('translate(400 520) scale(2)', robot())),
  'images/placement_tests_background.png': background(1200, 1700, '#E6F2FF', WHITE, 13),
};

// The Android notification small icon: the logo mark as a white silhouette (the system uses only
// its alpha), the book cut out, at each screen density's 24 dp size.
const notificationIcon = (px) => svg(px, px, `
  <mask id="cut"><path d="M10 10 h60 a14 14 0 0 1 14 14 v34 a14 14 0 0 1 -14 14 h-30 l-16 14 v-14 h-14 a14 14 0 0 1 -14 -14 v-34 a14 14 0 0 1 14 -14z" fill="${WHITE}"/>
    <path d="M26 30 q14 -6 20 4 q6 -10 20 -4 v26 q-14 -6 -20 4 q-6 -10 -20 -4z" fill="#000000"/></mask>
  <rect x="-20" y="-20" width="140" height="140" fill="${WHITE}" mask="url(#cut)"/>`, "-13 -5 106 106");
for (const [density, px] of [['mdpi', 24], ['hdpi', 36], ['xhdpi', 48], ['xxhdpi', 72], ['xxxhdpi', 96]]) {
  images[`notification/mipmap-${density}/icon_noti.png`] = notificationIcon(px);
}

const { chromium } = await import('@playwright/test');
const { mkdirSync } = await import('node:fs');
const { dirname, join } = await import('node:path');
const { fileURLToPath } = await import('node:url');

const assetsDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const only = process.argv[2];
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
for (const [path, markup] of Object.entries(images)) {
  if (only && !path.includes(only)) continue;
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(markup);
  const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) } });
  await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`);
  mkdirSync(dirname(join(assetsDir, path)), { recursive: true });
  await page.screenshot({ path: join(assetsDir, path), omitBackground: true });
  await page.close();
}
await browser.close();
