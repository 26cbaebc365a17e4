/**
 * Makes sure a Chromium is there for the browser tests: found on PATH or in CHROME_PATH, else, on a
 * Debian-like machine as root, Debian's own package is installed; otherwise says how to get one.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium';

function install(): void {
  console.log('No Chromium found: installing Debian\'s "chromium" package…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
}

if (!findChromium()) {
  const debianLike = existsSync('/etc/debian_version') && existsSync('/usr/bin/apt-get');
  if (debianLike && process.getuid?.() === 0) {
    // A failed install ends in the same advice below, not in a stack trace.
    try {
      install();
    } catch (err) {
      console.error(`Installing chromium failed: ${(err as Error).message}`);
    }
  }
  if (!findChromium()) {
    console.error(
      'Browser tests need Chromium. Install it (Debian/Ubuntu: "sudo apt-get install chromium"), ' +
        'or set CHROME_PATH to a Chromium or Chrome binary.',
    );
    process.exit(1);
  }
}
console.log(`Chromium: ${findChromium()}`);
