/*
 * Tests the order in which a Chromium is chosen, without touching the real machine. Each test
 * describes a machine by what it has and hands it to findChromium. It then checks both the outcome
 * and the recorded list of installs, so a needless or misplaced install attempt fails even when
 * the right browser comes out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { findChromium } from './chromium_finder.mjs';

// A machine described by what it has; every install it is asked for is recorded.
function machine({ setting, files = [], onPath = {}, admin = false, aptWorks = true, packaged } = {}) {
  // Holds the install attempts in call order, which the tests compare exactly.
  const asked = [];
  // A copy, because a successful install adds to it and the case's own table should stay as
  // written.
  const path = { ...onPath };
  return {
    asked,
    env: setting ? { CHROMIUM_PATH: setting } : {},
    exists: (file) => files.includes(file),
    onPath: (name) => path[name],
    canInstallPackages: () => admin,
    installDebianChromium: () => {
      asked.push('apt-get');
      // findChromium looks chromium up on PATH again after the install, so success has to show
      // here as well as in the return value.
      if (aptWorks) path.chromium = '/usr/bin/chromium';
      return aptWorks;
    },
    packagedChromium: async () => {
      asked.push('packaged');
      return packaged;
    },
  };
}

describe('findChromium', () => {
  // Each case holds a name, the machine, the expected choice and the installs expected, in order.
  const cases = [
    [
      'takes the file CHROMIUM_PATH names, before PATH',
      {
        setting: '/opt/chrome/chrome',
        files: ['/opt/chrome/chrome'],
        onPath: { chromium: '/usr/bin/chromium' },
      },
      { path: '/opt/chrome/chrome', how: 'named by CHROMIUM_PATH' },
      [],
    ],
    [
      'takes chromium from PATH, even where it could install',
      { onPath: { chromium: '/usr/bin/chromium' }, admin: true },
      { path: '/usr/bin/chromium', how: 'found on PATH as chromium' },
      [],
    ],
    [
      'takes chromium-browser from PATH',
      { onPath: { 'chromium-browser': '/usr/local/bin/chromium-browser' } },
      { path: '/usr/local/bin/chromium-browser', how: 'found on PATH as chromium-browser' },
      [],
    ],
    [
      "as an admin with none, installs Debian's",
      { admin: true, packaged: '/tmp/chromium' },
      { path: '/usr/bin/chromium', how: "installed Debian's chromium with apt-get" },
      ['apt-get'],
    ],
    [
      'as an admin whose apt-get fails, unpacks the packaged build',
      { admin: true, aptWorks: false, packaged: '/tmp/chromium' },
      {
        path: '/tmp/chromium',
        how: 'apt-get could not install chromium; unpacked the build that @sparticuz/chromium ships',
      },
      ['apt-get', 'packaged'],
    ],
    [
      'without root and with none, unpacks the packaged build and tries no install',
      { packaged: '/tmp/chromium' },
      { path: '/tmp/chromium', how: 'unpacked the build that @sparticuz/chromium ships' },
      ['packaged'],
    ],
  ];
  for (const [name, has, chosen, asked] of cases) {
    it(name, async () => {
      const m = machine(has);
      assert.deepEqual(await findChromium(m), chosen);
      assert.deepEqual(m.asked, asked);
    });
  }

  // The machine also has chromium on PATH and admin rights, so both ways round the bad setting are
  // open; the empty list shows that no install was tried.
  it('refuses a CHROMIUM_PATH that names nothing, rather than running another browser', async () => {
    const m = machine({ setting: '/nowhere/chrome', onPath: { chromium: '/usr/bin/chromium' }, admin: true });
    await assert.rejects(findChromium(m), /CHROMIUM_PATH names \/nowhere\/chrome/);
    assert.deepEqual(m.asked, []);
  });

  // No packaged build is given, so packagedChromium resolves to undefined and the search ends in
  // the error after both attempts.
  it('says how to get one when nothing can be had', async () => {
    const m = machine({ admin: true, aptWorks: false });
    await assert.rejects(findChromium(m), /No Chromium found: install Debian chromium/);
    assert.deepEqual(m.asked, ['apt-get', 'packaged']);
  });
});
