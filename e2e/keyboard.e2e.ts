/*
 * Walks through the app with the keyboard alone and checks where focus lands when a page, sheet or
 * dialog opens or closes. `tabTo` does the walking and `signInWithKeyboard` builds on it; the
 * expected names come from the texts of the language under test. Every step begins where the last
 * one left the focus, so the order of the steps matters and an extra key press shifts what
 * follows.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { textsOf, type Language } from './accessibilitySupport';
import { SEEDED, onRoute, openLogin, writeStore } from './sessionSupport';

/**
 * Leaves out pages that lie hidden under the open one, so their controls are not matched by name.
 */
const shown = (page: Page) => page.locator('section[data-route][aria-hidden="false"]');
const focused = (page: Page) => page.locator(':focus');

/** Presses Tab until `target` has focus: the keyboard's only way to reach it. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  // Focus is checked before each press, so a target that already has it costs none, and one up to
  // 79 presses away is found. The limit turns an unreachable control into a clear error instead of
  // an endless loop.
  for (let i = 0; i < 80; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${String(target)} never took focus`);
}

async function signInWithKeyboard(page: Page, t: (key: string) => string) {
  await tabTo(page, shown(page).getByLabel(t('email')));
  await page.keyboard.type(SEEDED.email);
  // A single press, not `tabTo`: the password field must come directly after the email field.
  await page.keyboard.press('Tab');
  await expect(focused(page)).toHaveAccessibleName(t('password'));
  await page.keyboard.type(SEEDED.password);
  // Enter in the password field has to send the form; the button is never used.
  await page.keyboard.press('Enter');
  await onRoute(page, '/');
  await expect(focused(page)).toHaveText(t('home'));
}

test.describe('keyboard only', () => {
  // A walk by Tab over whole screens is slow on a loaded machine.
  test.describe.configure({ timeout: 90_000 });

  for (const language of ['en', 'ur'] as const satisfies Language[]) {
    test(`signs in, opens a class, takes attendance and submits it in ${language}`, async ({
      page,
      demo,
    }) => {
      const t = textsOf(language);
      await openLogin(page);
      if (language !== 'en') {
        await writeStore(page, { currentLanguageCode: language }, { db: 'box-settings' });
        // The language was written behind the running app's back; the reload makes it start again
        // with the stored value.
        await page.reload();
        await onRoute(page, 'login');
      }
      // The opened page's title has focus, so it is read first.
      await expect(focused(page)).toHaveText(t('letsSignIn'));
      await signInWithKeyboard(page, t);
      // Exactly one request, so Enter did not send the form twice.
      expect(await demo.requests('teacher/login')).toHaveLength(1);

      // The top bar comes first: the chat button is reached before any card.
      const card = shown(page)
        .getByRole('button', { name: /^10 - A/ })
        .first();
      // One press from the focused title must reach the chat button.
      await page.keyboard.press('Tab');
      // Only the start of the name is matched, so it may go on after the label.
      await expect(focused(page)).toHaveAccessibleName(new RegExp(`^${t('chat')}`));
      await tabTo(page, card);
      await page.keyboard.press('Enter');
      await onRoute(page, '/class');
      await expect(focused(page)).toContainText('10 - A');

      await tabTo(page, shown(page).getByRole('button', { name: t('takeAttendance') }));
      await page.keyboard.press('Enter');
      await onRoute(page, '/attendance');
      await expect(focused(page)).toHaveText(t('takeAttendance'));
      const first = shown(page).locator('[data-attendance-tile="101"]');
      await tabTo(page, first);
      await page.keyboard.press('Space');
      // One press of Space marks the student absent, so the tile began as present. The same change
      // must arrive in the request below as type 0.
      await expect(first).toHaveAttribute('data-present', 'false');
      await tabTo(page, shown(page).getByRole('button', { name: t('submit') }));
      await page.keyboard.press('Enter');
      await expect
        .poll(async () => (await demo.requests('teacher/submit-attendance')).length)
        .toBe(1);
      const [sent] = await demo.requests('teacher/submit-attendance');
      expect(sent!.fields).toContainEqual(['attendance[0][type]', '0']);

      // Back gives focus to the control that opened the page.
      await page.goBack();
      await onRoute(page, '/class');
      await expect(focused(page)).toHaveAccessibleName(t('takeAttendance'));
    });
  }

  test('a sheet and a dialog give focus back to their opener; tabs and languages move with arrows', async ({
    page,
  }) => {
    const en = textsOf('en');
    const ur = textsOf('ur');
    await openLogin(page);
    await signInWithKeyboard(page, en);

    const tabs = page.getByRole('tablist').last().getByRole('tab');
    await tabTo(page, tabs.first());
    // The arrow moves focus and selects in one step; no Enter is pressed.
    await page.keyboard.press('ArrowRight');
    await expect(tabs.nth(1)).toBeFocused();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('End');
    // End goes to the last of the four tabs, index 3, which is the settings tab.
    await expect(tabs.nth(3)).toBeFocused();
    await expect(page).toHaveTitle(new RegExp(`^${en('setting')}`));

    const languageRow = shown(page).getByRole('button', { name: new RegExp(en('appLanguage')) });
    // Backwards, because focus is on the tab bar, which comes after the page's content in the
    // order of focus.
    await tabTo(page, languageRow, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: en('appLanguage') })).toBeVisible();
    // Found by its element from here on: its name changes with the language.
    const sheet = page.locator('dialog[open]');
    await expect(sheet.getByRole('radio', { checked: true })).toBeFocused();
    // Down from English (the first) reaches the next language and switches to it.
    await page.keyboard.press('ArrowDown');
    // The same locator now finds another row: the checked one has changed, and focus must have
    // moved with it.
    await expect(sheet.getByRole('radio', { checked: true })).toBeFocused();
    await expect(sheet.getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
    // Back to English, which the rest of the test needs: the language row and the logout button
    // are found by their English names.
    await page.keyboard.press('Home');
    await expect(sheet.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(languageRow).toBeFocused();

    const logout = shown(page).getByRole('button', { name: en('logout') });
    await tabTo(page, logout);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: en('logout') });
    // Focus starts on "no", so an Enter pressed too quickly cancels the logout instead of
    // confirming it.
    await expect(dialog.getByRole('button', { name: en('no') })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(logout).toBeFocused();
    await onRoute(page, '/');
    // Makes sure that the two text sets really differ; with equal texts, a change of language
    // could not show in the names.
    expect(ur('logout')).not.toBe(en('logout'));
  });
});
