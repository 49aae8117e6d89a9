/*
 * Covers the life of a session: first start, sign-in, restart, refusal by the server, and the two
 * password forms. The tests act on the page as a user would, then compare three things: what is
 * shown, what the demo server recorded, and what the app's stores hold. Passwords and tokens are
 * compared through their marks, the form in which the recorded requests carry them. Settings and
 * delays of the demo server are set before the step they are meant to influence.
 */
import { secretMark } from '../demo-server/control';
import { test, expect } from './fixtures';
import {
  AUTH_BOX,
  PREFERENCES,
  SEEDED,
  label,
  onRoute,
  openLogin,
  openSignedIn,
  readStore,
  routeStack,
  signIn,
  toast,
  writeStore,
} from './sessionSupport';

/**
 * The state of the auth box once a session has ended. The flag and the token must match exactly,
 * while the teacher may have further fields beside the three emptied ones.
 */
const signedOutBox = {
  isLogIn: false,
  jwtToken: '',
  teacherDetails: expect.objectContaining({ id: 0, first_name: '', dynamic_fields: null }),
};

test.describe('start and sign-in', () => {
  test('a first start loads the configuration without a token and opens sign-in', async ({
    page,
    demo,
  }) => {
    await openLogin(page);
    const settings = await demo.requests('settings');
    // One settings request and no profile request: without a stored session there is no teacher to
    // refresh.
    expect(settings).toHaveLength(1);
    expect(settings[0]!.query).toEqual({ type: 'app_settings' });
    expect(settings[0]!.headers.authorization).toBeUndefined();
    expect(await demo.requests('teacher/get-profile-details')).toEqual([]);
    expect(await routeStack(page)).toEqual(['login']);
  });

  test('blank fields are refused before anything is sent', async ({ page, demo }) => {
    await openLogin(page);
    const signInButton = page.getByRole('button', { name: label('signIn') });
    await signInButton.click();
    await toast(page, label('pleaseEnterEmail'));
    // Spaces alone count as blank. The email is checked first, so its notice shows again although
    // a password is now given; the password's notice comes once the email is filled.
    await page.getByLabel(label('email')).fill('   ');
    await page.getByLabel(label('password'), { exact: true }).fill('secret');
    await signInButton.click();
    await toast(page, label('pleaseEnterEmail'));
    await page.getByLabel(label('email')).fill('a@b.c');
    await page.getByLabel(label('password'), { exact: true }).fill('  ');
    await signInButton.click();
    await toast(page, label('pleaseEnterPassword'));
    // Asked after the three refused attempts, so it covers them together.
    expect(await demo.requests('teacher/login')).toEqual([]);
  });

  test('sends trimmed fields in order, once however often it is tapped, and shows code 101', async ({
    page,
    demo,
  }) => {
    await openLogin(page);
    // Long enough for the taps below while the request runs, even on a busy machine.
    await demo.delay('teacher/login', 2000);
    await page.getByLabel(label('email')).fill(' a@b.c ');
    await page.getByLabel(label('password'), { exact: true }).fill(' secret ');
    const signInButton = page.getByRole('button', { name: label('signIn') });
    await signInButton.click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    // Forced: a busy button counts as disabled, and a tap on it must still do nothing.
    await page.locator('button[aria-busy="true"]').click({ force: true });
    await page.locator('button[aria-busy="true"]').click({ force: true });
    // Nor does the forgotten-password link open its sheet meanwhile (a tap where it stands).
    await page.getByRole('button', { name: `${label('forgotPassword')}?` }).dispatchEvent('click');
    // A check for no dialog would pass at once, so the sheet first gets time to appear. The 200 ms
    // fit well within the 2000 ms the login is held back.
    await page.waitForTimeout(200);
    await expect(page.locator('dialog[open]')).toHaveCount(0);
    await toast(page, label('invalidLogInCredentials'));
    const logins = await demo.requests('teacher/login');
    expect(logins).toHaveLength(1);
    // The fields are compared as a list of pairs, so their order counts as well as their values.
    expect(logins[0]!.fields).toEqual([
      ['password', secretMark('secret')],
      ['email', 'a@b.c'],
      ['fcm_id', ''],
      ['device_type', 'android'],
    ]);
    expect(logins[0]!.headers.authorization).toBeUndefined();
    await expect(page.getByLabel(label('email'))).toHaveValue(' a@b.c ');
  });

  test('a sign-in opens home for good and a restart refreshes the profile with the token', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page);
    await expect(page.getByTestId('signed-in-teacher')).toHaveText('Ananya Sharma');
    expect(await routeStack(page)).toEqual(['/']);
    expect(await readStore(page, PREFERENCES)).toMatchObject({ notificationCount: 0 });
    const stored = await readStore(page, AUTH_BOX);
    expect(stored).toMatchObject({ isLogIn: true, teacherDetails: { email: SEEDED.email } });
    // The token comes from the demo server and isn't known beforehand, so it is read from the
    // store and used below to recognise the profile request.
    const token = stored.jwtToken as string;
    expect(token).not.toBe('');

    // Going back after a sign-in must not bring the login page up again.
    await page.goBack();
    await expect(page.locator('section[data-route="login"]')).toHaveCount(0);

    // A fresh load stands for the restart: the app has to find its session in the store.
    await page.goto('/');
    await onRoute(page, '/');
    expect((await demo.requests()).map((request) => request.path)).toContain('settings');
    const profiles = await demo.requests('teacher/get-profile-details');
    // Comparing the whole list also proves that the profile was asked for once, and so not during
    // the sign-in itself.
    expect(profiles.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${secretMark(token)}`,
    ]);
    expect(await routeStack(page)).toEqual(['/']);
  });

  test('a stored session the server refuses is ended and sign-in opens', async ({ page, demo }) => {
    await openLogin(page);
    // Plants a session with a token the demo server doesn't know. The reload then makes the app
    // start from it, as after a long absence.
    await writeStore(
      page,
      { isLogIn: true, jwtToken: 'expired', teacherDetails: { id: 12, first_name: 'Old' } },
      AUTH_BOX,
    );
    await page.reload();
    await onRoute(page, 'login');
    expect(await demo.requests('teacher/get-profile-details')).toHaveLength(1);
    // Polled, because the sign-in page may show before the box has been emptied.
    await expect.poll(() => readStore(page, AUTH_BOX)).toEqual(signedOutBox);
    const logout = await demo.requests('logout');
    // The logout still carries the refused token, so the app must have it at hand when it ends the
    // session.
    expect(logout.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${secretMark('expired')}`,
    ]);
  });

  test('without the server the splash offers a retry that continues once it is back', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page);
    // The browser retries a GET whose connection drops, so the page is cut off from the server.
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(page.getByText(label('noInternet'))).toBeVisible();
    // The requests were cut off in the browser, so the demo server saw none for the profile.
    expect(await demo.requests('teacher/get-profile-details')).toEqual([]);
    // A missing connection is no refusal: the session must survive it, or retry would lead to
    // sign-in instead of home.
    expect(await readStore(page, AUTH_BOX)).toMatchObject({ isLogIn: true });
    await page.unroute('**/api/**');
    await page.getByRole('button', { name: label('retry') }).click();
    await onRoute(page, '/');
    await expect(page.getByTestId('signed-in-teacher')).toHaveText('Ananya Sharma');
  });
});

test.describe('forgot password', () => {
  // The link's text is the label with a question mark added, so the name is built the same way
  // here.
  const openSheet = (page: import('@playwright/test').Page) =>
    page.getByRole('button', { name: `${label('forgotPassword')}?` }).click();
  const sheet = (page: import('@playwright/test').Page) => page.locator('dialog[open]');

  test('demo mode refuses it with a notice and no sheet', async ({ page, demo }) => {
    // Set before the app is opened, because it loads its configuration at the start.
    await demo.setAppSettings({ is_demo: true });
    await openLogin(page);
    await openSheet(page);
    await toast(page, label('featureDisableInDemoVersion'));
    await expect(sheet(page)).toHaveCount(0);
  });

  test('sends the trimmed address without a token and reports where the link went', async ({
    page,
    demo,
  }) => {
    await openLogin(page);
    await openSheet(page);
    // The address is typed with two spaces before it and one after; both the notice and the
    // request must show it without them.
    await sheet(page).getByLabel(label('email')).fill(`  ${SEEDED.email} `);
    await sheet(page)
      .getByRole('button', { name: label('submit') })
      .click();
    await toast(page, `${label('passwordUpdateLinkSent')} ${SEEDED.email}`);
    await expect(sheet(page)).toHaveCount(0);
    const requests = await demo.requests('forgot-password');
    // The outer list holds the requests, the next one the fields of a request, and the innermost a
    // name with its value. One request with a single field is expected.
    expect(requests.map((request) => request.fields)).toEqual([[['email', SEEDED.email]]]);
    expect(requests[0]!.headers.authorization).toBeUndefined();
  });

  test('stays open on code 108 and cannot be closed while its request runs', async ({
    page,
    demo,
  }) => {
    await openLogin(page);
    await openSheet(page);
    // The first attempt leaves the email blank, so it is refused in the app and the server records
    // nothing.
    await sheet(page)
      .getByRole('button', { name: label('submit') })
      .click();
    await toast(page, label('pleaseEnterEmail'));
    expect(await demo.requests('forgot-password')).toEqual([]);

    // Long enough for the four closing attempts below even on a busy machine.
    await demo.delay('forgot-password', 3000);
    await sheet(page).getByLabel(label('email')).fill('nobody@school.test');
    await sheet(page)
      .getByRole('button', { name: label('submit') })
      .click();
    // Waiting for the busy label makes sure the request is running before the closing attempts
    // begin.
    await expect(sheet(page).getByRole('button', { name: label('submitting') })).toBeVisible();
    // Tries the close button, the Escape key, the browser's way back and a click near the top of
    // the window in turn. Each is a separate path that could close the sheet, so a change to one
    // can break the rule unnoticed by the others.
    await sheet(page)
      .getByRole('button', { name: label('close') })
      .click();
    await page.keyboard.press('Escape');
    await page.goBack();
    await page.mouse.click(200, 50);
    // Forced: a busy button counts as disabled, and a tap on it must still do nothing.
    await sheet(page)
      .getByRole('button', { name: label('submitting') })
      .click({ force: true });
    await toast(page, label('canNotSendResetPasswordRequest'));
    // A refused address stays in the open sheet, so the user can correct it without typing it
    // again.
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByLabel(label('email'))).toHaveValue('nobody@school.test');
    expect(await demo.requests('forgot-password')).toHaveLength(1);

    // The same button that did nothing during the request now closes the sheet, so the lock must
    // be lifted after a failure too.
    await sheet(page)
      .getByRole('button', { name: label('close') })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(
      page.getByRole('status').filter({ hasText: label('passwordUpdateLinkSent') }),
    ).toHaveCount(0);
  });
});

test.describe('change password', () => {
  // The order matters: the test below takes the three inputs apart by position, as current, new
  // and confirmation.
  const fields = ['currentPassword', 'newPassword', 'confirmNewPassword'].map(label);

  /** The password change is a row of the settings tab. */
  const openSettingsTab = (page: import('@playwright/test').Page) =>
    page.getByRole('tab', { name: label('setting') }).click();

  // Returns the locator without waiting for the dialog; the first action on it does the waiting.
  async function openChangeSheet(page: import('@playwright/test').Page) {
    await openSettingsTab(page);
    await page.getByRole('button', { name: label('changePassword') }).click();
    return page.locator('dialog[open]');
  }

  test('checks the fields, reports a wrong password and confirms a change', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page);
    const sheet = await openChangeSheet(page);
    // The exact match keeps one field's label from also finding another whose label contains it.
    const [current, next, confirmation] = fields.map((name) =>
      sheet.getByLabel(name, { exact: true }),
    );
    const submit = sheet.getByRole('button', { name: label('submit') });

    // The current password is blank and the other two differ, yet the notice is about the blank
    // field, so that check comes first. Once it is filled, the same pair brings up the mismatch.
    await next!.fill('new-one');
    await confirmation!.fill('other');
    await submit.click();
    await toast(page, label('pleaseEnterAllField'));
    await current!.fill('wrong');
    await submit.click();
    await toast(page, label('newPasswordAndConfirmSame'));
    expect(await demo.requests('change-password')).toEqual([]);

    // Trimmed, " new-one " equals "new-one", so the form now passes its own checks and the refusal
    // of "wrong" comes from the server.
    await confirmation!.fill(' new-one ');
    await submit.click();
    await toast(page, label('invalidPassword'));
    await expect(sheet).toBeVisible();

    // Each eye shows only its own field.
    await sheet
      .getByRole('button', { name: label('showPassword') })
      .nth(1)
      .click();
    // The second eye belongs to the new password; the current one must stay hidden.
    await expect(next!).toHaveAttribute('type', 'text');
    await expect(current!).toHaveAttribute('type', 'password');

    // The leading space must be trimmed too, or the right password would be refused. The new one
    // and its confirmation are still in place from the attempt before.
    await current!.fill(` ${SEEDED.password}`);
    await submit.click();
    await toast(page, label('passwordChangedSuccessfully'));
    await expect(page.locator('dialog[open]')).toHaveCount(0);

    const requests = await demo.requests('change-password');
    // Two requests for four submits: the blank field and the mismatch were stopped in the app. The
    // confirmation goes out trimmed in both.
    expect(requests.map((request) => request.fields)).toEqual([
      [
        ['current_password', secretMark('wrong')],
        ['new_password', secretMark('new-one')],
        ['new_confirm_password', secretMark('new-one')],
      ],
      [
        ['current_password', secretMark(SEEDED.password)],
        ['new_password', secretMark('new-one')],
        ['new_confirm_password', secretMark('new-one')],
      ],
    ]);
    // Read after the change and compared with both requests, so the token must be the same before
    // and after: a new password doesn't end the session.
    const token = (await readStore(page, AUTH_BOX)).jwtToken as string;
    expect(
      requests.every((request) => request.headers.authorization === `Bearer ${secretMark(token)}`),
    ).toBe(true);
  });

  test('demo mode refuses it with a notice', async ({ page, demo }) => {
    // The setting has to be there before sign-in opens the app, which reads it while starting.
    await demo.setAppSettings({ is_demo: true });
    await openSignedIn(page);
    await openSettingsTab(page);
    await page.getByRole('button', { name: label('changePassword') }).click();
    await toast(page, label('featureDisableInDemoVersion'));
    await expect(page.locator('dialog[open]')).toHaveCount(0);
  });
});

test('signs in with the text the password field shows', async ({ page }) => {
  await openLogin(page);
  const password = page.getByLabel(label('password'), { exact: true });
  await password.fill(SEEDED.password);
  await expect(password).toHaveAttribute('type', 'password');
  // The eye changes the type of the field from password to text, and the sign-in is then made with
  // the password in view.
  await page.getByRole('button', { name: label('showPassword') }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await signIn(page);
  await onRoute(page, '/');
});
