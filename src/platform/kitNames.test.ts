/*
 * Draws small pieces of the control kit's markup, runs a naming function on them and reads the
 * aria attributes back. The functions are called directly, without the Vue mixin. Markup goes into
 * the real document body, which is emptied after each test, and its class names must match the
 * selectors in kitNames.ts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nameKitOverlay, nameKitPopup, nameKitStepper } from './kitNames'

/**
 * Attaches the html to the document because nameKitPopup looks ids up with
 * document.getElementById, which misses detached elements.
 */
function drawn(html: string): HTMLElement {
  const host = document.createElement('div')
  host.innerHTML = html
  document.body.append(host)
  return host.firstElementChild as HTMLElement
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('naming the control kit\'s popups', () => {
  it.each([
    {
      held: 'a dialog whose aria-labelledby holds its title instead of an id',
      html: '<div role="dialog" aria-labelledby="发现新版本"><div class="van-dialog__header">发现新版本</div></div>',
      name: '发现新版本',
    },
    { held: 'a sheet with a heading and no name', html: '<div role="dialog"><div class="van-action-sheet__header">选择单位</div></div>', name: '选择单位' },
    { held: 'a popup named by its owner', html: '<div role="dialog" aria-label="侧边栏"><h2>别的</h2></div>', name: '侧边栏' },
  ])('names $held', ({ html, name }) => {
    const dialog = drawn(html)
    // In the first case no element has the id 发现新版本, so the attribute goes and its text becomes
    // the aria-label. In the third the existing label wins over the h2.
    nameKitPopup(dialog)
    expect(dialog.getAttribute('aria-label')).toBe(name)
    expect(dialog.hasAttribute('aria-labelledby')).toBe(false)
  })

  it('keeps an aria-labelledby that points at elements of the page', () => {
    drawn('<span id="title-1">标题</span>')
    const dialog = drawn('<div role="dialog" aria-labelledby="title-1"></div>')
    nameKitPopup(dialog)
    expect(dialog.getAttribute('aria-labelledby')).toBe('title-1')
    expect(dialog.hasAttribute('aria-label')).toBe(false)
  })

  it('names its close cross and the overlay that closes it', () => {
    // The cross must be a direct child of the dialog, since the selector starts with :scope >.
    const dialog = drawn('<div role="dialog" aria-label="侧边栏"><i role="button" class="van-popup__close-icon"></i></div>')
    const overlay = drawn('<div role="button" class="van-overlay"></div>')
    nameKitPopup(dialog)
    nameKitOverlay(overlay)
    expect(dialog.querySelector('.van-popup__close-icon')?.getAttribute('aria-label')).toBe('关闭')
    expect(overlay.getAttribute('aria-label')).toBe('关闭')
  })

  it('leaves an overlay that is no button without a name', () => {
    const overlay = drawn('<div class="van-overlay"></div>')
    nameKitOverlay(overlay)
    expect(overlay.hasAttribute('aria-label')).toBe(false)
  })
})

describe('naming a stepper', () => {
  it('names its buttons and its field, and keeps names given by the page', () => {
    // 件数 has to survive; without that label the field would be named 数量.
    const stepper = drawn(
      '<div class="van-stepper"><button class="van-stepper__minus"></button><input class="van-stepper__input" aria-label="件数"><button class="van-stepper__plus"></button></div>',
    )
    nameKitStepper(stepper)
    const names = [...stepper.children].map((part) => part.getAttribute('aria-label'))
    expect(names).toEqual(['减少', '件数', '增加'])
  })
})
