// Installs what `npm start` and `npm test` need when it is missing.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });

/** npm ci when node_modules is missing or older than the lockfile. */
export function ensureNodeModules() {
  const marker = 'node_modules/.package-lock.json';
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync('package-lock.json').mtimeMs) return;
  console.log('> npm ci');
  run('npm ci --no-audit --no-fund');
}

function which(bin) {
  const r = spawnSync('sh', ['-c', `command -v ${bin}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return which('chromium') || which('chromium-browser') || '';
}

function hasChineseFont() {
  const r = spawnSync('sh', ['-c', 'fc-list 2>/dev/null | grep -i -c wqy'], { encoding: 'utf8' });
  return r.status === 0 && Number(r.stdout.trim()) > 0;
}

/**
 * Debian's chromium and fonts-wqy-microhei for the browser tests. Installs them through apt-get
 * when running as root; otherwise says what to install. Returns the browser path or ''.
 */
export function ensureBrowser() {
  const missing = [];
  if (!chromiumPath()) missing.push('chromium');
  if (!hasChineseFont()) missing.push('fonts-wqy-microhei');
  if (missing.length === 0) return chromiumPath();
  if (process.getuid && process.getuid() === 0 && which('apt-get')) {
    console.log(`> apt-get install -y ${missing.join(' ')}`);
    try {
      run('apt-get update -qq');
      run(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`);
    } catch {
      console.error(`Could not install ${missing.join(', ')} with apt-get.`);
    }
  } else {
    console.error(
      `The browser tests need the Debian packages ${missing.join(' and ')}: ` +
        `run "sudo apt-get install -y ${missing.join(' ')}" (or set CHROMIUM_PATH).`,
    );
  }
  return chromiumPath();
}
