/*
 * Writes small source trees into a temporary directory and runs check on their src folder,
 * comparing the faults it returns with the expected lines. The first table covers single rules,
 * one tree per row, and the last test covers a loop between files of one layer. The files hold
 * just enough text for the import pattern to find, since check reads them as text and never runs
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { check } from './check-layers.mjs'

let dir = ''
// Only the latest directory is remembered, so a test that called tree twice would leave its first
// one behind.
afterEach(() => dir && rmSync(dir, { recursive: true, force: true }))

function tree(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'layers-'))
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, 'src', path)), { recursive: true })
    writeFileSync(join(dir, 'src', path), text)
  }
  return join(dir, 'src')
}

describe('layer check', () => {
  it.each([
    ['a downward import, aliased and relative', { 'services/http.ts': '', 'shared/a.ts': "import { x } from '@/services/http'", 'newhome/b.vue': "<script setup lang=\"ts\">\nimport a from '../shared/a'\n</script>" }, []],
    ['an upward import', { 'services/http.ts': "import type { R } from '@/newhome/premise'", 'newhome/premise.ts': '' }, ['services/http.ts imports src/newhome/premise.ts']],
    ['a lazy import upwards', { 'shared/a.ts': "const load = () => import('@/app/main')", 'app/main.ts': '' }, ['shared/a.ts imports src/app/main.ts']],
    ['two subsystems side by side', { 'news/a.ts': "export { b } from '@/resale/b'", 'resale/b.ts': '' }, ['news/a.ts imports src/resale/b.ts']],
    ['a folder in no layer', { 'misc/a.ts': '' }, ['misc/a.ts: folder "misc" is in no layer']],
    ['a component in the ground', { 'services/A.vue': '' }, ['services/A.vue: a component in services']],
    ['an import in a comment', { 'services/a.ts': "// import { b } from '@/app/b'", 'app/b.ts': '' }, []],
  ])('%s', (_name, files, expected) => {
    const faults = check(tree(files as Record<string, string>))
    // Drops the leading src/ and the closing reason in brackets, so "src/news/a.ts imports
    // src/resale/b.ts (news may not look at resale)" is compared as "news/a.ts imports
    // src/resale/b.ts".
    expect(faults.map((f) => f.replace(/^src\//, '').replace(/ \(.*\)$/, ''))).toEqual(expected)
  })

  it('finds a loop inside one layer', () => {
    const faults = check(tree({ 'shared/a.ts': "import { b } from './b'", 'shared/b.ts': "import { a } from './a'", 'shared/c.ts': "import { a } from './a'" }))
    // c.ts imports a.ts but nothing imports c.ts, so it stays outside the loop.
    expect(faults).toEqual(['import loop: src/shared/a.ts <-> src/shared/b.ts'])
  })
})
