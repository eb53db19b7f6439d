// Checks that src/ imports run only downwards through its layers and hold no loop.
// A folder's layer is its first path part under src/; files of one layer may import each other
// (loops still count), a file may import a lower layer, never a higher one.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { join, dirname, resolve, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

// lowest first; folders on one row are one layer and may not import each other
export const LAYERS = [
  ['services'],
  ['shared'],
  ['newhome', 'resale', 'news'],
  ['home'],
  ['app'],
]

function layerOf(src, file) {
  const top = relative(src, file).split(sep)[0]
  const index = LAYERS.findIndex((row) => row.includes(top))
  return { top, index }
}

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) walk(path, out)
    else if (/\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) && !name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

const IMPORT_RE = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g

function resolveImport(src, from, wanted) {
  let base
  if (wanted.startsWith('@/')) base = join(src, wanted.slice(2))
  else if (wanted.startsWith('.')) base = resolve(dirname(from), wanted)
  else return null
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

export function importGraph(src) {
  const graph = new Map()
  for (const file of walk(src)) {
    const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '')
    const targets = new Set()
    for (const match of text.matchAll(IMPORT_RE)) {
      const target = resolveImport(src, file, match[1] ?? match[2] ?? match[3])
      if (target && /\.(ts|vue)$/.test(target)) targets.add(target)
    }
    graph.set(file, [...targets])
  }
  return graph
}

// strongly connected components of more than one file, or a file importing itself
function loops(graph) {
  let next = 0
  const index = new Map(), low = new Map(), stack = [], onStack = new Set(), found = []
  const visit = (node) => {
    index.set(node, next); low.set(node, next); next++
    stack.push(node); onStack.add(node)
    for (const to of graph.get(node) ?? []) {
      if (!graph.has(to)) continue
      if (!index.has(to)) { visit(to); low.set(node, Math.min(low.get(node), low.get(to))) }
      else if (onStack.has(to)) low.set(node, Math.min(low.get(node), index.get(to)))
    }
    if (low.get(node) === index.get(node)) {
      const part = []
      let item
      do { item = stack.pop(); onStack.delete(item); part.push(item) } while (item !== node)
      if (part.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(part)
    }
  }
  for (const node of graph.keys()) if (!index.has(node)) visit(node)
  return found
}

export function check(src = join(root, 'src')) {
  const base = dirname(src)
  const graph = importGraph(src)
  const faults = []
  for (const [file, targets] of graph) {
    const from = layerOf(src, file)
    if (from.index < 0) { faults.push(`${relative(base, file)}: folder "${from.top}" is in no layer`); continue }
    // the ground holds services only: a component there would be a screen's part below the screens
    if (from.index === 0 && file.endsWith('.vue')) faults.push(`${relative(base, file)}: a component in ${from.top}`)
    for (const target of targets) {
      const to = layerOf(src, target)
      if (to.index > from.index || (to.index === from.index && to.top !== from.top)) {
        faults.push(`${relative(base, file)} imports ${relative(base, target)} (${from.top} may not look at ${to.top})`)
      }
    }
  }
  for (const part of loops(graph)) faults.push(`import loop: ${part.map((f) => relative(base, f)).sort().join(' <-> ')}`)
  return faults
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const faults = check()
  for (const fault of faults) console.error(fault)
  if (faults.length) { console.error(`${faults.length} layer faults`); process.exit(1) }
  console.log('layers: every import looks down, no loop')
}
