'use strict';
// Which Chromium the browser tests launch, and how: the system's when there is
// one, else the one that the @sparticuz/chromium devDependency ships, made to
// run on a machine that has Node and nothing else.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const OWN_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/*
 * Flags of the bundled browser that are left out: two loosen the same-origin
 * rules, which the tests keep so that a missing CORS header fails here as in a
 * real browser; one process for everything, which a serverless sandbox needs,
 * closes the browser when a test opens a fresh context.
 */
const LEFT_OUT = new Set(['--disable-web-security', '--allow-running-insecure-content', '--single-process']);

/**
 * The system's Chromium: CHROMIUM_PATH, the usual places, then PATH; null when
 * there is none. E2E_BROWSER=bundled skips it, to try the fallback on a machine
 * that has one.
 */
function findChromium() {
  if (process.env.E2E_BROWSER === 'bundled') return null;
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const dir of (process.env.PATH || '').split(':')) if (dir) candidates.push(path.join(dir, 'chromium'));
  return candidates.find((c) => c && isProgram(c)) || null;
}

function isProgram(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Writes the regular files of a Brotli-compressed tar below `dir`. */
function unpackTar(file, dir) {
  const tar = zlib.brotliDecompressSync(fs.readFileSync(file));
  for (let at = 0; at + 512 <= tar.length; ) {
    const field = (start, length) => tar.toString('utf8', at + start, at + start + length).replace(/\0.*$/s, '');
    const name = field(0, 100);
    if (!name) break;
    const size = parseInt(field(124, 12).trim() || '0', 8);
    const kind = field(156, 1);
    const target = path.join(dir, field(345, 155), name);
    if (!target.startsWith(dir + path.sep)) throw new Error(`The bundled browser's pack names a file outside it: ${name}`);
    if (kind === '0' || kind === '') {
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, tar.subarray(at + 512, at + 512 + size));
    }
    at += 512 + Math.ceil(size / 512) * 512;
  }
}

/**
 * The bundled Chromium, unpacked into the temporary folder on first use (no
 * download), with the package's launch flags. It is started with the NSS
 * libraries and the fonts that the package ships beside it, which a bare
 * machine lacks.
 */
async function bundledChromium() {
  const bundled = require('@sparticuz/chromium');
  const executablePath = await bundled.executablePath();
  const tmp = os.tmpdir();
  const libraries = path.join(tmp, 'al2023', 'lib');
  if (!fs.existsSync(path.join(libraries, 'libnss3.so'))) {
    const bin = path.join(path.dirname(require.resolve('@sparticuz/chromium')), '..', '..', 'bin');
    unpackTar(path.join(bin, 'al2023.tar.br'), path.join(tmp, 'al2023'));
  }
  // The package's own font list names /tmp; this one names wherever it unpacked.
  const fontsFile = path.join(tmp, 'fonts', 'e2e-fonts.conf');
  fs.writeFileSync(
    fontsFile,
    `<?xml version="1.0"?>\n<fontconfig><dir>${path.join(tmp, 'fonts')}</dir><cachedir>${path.join(tmp, 'fonts-cache')}</cachedir></fontconfig>\n`,
  );
  return {
    executablePath,
    args: [...bundled.args.filter((arg) => !LEFT_OUT.has(arg)), ...OWN_ARGS],
    env: {
      ...process.env,
      LD_LIBRARY_PATH: [libraries, process.env.LD_LIBRARY_PATH].filter(Boolean).join(':'),
      FONTCONFIG_FILE: fontsFile,
    },
  };
}

/** Launch options for playwright-core's chromium.launch. */
async function browserLaunchOptions() {
  const system = findChromium();
  if (system) return { executablePath: system, args: OWN_ARGS };
  return bundledChromium();
}

module.exports = { browserLaunchOptions, findChromium };
