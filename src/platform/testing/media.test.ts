/*
 * Checks that the media part's switches last until changed and that its logs match what happened.
 */
import { describe, expect, it } from 'vitest'
import { createTestMedia } from './media'

describe('test media switches', () => {
  it('cancels picks until pictures are scripted, then answers them cut to the count', async () => {
    const media = createTestMedia()
    await expect(media.chooseImage({ count: 1 })).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    media.pickImages(['blob:a', 'blob:b'])
    // Two pictures are scripted but count is 1, so slice(0, 1) leaves only the first.
    await expect(media.chooseImage({ count: 1, sourceType: ['camera'] })).resolves.toEqual({
      tempFilePaths: ['blob:a'],
    })
    // Without a count the limit is 9, so both come back; the earlier pick used none up.
    await expect(media.chooseImage({})).resolves.toEqual({ tempFilePaths: ['blob:a', 'blob:b'] })
    media.cancelPick()
    await expect(media.chooseImage({})).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    // Index 1 is the second call, because the cancelled first pick was logged too.
    expect(media.pickRequests[1]).toEqual({ count: 1, sourceType: ['camera'] })
  })

  it('logs compressions and saves; a failing album saves nothing', async () => {
    const media = createTestMedia()
    await expect(media.compressImage({ src: 'blob:a', quality: 80 })).resolves.toEqual({
      tempFilePath: 'compressed:blob:a',
    })
    await media.saveImageToAlbum('blob:a')
    media.failSave()
    await expect(media.saveImageToAlbum('blob:b')).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail' })
    expect(media.compressed).toEqual([{ src: 'blob:a', quality: 80 }])
    // The rejection comes before the push, so 'blob:b' never enters the log.
    expect(media.saved).toEqual(['blob:a'])
  })
})
