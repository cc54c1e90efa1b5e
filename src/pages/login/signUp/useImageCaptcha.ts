import { ref } from 'vue'
import { toast } from '@/platform'
import { callForBareAnswer, type BareAnswer } from '@/common/serviceCall'
import type { ImageCaptchaAnswer } from '@/common/types/registration'

const PICTURE_PREFIX = 'data:image/png;base64,'

/** The captcha answer is no envelope: its picture and key are the answer's own fields. */
function readCaptcha({ image, key }: BareAnswer<'URL_ImageCheckCode'>): ImageCaptchaAnswer | undefined {
  if (typeof image !== 'string' || image === '') return undefined
  return { image, key: typeof key === 'string' ? key : '' }
}

/** The image captcha shown before an SMS code is sent: its picture and the key that goes with it. */
export function useImageCaptcha() {
  const imageSrc = ref('')
  const imageKey = ref('')

  /** Fetches a new picture; a failed one keeps the old picture and key so the user can try again. */
  async function getImage(): Promise<void> {
    const answer = await callForBareAnswer('URL_ImageCheckCode', {})
    if (!answer.ok) return
    const captcha = readCaptcha(answer.data)
    if (captcha === undefined) {
      toast('获取图片验证码失败！')
      return
    }
    imageSrc.value = PICTURE_PREFIX + captcha.image
    imageKey.value = captcha.key
  }

  return { imageSrc, imageKey, getImage }
}
