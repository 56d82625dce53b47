import { ref } from 'vue'
import { loginApi } from '@/api/login'
import { quietPost } from '@/common/base/pageRequest'

/** The image captcha of the code request: the typed text, the picture and the key it was issued with. */
export function useImgCode() {
  const imgVal = ref('')
  const imgCode = ref('')
  const imgKey = ref('')

  /** Loads a new captcha; on any failure the old picture stays. */
  async function getImgCode(): Promise<void> {
    const reply = await quietPost(loginApi.imageCode, {})
    if (!reply || reply.code != 200 || !reply.data) return
    imgCode.value = reply.data.img
    imgKey.value = reply.data.key
  }

  return { imgVal, imgCode, imgKey, getImgCode }
}
