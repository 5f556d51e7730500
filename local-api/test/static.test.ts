/*
 * Checks how the local API serves a web build: content types, the index.html fallback, cache
 * headers and the limits of its folder. A tiny build is written to a temporary folder while the
 * module loads, and its path goes to runningApi, which starts the server before the tests and
 * stops it after them. The tests compare answers over HTTP with the bytes written here, so a
 * changed file body must be changed in its assertion too.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { runningApi } from './running_api';

const webBuild = mkdtempSync(join(tmpdir(), 'web-build-'));
mkdirSync(join(webBuild, '_expo', 'static', 'js'), { recursive: true });
writeFileSync(join(webBuild, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(webBuild, '_expo', 'static', 'js', 'entry.js'), 'console.log("app");');
writeFileSync(join(webBuild, 'Jost.ttf'), 'font');
// Lies beside the web-build folder, so a path that climbs one level out of the build would reach
// it.
writeFileSync(join(tmpdir(), 'outside-web-build.txt'), 'secret');

const api = runningApi({ staticDir: webBuild });

/** Sends the path as written, without the normalising that fetch does. */
function rawStatusAndBody(url: string, path: string): Promise<[number, string]> {
  return new Promise((resolve, reject) => {
    request(url, { path }, (response) => {
      // The body can come in several chunks, so the promise resolves only at the end event; a
      // connection error rejects it.
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => resolve([response.statusCode ?? 0, text]));
    })
      .on('error', reject)
      .end();
  });
}

describe('static web build', () => {
  it('serves its files with their content types', async () => {
    for (const [path, type] of [
      ['/', 'text/html; charset=utf-8'],
      ['/_expo/static/js/entry.js', 'text/javascript; charset=utf-8'],
      ['/Jost.ttf', 'font/ttf'],
    ]) {
      const response = await fetch(`${api.url()}${path}`);
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get('content-type'), type, path);
    }
  });

  it('answers unknown paths with index.html, but never the API, control, media or page paths', async () => {
    // The last path shows that a file extension makes no difference: without a file behind it, it
    // gets the page too.
    for (const path of ['/news/12', '/link/article?newsId=3', '/missing.js']) {
      assert.equal(
        await (await fetch(`${api.url()}${path}`)).text(),
        '<!doctype html><div id="root"></div>',
        path,
      );
    }
    for (const path of [
      '/api/v3/nothing',
      '/api/v2/configs',
      '/election/nothing',
      '/media/images/x.png',
      '/pages/x',
    ]) {
      const response = await fetch(`${api.url()}${path}`);
      assert.equal(response.status, 404, path);
      assert.equal(response.headers.get('content-type'), 'application/json; charset=utf-8', path);
    }
  });

  it('keeps the content-named scripts for a year; the page and other files are validated each time', async () => {
    for (const [path, cacheControl] of [
      ['/_expo/static/js/entry.js', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/news/12', 'no-cache'],
      ['/Jost.ttf', 'no-cache'],
    ]) {
      const first = await fetch(`${api.url()}${path}`);
      assert.equal(first.headers.get('cache-control'), cacheControl, path);
      const tag = first.headers.get('etag');
      assert.ok(tag, path);
      // Each validator is sent alone, first the tag and then the date, and either must be enough
      // for a 304. The fallback path /news/12 has to give both as well.
      const again = await fetch(`${api.url()}${path}`, { headers: { 'If-None-Match': tag } });
      assert.equal(again.status, 304, path);
      assert.equal(await again.text(), '', path);
      const since = first.headers.get('last-modified') ?? '';
      assert.equal(
        (await fetch(`${api.url()}${path}`, { headers: { 'If-Modified-Since': since } })).status,
        304,
      );
    }
  });

  it('sends the file again for a validator it did not give', async () => {
    const first = await fetch(`${api.url()}/Jost.ttf`);
    const response = await fetch(`${api.url()}/Jost.ttf`, { headers: { 'If-None-Match': '"old-tag"' } });
    assert.equal(response.status, 200);
    assert.equal(await response.text(), 'font');
    assert.notEqual(first.headers.get('etag'), '"old-tag"');
  });

  it('does not serve files outside its folder', async () => {
    // With %2F decoded, the path reads ../outside-web-build.txt. The expected status is 200 and
    // not a refusal, so it is the body that shows the file was not sent.
    const [status, body] = await rawStatusAndBody(api.url(), '/..%2Foutside-web-build.txt');
    assert.equal(status, 200);
    assert.notEqual(body, 'secret');
  });
});
