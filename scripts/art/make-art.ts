/**
 * Draws the app's artwork as SVG and renders it to PNG/JPEG with the system Chromium.
 *
 *   npx tsx scripts/art/make-art.ts            write every picture
 *   npx tsx scripts/art/make-art.ts --sheet F  also write a contact sheet of them all to F
 *   npx tsx scripts/art/make-art.ts --only T   write only the pictures whose path holds T
 *
 * Not part of any test run; re-run it after changing a drawing and commit the pictures.
 */
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { C, FONT, svgDoc } from './draw';
import * as G from './glyphs';
import { HAIR, SKIN, avatar, person, silhouette } from './people';
import * as S from './scenes';
import { ARTICLE_PICTURES, ARTICLE_SIZE } from './articles';
import * as P from './store';

/**
 * Resolved from the script's own folder, two levels up, so the pictures land in the same places
 * whatever directory the command is run from. Only the contact sheet's path follows the working
 * directory.
 */
const ROOT = resolve(__dirname, '..', '..');
const APP = join(ROOT, 'src/assets/hospital');
const STOCK = join(ROOT, 'mock-backend/public/assets/front_assets/images');
const UPLOADS = join(ROOT, 'mock-backend/public/uploads');
const ARTICLES = join(ROOT, 'src/assets/healthUpdates');
const STORE = join(ROOT, 'src/assets/healthStore');

/**
 * One picture to write: jobs() fills these in, render() draws them and contactSheet() reads the
 * written files back.
 */
interface Job {
  file: string;
  width: number;
  height: number;
  /** Drawing size; the picture is scaled from it to width x height. */
  box: [number, number];
  /**
   * SVG markup in box units, without the outer svg element, which render() adds through svgDoc.
   */
  body: string;
  /** Written as JPEG on a white page, for the files the backend serves as .jpeg/.jpg. */
  jpeg?: boolean;
}

/**
 * Without a box the drawing units equal output pixels. Because jpeg comes after box, a JPEG job
 * has to spell out its box even when it matches the output size, as the 200 x 200 stock avatars
 * do.
 */
function job(file: string, width: number, height: number, body: string, box: [number, number] = [width, height], jpeg = false): Job {
  return { file, width, height, box, body, jpeg };
}

/**
 * Tiles are drawn in a 100 x 100 box and written at 160 x 160, so one drawing unit becomes 1.6
 * pixels.
 */
const tileJob = (file: string, glyph: string, disc?: string): Job => job(file, 160, 160, G.tile(glyph, disc), [100, 100]);

/**
 * Builds every drawing up front, so all the drawing functions run even when --only later keeps a
 * single picture. The order here is the order of writing and of the contact sheet, and two jobs
 * with the same file would leave only the later picture.
 */
function jobs(): Job[] {
  // Shared by the app's avatar and the stock ones, so the PNG and JPEG versions show the same
  // person.
  const male = person({ skin: SKIN.light, hair: HAIR.brown, style: 'short', top: C.teal });
  const female = person({ skin: SKIN.medium, hair: HAIR.black, style: 'long', top: C.tealMid });
  const app = (k: string) => join(APP, `${k}.png`);
  const badge = (k: string, glyph: string, word: string) => job(app(k), 200, 120, S.payBadge(glyph, word));
  // Numbered files take their number from the array position plus one, so inserting a glyph in the
  // middle renames those after it. Their backgrounds repeat by remainder: category5 has index 4,
  // and 4 % 4 = 0 gives it the first disc colour again, while product4 has index 3, and 3 % 3 = 0
  // does the same for its card.
  return [
    job(app('icon'), 1024, 1024, S.appIcon()),
    job(app('logo'), 800, 600, S.logo()),
    job(app('splashBg'), 780, 1688, S.splashBg()),
    job(app('homebanner'), 750, 300, S.homeBanner()),

    tileJob(app('home_icon_1'), G.calendar('plus')),
    tileJob(app('home_icon_2'), G.clipboard()),
    tileJob(app('home_icon_3'), G.stethoscope()),
    tileJob(app('home_icon_4'), G.bag()),
    tileJob(app('home_icon_5'), G.newspaper()),
    tileJob(app('pharmacy_service'), G.pillBottle()),
    tileJob(app('video_consultation_icon'), G.videoCamera()),
    tileJob(app('lab_services'), G.flask()),
    tileJob(app('blood_bank'), G.bloodDrop()),
    tileJob(app('waiting_icon'), G.hourglass()),
    tileJob(app('history_icon'), G.historyClock()),
    tileJob(app('healthcare_icon'), G.firstAidKit()),
    tileJob(app('hospital_appointment_icon'), G.hospital()),
    tileJob(app('scheduled_icon'), G.calendar('check')),
    tileJob(app('quotation_list'), G.quotationList()),

    job(app('downArrow'), 48, 48, S.downArrow()),
    job(app('men_avatar'), 200, 200, avatar(male, C.tealLight, true)),
    job(app('gavatar'), 200, 200, avatar(silhouette('#b3bec8'), C.grey2, true)),
    job(app('bigplus'), 160, 160, S.bigPlus()),
    job(app('rightIcon'), 120, 120, S.successCheck()),
    job(app('requestmodalimg'), 300, 300, S.paperPlane()),
    job(app('crossbtn'), 100, 100, S.removeCross()),
    job(join(ROOT, 'mock-backend/public/assets/uploads/logo/logo_gray.png'), 400, 300, S.greyLogo(), [800, 600]),
    ...[G.capsule(50, 50, 64, -35), G.bloodDrop(), G.pillBottle(), G.personGlyph(), G.flask(), G.bag(), G.firstAidKit(), G.stethoscope()].map((glyph, i) =>
      tileJob(join(UPLOADS, `medicine_category/category${i + 1}.png`), glyph, [C.tealLight, C.cream, '#fdeee6', C.grey2][i % 4]),
    ),
    ...[G.capsule(50, 50, 64, -35), G.pillBottle(), G.flask(), G.firstAidKit(), G.bloodDrop(), G.bag()].map((glyph, i) =>
      job(join(UPLOADS, `medicine/product${i + 1}.png`), 240, 240, S.productCard(glyph, [C.tealLight, C.cream, C.grey1][i % 3]), [100, 100]),
    ),
    job(app('doctorProfileBg'), 750, 400, S.profileBg()),
    job(app('video_doctor_banner'), 750, 300, S.labBanner()),

    badge('paypal_logo', G.wallet(), 'Wallet'),
    badge('visacard', G.card(), 'Card'),
    badge('cash', G.banknotes(), 'Cash'),
    badge('easypaisa', G.phoneWallet('wallet'), 'Mobile'),
    badge('jazzcash', G.phoneWallet('coin'), 'Phone'),
    badge('upaisa', G.phoneWallet('card'), 'E-Wallet'),
    badge('membership', G.memberCard(), 'Member'),

    job(app('payment_banner'), 750, 300, S.paymentBanner()),
    job(app('online_pharmacy_banner'), 750, 300, S.pharmacyBanner()),
    job(app('wallet_banner_icon'), 300, 300, S.walletHero()),
    job(app('wallet_money'), 200, 200, S.walletMoney()),

    // The health articles' pictures.
    ...ARTICLE_PICTURES.map(([name, draw]) => job(join(ARTICLES, `${name}.png`), ARTICLE_SIZE.width, ARTICLE_SIZE.height, draw())),
    // The health store's built-in catalogue.
    ...(
      [
        ['vitamin_d3', P.vitaminD3()],
        ['omega3', P.omega3()],
        ['bp_monitor', P.bpMonitor()],
        ['sanitizer', P.sanitizer()],
        ['multivitamin', P.multivitamin()],
        ['pulse_oximeter', P.pulseOximeter()],
      ] as const
    ).map(([k, body]) => job(join(STORE, `${k}.jpg`), 400, 300, body, [200, 150], true)),

    // Stock pictures the backend hands out for people without a photo.
    job(join(STOCK, 'avatar_male.jpeg'), 200, 200, avatar(male, C.tealLight, false), [200, 200], true),
    job(join(STOCK, 'avatar_female.jpeg'), 200, 200, avatar(female, C.cream, false), [200, 200], true),
    job(join(STOCK, 'simple_avatar.jpg'), 200, 200, avatar(silhouette(C.grey3), C.grey1, false), [200, 200], true),
    job(join(STOCK, 'men_avatar.png'), 200, 200, avatar(male, C.tealLight, true)),
    job(join(STOCK, 'female_avatar.png'), 200, 200, avatar(female, C.cream, true)),
    job(join(STOCK, 'other_avatar.png'), 200, 200, avatar(silhouette(C.tealMid), C.tealLight, true)),

    // Photos for the backend's demo records.
    job(join(UPLOADS, 'doctors/doctor1.png'), 200, 200, S.portrait({ skin: SKIN.light, hair: HAIR.brown, style: 'short', top: C.teal, coat: true }, C.tealLight)),
    job(join(UPLOADS, 'doctors/doctor2.png'), 200, 200, S.portrait({ skin: SKIN.medium, hair: HAIR.black, style: 'long', top: C.tealMid, coat: true }, C.cream)),
    job(join(UPLOADS, 'doctors/doctor3.png'), 200, 200, S.portrait({ skin: SKIN.deep, hair: HAIR.black, style: 'bald', top: C.tealDark, coat: true, glasses: true, beard: true }, C.grey2)),
    job(join(UPLOADS, 'doctors/doctor4.png'), 200, 200, S.portrait({ skin: SKIN.tan, hair: HAIR.auburn, style: 'bun', top: C.teal, coat: true, glasses: true }, C.tealSoft)),
    job(join(UPLOADS, 'clinics/clinic1.png'), 300, 200, S.clinic(1)),
    job(join(UPLOADS, 'clinics/clinic2.png'), 300, 200, S.clinic(2)),
    job(join(UPLOADS, 'clinics/clinic3.png'), 300, 200, S.clinic(3)),
    job(join(UPLOADS, 'banners/banner1.png'), 750, 300, S.promoDoctorBanner()),
    job(join(UPLOADS, 'banners/banner2.png'), 750, 300, S.promoCheckupBanner()),
    tileJob(join(UPLOADS, 'services/service1.png'), G.stethoscope()),
    tileJob(join(UPLOADS, 'services/service2.png'), G.physio(), C.cream),
    tileJob(join(UPLOADS, 'services/service3.png'), G.dermatology(), '#fdeee6'),
    tileJob(join(UPLOADS, 'services/service4.png'), G.microscope()),
    tileJob(join(UPLOADS, 'services/service5.png'), G.bloodDrop(), '#fbe7e7'),
    tileJob(join(UPLOADS, 'services/service6.png'), G.personGlyph(), C.grey2),
    tileJob(join(UPLOADS, 'services/service7.png'), G.wallet(), C.cream),
    tileJob(join(UPLOADS, 'services/service8.png'), G.phoneWallet('coin')),
  ];
}

/**
 * Zero margins and a block-level svg put the drawing exactly at 0,0, where render() clips. Default
 * body margins would shift it and cut off its right and bottom edges.
 */
function page(svg: string, bg = 'transparent'): string {
  return `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:${bg}}svg{display:block}</style></head><body>${svg}</body></html>`;
}

/**
 * Resizes and refills the one page it is given, so calls must not overlap: a second job would
 * replace the content before the first is captured.
 */
async function render(p: Page, j: Job): Promise<void> {
  await p.setViewportSize({ width: j.width, height: j.height });
  // The box becomes the visible area of the drawing. A store picture with box 200 x 150 written at
  // 400 x 300 is doubled, and the grey logo with box 800 x 600 is halved. Each box in jobs() has
  // the proportions of its output, so nothing is stretched or padded.
  const svg = svgDoc(j.width, j.height, j.body, `0 0 ${j.box[0]} ${j.box[1]}`);
  // JPEG has no transparency, so whatever the drawing leaves open needs a real page colour behind
  // it.
  await p.setContent(page(svg, j.jpeg ? '#ffffff' : 'transparent'));
  // Text must not be captured before its font is ready. The result is mapped to undefined because
  // the browser's font set is of no use on the Node side.
  await p.evaluate(() => document.fonts.ready.then(() => undefined));
  mkdirSync(dirname(j.file), { recursive: true });
  const clip = { x: 0, y: 0, width: j.width, height: j.height };
  // The quality setting applies to JPEG only. For PNG, omitBackground drops the browser's default
  // white page; without it the transparent corners of tiles and round avatars would come out
  // white.
  if (j.jpeg) await p.screenshot({ path: j.file, type: 'jpeg', quality: 88, clip });
  else await p.screenshot({ path: j.file, type: 'png', omitBackground: true, clip });
}

/** One page showing every picture over a checkerboard, so transparency and edges are easy to judge. */
async function contactSheet(p: Page, all: Job[], out: string): Promise<void> {
  // Reads the pictures from disk, so each job must have been rendered first. Embedding them as
  // base64 lets the page show them without file access.
  const cells = all
    .map((j) => {
      const mime = j.jpeg ? 'image/jpeg' : 'image/png';
      const data = readFileSync(j.file).toString('base64');
      // Fits a picture into 220 x 180 and, through the 1, never enlarges it. A 750 x 300 banner
      // gets min(1, 0.293, 0.6) and becomes 220 wide; the 780 x 1688 splash gets 0.107 and becomes
      // 83 wide. Only the width is set, and the height follows from the picture.
      const scale = Math.min(1, 220 / j.width, 180 / j.height);
      const w = Math.round(j.width * scale);
      return (
        `<figure><div class="pic"><img src="data:${mime};base64,${data}" width="${w}"/></div>` +
        `<figcaption>${relative(ROOT, j.file).split('/').pop()}</figcaption></figure>`
      );
    })
    .join('');
  // The 1576 content width plus 12 padding on both sides fills the 1600 viewport. Six figures of
  // 230 with gaps of 10 take 1430, and a seventh would need 1670, so rows hold six.
  const css =
    `body{margin:0;padding:12px;background:#fff;font:12px ${FONT};display:flex;flex-wrap:wrap;gap:10px;width:1576px}` +
    'figure{margin:0;width:230px}.pic{height:190px;display:flex;align-items:center;justify-content:center;' +
    'background:repeating-conic-gradient(#e9ecef 0 25%,#fff 0 50%) 0 0/16px 16px;border:1px solid #ddd}' +
    'figcaption{padding:3px 0;color:#333;white-space:nowrap;overflow:hidden}';
  // The height is only a starting value, as the fullPage capture below grows to fit all rows.
  await p.setViewportSize({ width: 1600, height: 400 });
  await p.setContent(`<!doctype html><html><head><style>${css}</style></head><body>${cells}</body></html>`);
  await p.screenshot({ path: out, fullPage: true });
}

async function main(): Promise<void> {
  const sheetAt = process.argv.indexOf('--sheet');
  // Stays undefined when the flag is absent or is the last argument, and then no sheet is made.
  const sheet = sheetAt >= 0 ? process.argv[sheetAt + 1] : undefined;
  // playwright-core brings no browser of its own, so Chromium has to exist at this path.
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    // A scale factor of 1 makes one CSS pixel one image pixel, so files have exactly the size
    // their job asks for.
    const p = await browser.newPage({ deviceScaleFactor: 1 });
    // --only TEXT draws just the pictures whose path holds TEXT.
    const onlyAt = process.argv.indexOf('--only');
    const only = onlyAt >= 0 ? process.argv[onlyAt + 1] : undefined;
    // A case-sensitive match on the absolute path, so folder names count too: "uploads/doctors"
    // keeps the four doctor photos. When nothing matches, the run writes no pictures and still
    // ends normally.
    const all = jobs().filter((j) => !only || j.file.includes(only));
    // One at a time, since all jobs share the page.
    for (const j of all) {
      await render(p, j);
      const kb = statSync(j.file).size / 1024;
      // Only a printed hint; it does not fail the run. Pictures of 400,000 pixels or more are
      // exempt: a 750 x 300 banner (225,000) over 20 KB is marked, the 800 x 600 logo (480,000) is
      // not.
      const warn = kb > 20 && j.width * j.height < 400_000 ? '  (large)' : '';
      process.stdout.write(`${relative(ROOT, j.file).padEnd(70)} ${j.width}x${j.height} ${kb.toFixed(1)} KB${warn}\n`);
    }
    // Comes after the loop because the sheet needs the finished files. With --only it shows just
    // the pictures drawn in this run.
    if (sheet) {
      await contactSheet(p, all, resolve(sheet));
      process.stdout.write(`contact sheet: ${sheet}\n`);
    }
  } finally {
    // Runs after a failed drawing as well, so no Chromium process is left behind.
    await browser.close();
  }
}

// A failure gives exit code 1, so a calling script notices it. Pictures written before the failure
// stay on disk.
main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
