/*
 * Fills in the report form, attaches media through the browser's file chooser and compares the
 * multipart request logged by the local API with what was entered. openReport leads to the empty
 * form, fillTexts and attach fill it, and acceptTerms sends it. One test follows a successful
 * report through declined terms, progress and thanks. The others make the upload fail and check
 * that the form keeps its contents for a second try.
 */
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, localApi, openPhone, withBrowser } from './harness.ts';

/**
 * Both paths are relative to the working directory, so the tests have to be started from the
 * folder that holds local-api.
 */
const PHOTO = 'local-api/fixtures/images/story-1.png';
const CLIP = 'local-api/fixtures/video/clip.webm';
// Bytes no browser decodes, under a video's name and type.
const BROKEN_VIDEO = {
  name: 'broken.webm',
  mimeType: 'video/webm',
  buffer: Buffer.from('not a video at all'),
};
const TERMS = /Seen something newsworthy\?/;

async function openReport(browser: Browser) {
  const { context, page } = await openPhone(browser, { preferences: { prefs_status: true } });
  await page.goto(baseUrl);
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Search', exact: true }).click();
  await page.getByTestId('Discover.tile.tavuni-reporting').click();
  await page.getByTestId('ZantorReporting.form').waitFor();
  return { context, page };
}

const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text, { exact: true });
/**
 * The index counts from 0 in the order of attaching.
 */
const tile = (page: Page, index: number) => page.getByTestId(`ZantorReporting.media.${index}`);

/**
 * Null means that the file input does not have the attribute at all.
 */
type Chosen = { accept: string | null; capture: string | null };

/** Attaches through the two sheets; the file chooser is answered with `file`. */
async function attach(
  page: Page,
  kind: 'image' | 'video',
  source: 'gallery' | 'camera',
  file: string | typeof BROKEN_VIDEO,
): Promise<Chosen> {
  await page.getByTestId('ZantorReporting.upload').click();
  await page.getByTestId(`dialog-${kind}`).click();
  // Listening starts before the click that opens the chooser; started afterwards, it could miss
  // the event. For the same reason the promise is awaited only after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`dialog-${source}`).click();
  const fileChooser = await chooser;
  // Read before the file is set, since the app may drop the input once it has its file.
  const chosen = {
    accept: await fileChooser.element().getAttribute('accept'),
    capture: await fileChooser.element().getAttribute('capture'),
  };
  await fileChooser.setFiles(file);
  return chosen;
}

async function fillTexts(page: Page): Promise<void> {
  // Typed key by key so that the field handles each digit as it arrives. Eleven digits are typed
  // on purpose, and the tests expect the last one to be refused.
  await page.getByTestId('ZantorReporting.phone').pressSequentially('07123456789');
  await page.getByTestId('ZantorReporting.county').click();
  await page.getByTestId('ZantorReporting.county.Machakos').click();
  // The outer spaces are deliberate: the field keeps them, while the report is sent with 'Athi
  // River'.
  await page.getByTestId('ZantorReporting.area').fill(' Athi River ');
  await page.getByTestId('ZantorReporting.description').fill('Flooding on the Mombasa road');
  await page.getByTestId('ZantorReporting.witnessed').click();
}

const reportRequests = async () =>
  (await localApi.requests()).filter(
    (request) => request.method === 'POST' && request.path.endsWith('/zantor-report'),
  );

/**
 * Waits for the terms text before pressing OK, because the thanks dialog uses the same button id.
 */
async function acceptTerms(page: Page): Promise<void> {
  await page.getByTestId('ZantorReporting.submit').click();
  await page.getByTestId('dialog').getByText(TERMS).waitFor();
  await page.getByTestId('dialog-ok').click();
}

describe('the report form in the browser', () => {
  let browser: Browser;
  withBrowser((launched) => (browser = launched));

  it('attaches a photo, a clip and a broken video, declines and then accepts the terms, and sends the fields and files in order', async () => {
    const { context, page } = await openReport(browser);
    await fillTexts(page);
    assert.equal(await page.getByTestId('ZantorReporting.phone').inputValue(), '0712345678');

    assert.deepEqual(await attach(page, 'image', 'gallery', PHOTO), { accept: 'image/*', capture: null });
    // The camera choice differs from the gallery only by `capture`, which asks a phone for its
    // rear camera.
    assert.deepEqual(await attach(page, 'video', 'camera', CLIP), {
      accept: 'video/*',
      capture: 'environment',
    });
    await attach(page, 'video', 'gallery', BROKEN_VIDEO);
    await tile(page, 2).waitFor();
    // The photo shows itself, the clip its first frame; the broken video is attached without a picture.
    await tile(page, 0).getByTestId('ZantorReporting.media.0.picture').waitFor();
    await tile(page, 1).getByTestId('ZantorReporting.media.1.picture').waitFor();
    // Checked after the other two pictures have appeared, as count does not wait for a late one.
    assert.equal(await tile(page, 2).getByTestId('ZantorReporting.media.2.picture').count(), 0);
    // Opening and closing both viewers must lead back to the form with its entries intact, since
    // the same form is sent below.
    await tile(page, 0).click();
    await page.getByTestId('FullPhotoViewPage.close').click();
    await tile(page, 1).click();
    await page.getByTestId('FullVideoScreenPage.video').waitFor();
    await page.getByTestId('FullVideoScreenPage.close').click();
    await page.getByTestId('ZantorReporting.form').waitFor();

    await page.getByTestId('ZantorReporting.submit').click();
    await page.getByTestId('dialog').getByText(TERMS).waitFor();
    await page.getByTestId('dialog-cancel').click();
    await toast(page, 'Terms Declined').waitFor();
    await page.getByTestId('ZantorReporting.submit').click();
    await page.getByTestId('dialog').getByText(TERMS).waitFor();
    // Clicks near the corner, because the centre of the barrier, where a click would land by
    // default, may be covered by the dialog. Dismissing the terms this way counts as declining
    // them.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await toast(page, 'Terms Declined').waitFor();
    // Neither refusal may have sent anything.
    assert.deepEqual(await reportRequests(), []);

    // The answer is held back, so the progress stays on screen to be read.
    await localApi.delay({ path: '/zantor-report', method: 'post', ms: 1500 });
    await acceptTerms(page);
    const progress = page.getByTestId('ZantorReporting.progress');
    await progress.waitFor();
    // One to three digits, a space and a percent sign: '7 %' and '100 %' pass, '7%' does not.
    assert.match((await progress.textContent()) ?? '', /^\d{1,3} %$/);

    await page.getByTestId('dialog').getByText('Your report has been received. Thank you.').waitFor();
    await page.getByTestId('dialog-ok').click();
    await page.getByTestId('zantor-reporting').waitFor({ state: 'detached' });
    await page.getByTestId('Discover.tile.tavuni-reporting').waitFor();

    const [sent] = await reportRequests();
    const parts = sent.parts as { name: string; value?: string; filename?: string; size?: number }[];
    // The five text fields come first and in this order, so everything from the sixth part on is a
    // file. Values arrive as text, which is why the ticked box reads 'true'.
    assert.deepEqual(
      parts.slice(0, 5).map(({ name, value }) => [name, value]),
      [
        ['description', 'Flooding on the Mombasa road'],
        ['phone', '0712345678'],
        ['county', 'Machakos'],
        ['town', 'Athi River'],
        ['witnessed', 'true'],
      ],
    );
    const files = parts.slice(5);
    // Files lose their own names and keep only the extension: story-1.png goes out as media.png,
    // broken.webm as media.webm. The two clips therefore share a name, and only their order and
    // size tell them apart.
    assert.deepEqual(
      files.map(({ name, filename }) => [name, filename]),
      [
        ['media[]', 'media.png'],
        ['media[]', 'media.webm'],
        ['media[]', 'media.webm'],
      ],
    );
    // Equal sizes show that the files were not compressed or converted on the way; the broken
    // video must arrive with its 18 bytes.
    assert.deepEqual(
      files.map(({ size }) => size),
      [statSync(PHOTO).size, statSync(CLIP).size, BROKEN_VIDEO.buffer.length],
    );
    await context.close();
  });

  // The first case gets an answer with an error status, the second gets no answer at all, and each
  // has its own message.
  for (const [mode, message] of [
    ['500', 'Request failed with status code 500'],
    ['drop', 'Please connect to internet'],
  ] as const) {
    it(`shows a failed upload (${mode}) its message and the form with every value and file, which then goes again`, async () => {
      const { context, page } = await openReport(browser);
      await fillTexts(page);
      await attach(page, 'image', 'camera', PHOTO);
      await tile(page, 0).waitFor();
      // Every try fails: the browser sends a POST again when a reused connection drops.
      await localApi.fault({ path: '/zantor-report', method: 'post', mode });
      await acceptTerms(page);
      await toast(page, message).waitFor();
      await page.getByTestId('ZantorReporting.form').waitFor();
      assert.equal(await page.getByTestId('ZantorReporting.phone').inputValue(), '0712345678');
      // Still with its spaces: trimming affects what is sent, not what the form holds.
      assert.equal(await page.getByTestId('ZantorReporting.area').inputValue(), ' Athi River ');
      assert.equal(await page.getByTestId('ZantorReporting.county').textContent(), 'Machakos');
      assert.equal(await page.getByTestId('ZantorReporting.witnessed').locator('input').isChecked(), true);
      await tile(page, 0).getByTestId('ZantorReporting.media.0.picture').waitFor();

      // The fault must be lifted before the second try. Nothing is filled in or attached again, so
      // the request below is built from what the form kept.
      await localApi.reset();
      await acceptTerms(page);
      await page.getByTestId('dialog').getByText('Your report has been received. Thank you.').waitFor();
      const [sent] = await reportRequests();
      // A file part carries no text value, hence the undefined in the last pair.
      assert.deepEqual(
        sent.parts?.map(({ name, value }) => [name, value]),
        [
          ['description', 'Flooding on the Mombasa road'],
          ['phone', '0712345678'],
          ['county', 'Machakos'],
          ['town', 'Athi River'],
          ['witnessed', 'true'],
          ['media[]', undefined],
        ],
      );
      await context.close();
    });
  }
});
