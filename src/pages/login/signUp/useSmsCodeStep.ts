import { ref, watch, type Ref } from 'vue'
import { topToast } from '@/platform'
import { callService } from '@/common/serviceCall'
import { checkMobile } from '@/common/format'
import type { SendSmsRequest } from '@/common/types/registration'
import { useBusy } from '@/composables/useBusy'
import { useImageCaptcha } from './useImageCaptcha'
import { useSmsCountdown } from './useSmsCountdown'

const CAPTCHA_LENGTH = 4

export interface SmsCodeStepOptions {
  /** The mobile number field the code is sent to. */
  phone: Ref<string>
  /** 1 for a registration, 2 for a password reset. */
  type: SendSmsRequest['type']
  /** Whether the dialog's confirm tests the number again before sending (the registration does). */
  recheckPhone: boolean
}

/** Counted in characters, not UTF-16 units, so a typed emoji cannot pass for two captcha letters. */
function characterCount(text: string): number {
  return Array.from(text).length
}

/**
 * The image captcha and SMS code step that registration and password recovery share: the captcha
 * dialog, the countdown on the SMS button and the SMS request. The first captcha is fetched when
 * the page is made.
 */
export function useSmsCodeStep({ phone, type, recheckPhone }: SmsCodeStepOptions) {
  const { imageSrc, imageKey, getImage } = useImageCaptcha()
  const countdown = useSmsCountdown()
  const sending = useBusy()
  const show = ref(false)
  // Kept when a new picture arrives while the dialog is open: the user may only need to correct one letter.
  const imageCode = ref('')
  // The picture the dialog showed last: the service takes a captcha for one attempt only, so a picture that has
  // been in front of the user is not offered again.
  let shownPicture: string | undefined
  watch(
    [show, imageSrc],
    ([open, picture]) => {
      if (open) shownPicture = picture
    },
    { flush: 'sync' },
  )

  /**
   * The SMS button: the dialog opens for a plausible number, also while the countdown runs, with an empty field
   * and a picture it has not shown before.
   */
  function showModle(): void {
    if (!checkMobile(phone.value)) {
      topToast('error', '手机格式错误！')
      return
    }
    imageCode.value = ''
    if (imageSrc.value === '' || imageSrc.value === shownPicture) void getImage()
    show.value = true
  }

  async function send(): Promise<void> {
    const body: SendSmsRequest = { phone: phone.value, imageKey: imageKey.value, imageCode: imageCode.value, type }
    const result = await callService('URL_SendSms', body, { refusal: { topError: '图片验证码错误！' } })
    if (result.ok) {
      countdown.start()
      topToast('success', '短信发送成功，请注意查收')
    } else if (result.refused) {
      // A captcha is good for one attempt only, right or wrong, so the next attempt needs a new one.
      void getImage()
    }
  }

  /** The dialog's confirm: it has closed the dialog; nothing is sent while the countdown runs. */
  async function getCode(): Promise<void> {
    show.value = false
    if (!countdown.ready.value) return
    if (recheckPhone && !checkMobile(phone.value)) {
      topToast('error', '手机号码错误！')
      return
    }
    if (characterCount(imageCode.value) !== CAPTCHA_LENGTH) {
      topToast('error', '图片验证码错误！')
      return
    }
    await sending.run(send)
  }

  void getImage()
  return { show, imageCode, imageSrc, tips: countdown.tips, getImage, showModle, getCode }
}
