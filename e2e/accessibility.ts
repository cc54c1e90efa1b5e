import { appendFileSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { expect } from 'vitest'

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** One rule broken on one page: its impact and the nodes that break it. */
export interface Violation {
  rule: string
  impact: string
  nodes: string[]
  /** the start of each node's markup */
  html: string[]
  /** what the engine measured, for a contrast: the colours and their ratio */
  measured?: string[]
}

interface AxeResults {
  violations: { id: string; impact: string | null; nodes: { target: unknown[]; html: string; any: { data?: unknown }[] }[] }[]
}

/** Runs the accessibility engine over the document as the user sees it now. */
export async function accessibilityViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE })
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<unknown> } }).axe
    return axe.run(document, { resultTypes: ['violations'] })
  })
  return (results as AxeResults).violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    nodes: violation.nodes.map((node) => node.target.join(' ')),
    html: violation.nodes.map((node) => node.html.slice(0, 300)),
    ...(violation.id === 'color-contrast' ? { measured: violation.nodes.map((node) => JSON.stringify(node.any[0]?.data ?? null)) } : {}),
  }))
}

/**
 * Fails on any critical or serious violation of what is on screen now. E2E_AXE_LOG names a file that
 * receives every finding, the minor ones too, one JSON line per check.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // Transitions and the control kit's entrance animations must be over, or the contrast of a fading element is read.
  await page.waitForTimeout(400)
  const violations = await accessibilityViolations(page)
  const log = process.env.E2E_AXE_LOG
  if (log) appendFileSync(log, `${JSON.stringify({ where, violations })}\n`)
  const serious = violations.filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
  expect(serious.map(({ rule, impact, nodes }) => ({ rule, impact, nodes })), where).toEqual([])
}
