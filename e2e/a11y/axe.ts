// The third-party accessibility checker, run in the page on the settled screen: WCAG 2 A and
// AA rules, violations only.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

// The zoom lock is the shell's own viewport, asked for as it stands.
export const EXPECTED_RULES = ['meta-viewport']
export const FAILING_IMPACTS = ['critical', 'serious']

export interface Finding {
  rule: string
  impact: string
  target: string
  html: string
  summary: string
}

interface AxeNode {
  target: unknown[]
  html: string
  failureSummary?: string
}
interface AxeViolation {
  id: string
  impact?: string | null
  nodes: AxeNode[]
}

/** Every violation on the page, one finding per element. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ content: AXE_SOURCE })
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: unknown[] }> } }).axe
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, resultTypes: ['violations'] })
    return result.violations
  })
  return (violations as AxeViolation[]).flatMap((v) =>
    v.nodes.map((node) => ({
      rule: v.id,
      impact: v.impact ?? 'unknown',
      target: node.target.map(String).join(' '),
      html: node.html.slice(0, 200),
      summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
    })),
  )
}

/** The findings that fail the check: critical or serious, apart from the expected rules. */
export const failing = (findings: Finding[]) =>
  findings.filter((f) => FAILING_IMPACTS.includes(f.impact) && !EXPECTED_RULES.includes(f.rule))
