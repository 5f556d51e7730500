// Which Chromium the browser tests and the bench drive, and how it is had. The machine (its settings,
// files and installers) is passed in, so the choice can be tested without touching one.

const DEBIAN_NAMES = ['chromium', 'chromium-browser'];

/** A Chromium this machine already has: the one CHROMIUM_PATH names, else one on PATH. */
export function findInstalledChromium({ env, exists, onPath }) {
  const setting = env.CHROMIUM_PATH;
  if (setting) {
    // A setting that names nothing is a mistake to show, not a reason to run another browser.
    if (!exists(setting)) throw new Error(`CHROMIUM_PATH names ${setting}, and there is nothing there`);
    return { path: setting, how: 'named by CHROMIUM_PATH' };
  }
  for (const name of DEBIAN_NAMES) {
    const path = onPath(name);
    if (path) return { path, how: `found on PATH as ${name}` };
  }
  return undefined;
}

/**
 * The Chromium to use, installed if need be. One the machine has comes first. Next, where system
 * packages can be installed (root or passwordless sudo, with apt-get), Debian's: it is the browser
 * the tests are checked against, it brings every library it needs, and later runs find it on PATH.
 * Otherwise (no root, or apt-get failed) the build that @sparticuz/chromium ships in node_modules,
 * which needs no root: it is unpacked to the temporary folder and uses the system's NSS and expat.
 */
export async function findChromium(machine) {
  const installed = findInstalledChromium(machine);
  if (installed) return installed;
  let aptFailed = false;
  if (machine.canInstallPackages()) {
    const path = machine.installDebianChromium() && machine.onPath('chromium');
    if (path) return { path, how: "installed Debian's chromium with apt-get" };
    aptFailed = true;
  }
  const packaged = await machine.packagedChromium();
  if (packaged) {
    const why = aptFailed ? 'apt-get could not install chromium; ' : '';
    return { path: packaged, how: `${why}unpacked the build that @sparticuz/chromium ships` };
  }
  throw new Error(
    'No Chromium found: install Debian chromium (apt-get install chromium) or set CHROMIUM_PATH',
  );
}
