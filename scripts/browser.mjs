// The browser that the end-to-end tests, the hostile sweep and the bench drive.
// Order: CHROMIUM_PATH; the Chromium shipped inside the @sparticuz/chromium dev dependency
// (Linux x64); a chromium on PATH. Chinese text is drawn with the Noto Sans SC dev dependency
// through a fontconfig file of our own, since a fresh machine has no CJK font.
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { delimiter, join } from 'node:path'

const require = createRequire(import.meta.url)

// Found through the resolver's search folders, since a package's exports may hide package.json
function packageDir(name) {
  for (const base of require.resolve.paths(name) ?? []) {
    const dir = join(base, name)
    if (existsSync(join(dir, 'package.json'))) return dir
  }
  return null
}

function packagedVersion() {
  const dir = packageDir('@sparticuz/chromium')
  if (!dir || process.platform !== 'linux' || process.arch !== 'x64') return null
  return { dir, version: JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).version }
}

// Keyed by the package's version: the package itself only checks that a file exists, so an
// upgrade would otherwise go on running the older binary
function unpackDir(version) {
  return join(tmpdir(), `qishe-chromium-${version}`)
}

function onPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      if (dir && existsSync(candidate)) return candidate
    }
  }
  return null
}

/**
 * Unpacks the packaged browser once; later calls return at once. Run it before test workers
 * start: several processes unpacking into one folder fail with ETXTBSY.
 */
export async function prepareBrowser() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const packaged = packagedVersion()
  if (!packaged) return findBrowser()
  const target = unpackDir(packaged.version)
  const binary = join(target, 'chromium')
  if (existsSync(binary)) return binary
  // Unpack into a folder of this process's own, then move it into place in one step
  const staging = `${target}.${process.pid}.partial`
  rmSync(staging, { recursive: true, force: true })
  mkdirSync(staging, { recursive: true })
  const savedTmp = process.env.TMPDIR
  process.env.TMPDIR = staging
  try {
    const { default: Chromium } = await import('@sparticuz/chromium')
    await Chromium.executablePath(join(packaged.dir, 'bin'))
  } finally {
    if (savedTmp === undefined) delete process.env.TMPDIR
    else process.env.TMPDIR = savedTmp
  }
  try {
    renameSync(staging, target)
  } catch (error) {
    // another process got there first
    rmSync(staging, { recursive: true, force: true })
    if (!existsSync(binary)) throw error
  }
  return binary
}

/** The browser's path, without unpacking anything. */
export function findBrowser() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const packaged = packagedVersion()
  if (packaged) {
    const binary = join(unpackDir(packaged.version), 'chromium')
    if (existsSync(binary)) return binary
    throw new Error('the packaged Chromium is not unpacked yet: call prepareBrowser() first')
  }
  const found = onPath()
  if (found) return found
  throw new Error(
    'no Chromium found: set CHROMIUM_PATH to a Chromium binary, or install one as chromium on PATH',
  )
}

/** Environment for a launched browser: a fontconfig file that adds the CJK font. */
export function browserEnv() {
  const fontDir = packageDir('@expo-google-fonts/noto-sans-sc')
  if (!fontDir) return { ...process.env }
  const confDir = join(tmpdir(), 'qishe-fontconfig')
  const file = join(confDir, 'fonts.conf')
  const dirs = ['400Regular', '700Bold'].map((w) => join(fontDir, w))
  const packagedFonts = packagedVersion() && join(unpackDir(packagedVersion().version), 'fonts')
  const xml = [
    '<?xml version="1.0"?>',
    '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
    '<fontconfig>',
    '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>',
    ...dirs.map((d) => `  <dir>${d}</dir>`),
    packagedFonts && existsSync(packagedFonts) ? `  <dir>${packagedFonts}</dir>` : '',
    `  <cachedir>${join(confDir, 'cache')}</cachedir>`,
    '</fontconfig>',
    '',
  ].join('\n')
  mkdirSync(confDir, { recursive: true })
  if (!existsSync(file) || readFileSync(file, 'utf8') !== xml) {
    const partial = `${file}.${process.pid}`
    writeFileSync(partial, xml)
    renameSync(partial, file)
  }
  return { ...process.env, FONTCONFIG_FILE: file }
}
