import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { pressBack, topLayer, topRoute } from './browser'

/** The "进销存" tab, where the document roads start. */
export const INVOICE_TAB = 'pages/home/invoice/invoice'


/** Opens an entry of the "进销存" tab's menu and waits for the page it leads to. */
export async function openMenu(page: Page, title: string, landsOn: string): Promise<void> {
  await page.getByRole('tablist').getByText('进销存', { exact: true }).click()
  await topLayer(page).getByText(title, { exact: true }).last().click()
  await expect.poll(() => topRoute(page)).toBe(landsOn)
}

/** Presses the back key until the "进销存" tab is on top, as a user leaving a road does. */
export async function backToTab(page: Page, steps = 6): Promise<void> {
  for (let step = 0; step < steps && (await topRoute(page)) !== INVOICE_TAB; step++) {
    await pressBack(page)
    await page.waitForTimeout(200)
  }
  expect(await topRoute(page)).toBe(INVOICE_TAB)
}
