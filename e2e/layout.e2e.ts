/*
 * Measures the drawn app rather than its content: whether labels fit, which way server text runs
 * in Urdu, and whether the main screens hold together in a low, wide window. `openHome` signs in,
 * sets the language and waits for the fonts, since widths taken with a fallback font would be
 * wrong. The tests then compare element boxes through `box` and `inside`, or collect overflowing
 * texts with `cutTexts`. Screenshots are saved along the way for looking at and are not compared.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { labelIn, openResultsFromHome, shownPage } from './resultsSupport';
import { onRoute, openSignedIn, writeStore } from './sessionSupport';

type Language = 'en' | 'ur';

async function openHome(page: Page, language: Language) {
  await openSignedIn(page);
  if (language === 'ur') {
    // Signs in first and switches afterwards, so the reload must bring the signed-in teacher back
    // to the home route in Urdu.
    await writeStore(page, { currentLanguageCode: 'ur' }, { db: 'box-settings' });
    await page.reload();
    await onRoute(page, '/');
  }
  await page.evaluate(() => document.fonts.ready);
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

/** The box of the first element the locator finds, in CSS pixels. */
const box = async (page: Page, selector: string) => {
  // `boundingBox` gives null for an element that is not visible. The check below then fails with
  // the selector as its message, which says which box was missing.
  const found = await page.locator(selector).first().boundingBox();
  expect(found, selector).not.toBeNull();
  return found!;
};

/** Whether inner lies within outer, to the pixel. */
const inside = (
  inner: { x: number; y: number; width: number; height: number },
  outer: { x: number; y: number; width: number; height: number },
) =>
  inner.x >= outer.x - 1 &&
  inner.y >= outer.y - 1 &&
  inner.x + inner.width <= outer.x + outer.width + 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;

/** The texts of the shown page's marks table that do not fit their box. */
const cutTexts = (page: Page) =>
  shownPage(page)
    .locator('input')
    .first()
    .evaluate((input) => {
      // Goes up from the first input to the nearest section or element whose class contains
      // "body". A change to that class name changes which part of the page is searched.
      const table = input.closest('[class*="body"], section')!;
      // Only spans without child elements are measured, so a cut text is listed once and not again
      // for its wrappers. One pixel is allowed for rounding: content 61 wide in a box of 60
      // passes, 62 is reported.
      return [...table.querySelectorAll('span')]
        .filter((span) => span.childElementCount === 0 && span.scrollWidth > span.clientWidth + 1)
        .map((span) => span.textContent);
    });

test.describe('labels that need their room', () => {
  for (const language of ['en', 'ur'] as const) {
    test(`subject codes and column titles are shown whole in ${language}`, async ({ page }) => {
      await openHome(page, language);
      await openResultsFromHome(page, 'Aarav Mehta', language);
      await shownPage(page).getByRole('button').filter({ hasText: 'Half Yearly Exam' }).click();
      await onRoute(page, '/addResult');
      // Waits for a subject code, because an empty result from `cutTexts` means something only
      // once the table is filled.
      await expect(shownPage(page).getByText('MAT10', { exact: true })).toBeVisible();
      expect(await cutTexts(page), 'texts cut short').toEqual([]);
    });
  }
});

test.describe('server text in Urdu', () => {
  test('English sentences keep their own direction, so the full stop ends them', async ({
    page,
  }) => {
    await openHome(page, 'ur');
    const directionOf = (text: string | RegExp) =>
      shownPage(page)
        .getByText(text)
        .first()
        .evaluate((element) => getComputedStyle(element).direction);
    // The events must have arrived before any direction is read.
    await expect(shownPage(page).getByText('Science exhibition')).toBeAttached();
    expect(await directionOf('Science exhibition')).toBe('ltr');
    expect(await directionOf(/^Projects of classes 8 to 10/)).toBe('ltr');
    expect(await directionOf('Ananya Sharma')).toBe('ltr');
    // The page's own labels stay right to left.
    expect(await directionOf(labelIn('ur', 'upcomingEvents'))).toBe('rtl');
  });
});

test.describe('turned sideways', () => {
  // A phone's size turned on its side: the 412 is the height here, which is what makes room
  // scarce.
  test.use({ viewport: { width: 915, height: 412 } });

  for (const language of ['en', 'ur'] as const) {
    test(`home, attendance and marks entry in ${language}`, async ({ page }) => {
      await openHome(page, language);
      await expect(page.getByRole('button', { name: /^10 - A/ }).first()).toBeVisible();
      await page.waitForTimeout(600);
      await shot(page, `landscape-home-${language}`);

      // The app stands centred at a phone's width.
      const screen = await box(page, 'section[data-route="/"]');
      expect(screen.width).toBe(480);
      // The free width is split evenly: (915 - 480) / 2 puts the left edge at 217.5. Less than one
      // pixel of difference is allowed for rounding.
      expect(Math.abs(screen.x - (915 - 480) / 2)).toBeLessThan(1);
      // The header holds the whole picture; the class-teacher card leaves room below it.
      const header = await box(
        page,
        'section[data-route="/"] header:has([data-testid="dashboard-teacher-name"])',
      );
      const picture = await box(page, 'section[data-route="/"] header img');
      expect(inside(picture, header), 'the picture inside the header').toBe(true);
      // Needed besides the check above, which would also pass if header and picture both reached
      // above the window's top edge.
      expect(picture.y).toBeGreaterThanOrEqual(0);
      const card = await box(page, 'section[data-route="/"] button:has-text("10 - A")');
      // At most half the window's height, so below 206 pixels.
      expect(card.height).toBeLessThan(412 / 2);
      // Each tab label fits its bar.
      const selected = page
        .locator('section[data-route="/"]')
        .getByRole('tab', { name: labelIn(language, 'home') });
      // The tab's parent element is taken as the bar.
      const bar = (await selected.locator('xpath=..').boundingBox())!;
      // Measures the text itself and not the tab: the first descendant that has no child elements
      // and holds more than blanks. An icon without text is passed over.
      const label = await selected.evaluate((element) => {
        const text = [...element.querySelectorAll('*')].find(
          (node) => node.childElementCount === 0 && node.textContent?.trim(),
        )!;
        const { x, y, width, height } = text.getBoundingClientRect();
        // Compares heights, as a low bar cuts a label at the top or bottom, while `cutTexts` looks
        // at widths.
        return { x, y, width, height, clipped: text.scrollHeight > text.clientHeight + 1 };
      });
      expect(label.clipped, 'the tab label is cut').toBe(false);
      expect(inside(label, bar), 'the tab label inside the bar').toBe(true);
      await page
        .getByRole('button', { name: /^10 - A/ })
        .first()
        .click();
      await shownPage(page)
        .getByRole('button', { name: labelIn(language, 'takeAttendance') })
        .click();
      await onRoute(page, '/attendance');
      await expect(shownPage(page).locator('[data-attendance-tile]').first()).toBeVisible();
      await page.waitForTimeout(600);
      await shot(page, `landscape-attendance-${language}`);
      // Two steps back: from attendance to the class page, then home.
      await page.goBack();
      await page.goBack();
      await onRoute(page, '/');
      // An exact name, because a part match could also find buttons whose longer names contain
      // this label.
      await page.getByRole('button', { name: labelIn(language, 'addResult'), exact: true }).click();
      await onRoute(page, '/addResultForAllStudents');
      await expect(shownPage(page).locator('input').first()).toBeVisible();
      await page.waitForTimeout(600);
      await shot(page, `landscape-marks-${language}`);
      expect(await cutTexts(page), 'texts cut short').toEqual([]);
    });
  }
});
