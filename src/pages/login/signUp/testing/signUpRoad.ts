import { DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { getPageStack, openPage } from '@/platform'
import { appUrl } from '@/common/endpoints'
import { recordFetch, type SentRequest } from '@/common/testing/recordedFetch'
import type { RunningStandIn } from '@/common/testing/standInProcess'
import { mountAppAt, settle, tapButtonIn } from '@/test/mountApp'
import { shownMessages } from '@/test/shownMessages'

/** One sign-up page opened over the sign-in page, with what it sent and the captchas it was shown. */
export interface SignUpRoad {
  wrapper: VueWrapper
  /** The keys of the captcha pictures the page received, oldest first. */
  captchaKeys: string[]
  sent: () => Promise<SentRequest[]>
}

/** Passes every call on, noting the key of each captcha answer: the page shows only its picture. */
function watchCaptchaKeys(keys: string[]): void {
  const realFetch = globalThis.fetch
  vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
    const response = await realFetch(...args)
    if (!String(args[0] instanceof Request ? args[0].url : args[0]).endsWith(appUrl.URL_ImageCheckCode)) return response
    // Read whole and handed on as a new answer: a cloned body is not always readable twice here.
    const text = await response.text()
    keys.push((JSON.parse(text) as { key: string }).key)
    return new Response(text, { status: response.status, headers: response.headers })
  })
}

/** Opens `url` over the sign-in page against the stand-in, once its first captcha has arrived. */
export async function openSignUpPage(standIn: RunningStandIn, url: string): Promise<SignUpRoad> {
  await standIn.control('/__test/reset')
  vi.stubEnv('VITE_SERVICE_ORIGIN', standIn.origin)
  shownMessages.length = 0
  const captchaKeys: string[] = []
  watchCaptchaKeys(captchaKeys)
  const { sent } = recordFetch()
  const wrapper = await mountAppAt('/pages/login/index')
  openPage(url)
  await settle()
  await vi.waitFor(() => expect(captchaKeys).toHaveLength(1))
  await settle()
  return { wrapper, captchaKeys, sent }
}

export function closeSignUpPage(road: SignUpRoad): void {
  road.wrapper.unmount()
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
}

/** The requests sent to one endpoint path, in order. */
export async function sentTo(road: SignUpRoad, path: string): Promise<SentRequest[]> {
  return (await road.sent()).filter((request) => new URL(request.url).pathname === path)
}

function topLayer(road: SignUpRoad) {
  const route = getPageStack().at(-1)?.route
  return road.wrapper.get(`[data-route="${route}"]`)
}

/** The control kit draws the dialog wherever it likes, so look for it in the whole document. */
function inDocument<T extends Element>(selector: string): DOMWrapper<T> {
  const element = document.body.querySelector<T>(selector)
  if (!element) throw new Error(`nothing matches ${selector}`)
  return new DOMWrapper(element)
}

export async function fill(road: SignUpRoad, name: string, value: string): Promise<void> {
  await topLayer(road).get(`input[name="${name}"]`).setValue(value)
}

export function smsButton(road: SignUpRoad) {
  return topLayer(road).get('.sms-code-button')
}

export function tapButton(road: SignUpRoad, text: string): Promise<void> {
  return tapButtonIn(topLayer(road), text)
}

export function captchaDialogOpen(): boolean {
  const dialog = document.body.querySelector<HTMLElement>('.captcha-dialog')
  return dialog !== null && dialog.style.display !== 'none'
}

export function captchaPicture(): string {
  return inDocument<HTMLImageElement>('.captcha-picture').attributes('src') ?? ''
}

/** Taps the SMS button, types `captcha` into the dialog and confirms it. */
export async function confirmCaptcha(road: SignUpRoad, captcha: string): Promise<void> {
  await smsButton(road).trigger('click')
  await settle()
  await inDocument<HTMLInputElement>('.captcha-dialog input[name="imageCode"]').setValue(captcha)
  await inDocument('.captcha-dialog .van-dialog__confirm').trigger('click')
  await settle()
}

/** The text of the captcha the page shows now, as the stand-in drew it. */
export async function shownCaptchaText(standIn: RunningStandIn, road: SignUpRoad): Promise<string> {
  const { text } = await standIn.control<{ text: string }>('/__test/captcha', { key: road.captchaKeys.at(-1) })
  return text
}

/** Has an SMS code sent to `phone` with the right captcha and hands back the code the stand-in made. */
export async function receiveSmsCode(standIn: RunningStandIn, road: SignUpRoad, phone: string, type: 1 | 2): Promise<string> {
  await confirmCaptcha(road, await shownCaptchaText(standIn, road))
  await vi.waitFor(() => expect(shownMessages).toContain('success:短信发送成功，请注意查收'))
  const { code } = await standIn.control<{ code: string }>('/__test/sms', { phone, type })
  return code
}

/** Waits until the page has shown `message`. */
export async function expectShown(message: string): Promise<void> {
  await vi.waitFor(() => expect(shownMessages).toContain(message))
}
