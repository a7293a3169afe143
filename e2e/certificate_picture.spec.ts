// The shared certificate is the card as the page draws it: the saved picture and a screenshot
// of the card at three times its size must match, pixel for pixel within a small tolerance, in
// the app's faces (Latin and Bengali script alike) and colours.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { inBengali, openTab, reloadInBengali, signInAs, top } from './drivers';
import { demo, expect, test } from './fixtures';
import { settled } from './look';

test.use({ scenario: 'awarded', deviceScaleFactor: 3 });

/**
 * The share of the card's pixels (inside its rounded corners, where the picture is opaque) whose
 * colour differs from the screenshot's by more than antialiasing does.
 */
async function difference(page: Page, picture: Buffer, shot: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (data: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const [saved, seen] = await Promise.all([pixels(a), pixels(b)]);
      if (saved.width !== seen.width || saved.height !== seen.height) return 1;
      let counted = 0;
      let differing = 0;
      for (let i = 0; i < saved.data.length; i += 4) {
        if ((saved.data[i + 3] ?? 0) < 255) continue;
        counted += 1;
        let most = 0;
        for (let c = 0; c < 3; c++) {
          most = Math.max(most, Math.abs((saved.data[i + c] ?? 0) - (seen.data[i + c] ?? 0)));
        }
        if (most > 48) differing += 1;
      }
      return differing / counted;
    },
    [picture.toString('base64'), shot.toString('base64')] as const,
  );
}

/** The development server: the card's faces come from there in another form. */
const dev = `http://127.0.0.1:${Number(process.env.E2E_GALLERY_PORT ?? 4174)}/`;

for (const [lang, name, build] of [
  ['en', null, 'release'],
  ['bn', 'আরিফ হোসেন', 'release'],
  ['en', 'আরিফ হোসেন', 'development'],
] as const) {
  test(`the saved picture is the card on screen (${lang}, ${name ?? 'Latin name'}, ${build} build)`, async ({
    page,
    portal,
  }) => {
    if (build === 'development') await page.goto(dev);
    if (name) {
      portal.db
        .prepare('UPDATE accounts SET name = ? WHERE email = ?')
        .run(name, demo.student.email);
    }
    await signInAs(page, 'student');
    if (lang === 'bn') await reloadInBengali(page);
    await openTab(page, lang === 'en' ? 'Me' : 'আমি');
    await top(page)
      .getByRole('button', { name: /^(Certificates|সার্টিফিকেট)/ })
      .click();
    await top(page)
      .getByRole('button', { name: /Lantern Craft/ })
      .click();
    // The card is drawn in the app's language and says so with its lang.
    const card = top(page).locator(`[lang="${lang}"]`).first();
    await expect(card).toContainText(name ?? 'Arif Hossain');
    await settled(page);
    const shot = await card.screenshot();
    const download = page.waitForEvent('download');
    await top(page)
      .getByRole('button', { name: lang === 'en' ? 'Download PDF' : inBengali('Download PDF') })
      .click();
    const picture = readFileSync(await (await download).path());
    const share = await difference(page, picture, shot);
    test.info().annotations.push({ type: 'difference', description: share.toFixed(5) });
    expect(share).toBeLessThan(0.002);
  });
}
