import { execFileSync } from 'node:child_process';
import { findChromium, isRootOnDebian } from './chromium.ts';

// Browsers are never downloaded by a test tool; Debian's package is the one source.
if (!findChromium()) {
  if (isRootOnDebian()) {
    console.log('Chromium not found: installing Debian\'s chromium package');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  } else {
    console.error('Chromium is needed for the browser tests. Install it (Debian: sudo apt-get install chromium) or set CHROME_PATH to its binary.');
    process.exit(1);
  }
}
