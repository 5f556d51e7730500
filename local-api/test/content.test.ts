/*
 * Checks what the server hands out from its fixtures, such as addresses in JSON, images, audio and
 * HTML pages, and how it takes in a multipart report. The tests compare whole answers or a telling
 * part of them, and follow addresses from one answer to the next where that matters. There is no
 * reset before each test: only the upload test clears the state, because it reads the first entry
 * of the request log. The audio test also writes a file into the fixtures folder and removes it
 * afterwards.
 */
import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { fixturesDir } from '../src/fixtures';

import { loggedRequests, runningApi } from './running_api';

const api = runningApi();

/** A GET sent with a Host header of our choosing, as a phone on another address would send it. */
function getWithHost(url: string, host: string): Promise<string> {
  // The connection goes to the address in `url` and only the Host header differs. The promise
  // resolves with the full text whatever the status; an error on the request rejects it.
  return new Promise((resolve, reject) => {
    request(url, { headers: { Host: host } }, (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => resolve(text));
    })
      .on('error', reject)
      .end();
  });
}

describe('fixtures', () => {
  it('point their addresses at the origin the request came to', async () => {
    const configs = (await (await fetch(`${api.url()}/api/v3/configs`)).json()) as {
      data: Record<string, unknown>;
    };
    assert.equal(configs.data.privacy_txt, `${api.url()}/pages/privacy`);
    assert.equal(configs.data.terms_short, `${api.url()}/pages/terms-short`);

    // The request still reaches the local server, so the expected address can only come from the
    // Host header and not from the address the server listens on.
    const seenFromLan = JSON.parse(await getWithHost(`${api.url()}/api/v3/configs`, '192.168.1.20:8090')) as {
      data: Record<string, unknown>;
    };
    assert.equal(seenFromLan.data.privacy_txt, 'http://192.168.1.20:8090/pages/privacy');
  });

  it('give menu thumbnails that this server serves as PNG images', async () => {
    const menus = (await (await fetch(`${api.url()}/api/v3/menus`)).json()) as {
      data: { main: { thumbnail_url: string }[] };
    };
    // Each thumbnail is fetched by the address exactly as given, so both a wrong origin and a
    // missing image fail here.
    for (const { thumbnail_url: address } of menus.data.main) {
      const image = await fetch(address);
      assert.equal(image.status, 200, address);
      assert.equal(image.headers.get('content-type'), 'image/png');
      // These are the first four bytes of the PNG signature, so the content is checked as well as
      // the type header.
      assert.deepEqual(
        [...new Uint8Array(await image.arrayBuffer()).subarray(0, 4)],
        [0x89, 0x50, 0x4e, 0x47],
      );
    }
    assert.equal((await fetch(`${api.url()}/media/images/none.png`)).status, 404);
    // The help page has its own address under `/pages/`, and the media route must not lead to it.
    assert.equal((await fetch(`${api.url()}/media/pages/help.html`)).status, 404);
  });

  it('serve the audio folder under /media/audio/ with the audio type', async () => {
    const audioDir = join(fixturesDir, 'media');
    // The process id keeps two test runs at the same time from overwriting or removing each
    // other's file.
    const name = `test-tone-${process.pid}.wav`;
    mkdirSync(audioDir, { recursive: true });
    writeFileSync(join(audioDir, name), 'RIFF....WAVEfmt ');
    try {
      const audio = await fetch(`${api.url()}/media/audio/${name}`);
      assert.equal(audio.status, 200);
      assert.equal(audio.headers.get('content-type'), 'audio/wav');
      assert.equal(await audio.text(), 'RIFF....WAVEfmt ');
      assert.equal((await fetch(`${api.url()}/media/audio/none.wav`)).status, 404);
      // The files lie in a folder named `media` but are served under `audio`; the folder's own
      // name must not work as an address.
      assert.equal((await fetch(`${api.url()}/media/media/${name}`)).status, 404);
    } finally {
      // Runs even when an assertion above fails, so no test file stays in the fixtures. `force`
      // keeps a file that is already gone from throwing.
      rmSync(join(audioDir, name), { force: true });
    }
    const tone = await fetch(`${api.url()}/media/audio/tone.wav`);
    assert.equal(tone.headers.get('content-type'), 'audio/wav');
    assert.equal((await tone.text()).slice(0, 4), 'RIFF');
  });

  it('serve the pages the configuration points at, and the coloured short terms', async () => {
    const terms = await (await fetch(`${api.url()}/pages/terms-short`)).text();
    assert.match(terms, new RegExp(`href="${api.url()}/pages/privacy"`));
    assert.match(terms, /href="https:[^"]+" target="_blank"/);
    for (const page of ['help', 'about', 'privacy']) {
      assert.equal(
        (await fetch(`${api.url()}/pages/${page}`)).headers.get('content-type'),
        'text/html; charset=utf-8',
      );
    }
    // `%23` is an encoded `#`. A bare one would start the fragment, and the rest of the query
    // would never reach the server.
    const shortTerms = await (
      await fetch(`${api.url()}/only-short-terms?color=black&textColor=%23eeeeee&isMobile=true`)
    ).text();
    assert.match(shortTerms, /color: #eeeeee; background: black;/);
    // This colour holds characters that would end the style rule, and the page is expected to fall
    // back to a white background.
    const unsafe = await (await fetch(`${api.url()}/only-short-terms?color=red;}</style>`)).text();
    assert.match(unsafe, /background: white;/);
  });
});

describe('report upload', () => {
  it('reads the text fields and every media[] file, and logs the parts', async () => {
    // Empties the request log, so that the upload below is its first entry, the one `[logged]`
    // picks out.
    await fetch(`${api.url()}/__control/reset`, { method: 'POST' });
    const form = new FormData();
    form.append('description', 'Flooding on the Mombasa road');
    form.append('phone', '+254700000001');
    form.append('county', 'Nairobi');
    form.append('town', 'Athi River');
    form.append('witnessed', 'yes');
    // Both files use the same field name and differ in size, 5 and 1200 bytes, so losing one or
    // mixing them up shows in the answer and in the log.
    form.append('media[]', new Blob([new Uint8Array(5)], { type: 'image/jpeg' }), 'first.jpg');
    form.append('media[]', new Blob([new Uint8Array(1200)], { type: 'video/mp4' }), 'second clip.mp4');

    const response = await fetch(`${api.url()}/api/v3/zantor-report`, { method: 'POST', body: form });
    assert.equal(response.status, 200);
    assert.deepEqual(await response.json(), {
      message: 'Your report has been received. Thank you.',
      data: {
        description: 'Flooding on the Mombasa road',
        phone: '+254700000001',
        county: 'Nairobi',
        town: 'Athi River',
        witnessed: 'yes',
        media: [
          { name: 'first.jpg', size: 5 },
          { name: 'second clip.mp4', size: 1200 },
        ],
      },
    });
    const [logged] = (await loggedRequests(api.url())) as unknown as { parts: unknown[] }[];
    // Parts are logged in the order they were sent. A text part carries its value, a file part its
    // name and size.
    assert.deepEqual(logged.parts, [
      { name: 'description', value: 'Flooding on the Mombasa road' },
      { name: 'phone', value: '+254700000001' },
      { name: 'county', value: 'Nairobi' },
      { name: 'town', value: 'Athi River' },
      { name: 'witnessed', value: 'yes' },
      { name: 'media[]', filename: 'first.jpg', size: 5 },
      { name: 'media[]', filename: 'second clip.mp4', size: 1200 },
    ]);
  });

  it('refuses a report without a description', async () => {
    // undefined leaves the field out and the two spaces send it blank; both must give the same
    // message.
    for (const description of [undefined, '  ']) {
      const form = new FormData();
      if (description !== undefined) form.append('description', description);
      form.append('phone', '+254700000001');
      const response = await fetch(`${api.url()}/api/v3/zantor-report`, { method: 'POST', body: form });
      assert.equal(response.status, 422);
      assert.deepEqual(await response.json(), { message: 'The description field is required.' });
    }
  });

  for (const [missing, message] of [
    ['phone', 'The phone field is required.'],
    ['county', 'The county field is required.'],
    ['town', 'The town field is required.'],
    ['witnessed', 'The witnessed field is required.'],
  ]) {
    it(`refuses a report with a blank ${missing}`, async () => {
      const form = new FormData();
      const full = {
        description: 'Flooding',
        phone: '0700000001',
        county: 'Nairobi',
        town: 'Athi River',
        witnessed: 'true',
      };
      // The form is complete except for the field under test, which becomes a single space, so the
      // message can be tied to that field alone.
      for (const [name, value] of Object.entries(full)) form.append(name, name === missing ? ' ' : value);
      const response = await fetch(`${api.url()}/api/v3/zantor-report`, { method: 'POST', body: form });
      assert.equal(response.status, 422);
      assert.deepEqual(await response.json(), { message });
    });
  }
});
