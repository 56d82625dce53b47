import { ref } from 'vue'
import { usePickedPicture } from './picked'
import { platform } from '@/platform'
import { toast } from '@/common/base/pageRequest'
import { recognizeWeighTicket } from './api'
import { readTicketReply } from './stockForms'
import type { WeighTicketFields } from './records'

/** The ticket photo of a stock form: picking, recognising into the form, and the stored image. */
export function useWeighTicket(apply: (fields: WeighTicketFields) => void) {
  const { path: photo, set: setPhoto } = usePickedPicture()
  const imageUrl = ref('')
  const recognising = ref(false)

  async function pick(): Promise<void> {
    try {
      const { tempFilePaths } = await platform.media.chooseImage({
        count: 1,
        sizeType: ['compressed'],
        sourceType: ['album', 'camera'],
      })
      if (!tempFilePaths[0]) return
      setPhoto(tempFilePaths[0])
      imageUrl.value = ''
    } catch {
      // Backing out of the picker changes nothing.
    }
  }

  function clear(): void {
    setPhoto('')
    imageUrl.value = ''
  }

  async function recognise(): Promise<void> {
    if (!photo.value || recognising.value) return
    const shot = photo.value
    recognising.value = true
    try {
      const ticket = readTicketReply(await recognizeWeighTicket(shot, 'image'))
      // A photo picked again meanwhile is not the one that was read.
      if (photo.value !== shot) return
      apply(ticket.fields)
      if (ticket.imageUrl) imageUrl.value = ticket.imageUrl
      toast('识别成功')
    } catch (error) {
      toast(error instanceof Error && error.message ? error.message : '识别失败，请手动填写')
    } finally {
      recognising.value = false
    }
  }

  return { photo, imageUrl, recognising, pick, clear, recognise }
}

export type WeighTicket = ReturnType<typeof useWeighTicket>
