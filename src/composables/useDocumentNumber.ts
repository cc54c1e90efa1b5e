import { ref } from 'vue'
import { callService } from '@/common/serviceCall'

/**
 * The number a new document or record is saved under, asked for as soon as the page is made. Nothing arrives on
 * a refusal, an empty or non-text number, or no answer: the number then stays empty and is saved as such.
 */
export function useDocumentNumber(busiType: number, onNumber: (code: string) => void, type?: number) {
  const code = ref('')
  void callService('URL_Billno_Generator', { busiType, type }, { refusal: 'quiet' }).then((answer) => {
    if (!answer.ok || typeof answer.data !== 'string' || answer.data === '') return
    code.value = answer.data
    onNumber(answer.data)
  })
  return { code }
}
