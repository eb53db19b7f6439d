// The third-party accessibility checker, run in the page on the settled screen: WCAG 2 A and
// AA rules, violations only.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

// The zoom lock is the shell's own viewport, asked for as it stands.
export const EXPECTED_RULES = ['meta-viewport']
export const FAILING_IMPACTS = ['critical', 'serious']

// The product's own colours, kept as given although they read below the contrast line; each is
// let through only on the elements it is fixed for (the element or one of its grounds wears it).
export const PRODUCT_COLOURS: { where: string; colours: string[] }[] = [
  // the map strip's chosen tab; the listing map's tab has its own pink
  { where: '.map-screen__tab--active, .map-screen__tab--active *', colours: ['#ff4c00', '#fc378c'] },
  { where: '.nearby-tab--active, .nearby-tab--active *', colours: ['#ff4c00'] },
  // the article's level-3 headings
  { where: '.article__body h3, .article__body h3 *', colours: ['#009dff'] },
  // the timeline's type labels
  { where: '.dynamics-name', colours: ['#5cb85c', '#55ccbb', '#aab85c', '#11dddd', '#dd11dd'] },
  // the category labels of the maps
  { where: '.qs-map-label *', colours: ['#42d873', '#ff8927', '#ffca1a', '#4499fe', '#ff5f7b', '#9174e1'] },
]

export interface Finding {
  rule: string
  impact: string
  target: string
  html: string
  summary: string
  /** a contrast finding on one of the product's own colours, where that colour is fixed */
  productColour?: boolean
}

interface AxeNode {
  target: unknown[]
  html: string
  failureSummary?: string
  productColour?: boolean
}
interface AxeViolation {
  id: string
  impact?: string | null
  nodes: AxeNode[]
}

/** Every violation on the page, one finding per element. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  // run by the driver: the client's pages refuse inline scripts, as a site may serve them
  await page.evaluate(AXE_SOURCE)
  const violations = await page.evaluate(async (fixed) => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: unknown[] }> } }).axe
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, resultTypes: ['violations'] })
    const hex = (css: string) => {
      const [r, g, b, alpha] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number)
      return r === undefined || alpha === 0 ? '' : '#' + [r, g, b].map((n) => Math.round(n ?? 0).toString(16).padStart(2, '0')).join('')
    }
    // the element's own text colour and the grounds it stands on, as written (before blending)
    const worn = (element: Element) => {
      const colours = [hex(getComputedStyle(element).color)]
      for (let at: Element | null = element; at; at = at.parentElement) colours.push(hex(getComputedStyle(at).backgroundColor))
      return colours
    }
    for (const v of result.violations as AxeViolation[]) {
      if (v.id !== 'color-contrast') continue
      for (const node of v.nodes) {
        const element = document.querySelector(String(node.target[0]))
        if (!element) continue
        const colours = worn(element)
        node.productColour = fixed.some((f) => element.matches(f.where) && f.colours.some((c) => colours.includes(c)))
      }
    }
    return result.violations
  }, PRODUCT_COLOURS)
  return (violations as AxeViolation[]).flatMap((v) =>
    v.nodes.map((node) => ({
      rule: v.id,
      impact: v.impact ?? 'unknown',
      target: node.target.map(String).join(' '),
      html: node.html.slice(0, 200),
      summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
      ...(node.productColour ? { productColour: true } : {}),
    })),
  )
}

/** The findings that fail the check: critical or serious, apart from the expected rules and the product's own colours. */
export const failing = (findings: Finding[]) =>
  findings.filter((f) => FAILING_IMPACTS.includes(f.impact) && !EXPECTED_RULES.includes(f.rule) && !f.productColour)
