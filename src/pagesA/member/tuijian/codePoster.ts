/*
 * Describes a 750 by 1450 rpx poster as data; the composer does the drawing. The views are listed
 * from back to front because they are painted in list order: the background comes first, and the
 * white disc precedes the avatar that shares its box.
 */
import type { PosterTemplate } from '@/components/poster/composer'

/** The poster with the member's avatar, nickname and QR picture. */
export function namedPoster(
  background: string,
  avatar: string,
  nickname: string,
  qrcode: string,
): PosterTemplate {
  return {
    width: '750rpx',
    height: '1450rpx',
    views: [
      { type: 'image', src: background, mode: 'widthFix', css: { left: 0, top: 0, width: '750rpx' } },
      {
        type: 'view',
        css: { left: 210, top: 1210, width: 100, height: 100, background: '#ffffff', radius: '50%' },
      },
      { type: 'image', src: avatar, css: { left: 210, top: 1210, width: 100, height: 100, radius: '50%' } },
      {
        type: 'text',
        text: nickname,
        css: { left: 340, top: 1240, width: 195, color: '#ffffff', fontSize: 32 },
      },
      { type: 'image', src: qrcode, mode: 'widthFix', css: { left: 210, top: 840, width: 330, height: 330 } },
    ],
  }
}
