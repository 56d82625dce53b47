/*
 * Checks which face an avatar draws for a given user, when a picture replaces it, and how the
 * frame is sized. The expected variant is read back from the rendered accessory class and
 * background colour, so hash, accessory and colour are tested together.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import UserAvatar from './UserAvatar.vue'
import { fnv1a32, faceVariant } from './avatarFace'

/**
 * Position is the variant number in both lists: variant 4 is the 'dot' accessory on '#b68efd'.
 * Reordering one list alone breaks the pairing.
 */
const ACCESSORY = ['plate', 'glasses', 'cap', 'band-pink', 'dot', 'band-yellow']
const COLOR = ['#7aaaf8', '#fc889a', '#fcc55d', '#86e39c', '#b68efd', '#58d3f1']

const face = (props: Record<string, unknown>) => mount(UserAvatar, { props })

function drawnVariant(wrapper: ReturnType<typeof face>): number {
  const svg = wrapper.get('svg')
  const found = ACCESSORY.findIndex((a) => svg.classes().includes(`face--${a}`))
  // jsdom reports colours as rgb(); compare through a throwaway element.
  const probe = document.createElement('div')
  // The probe passes the expected colour through the same conversion, so both sides of the
  // comparison have one notation.
  probe.style.background = COLOR[found]
  expect((wrapper.element as HTMLElement).style.background).toBe(probe.style.background)
  return found
}

describe('UserAvatar', () => {
  // The id is hashed as text, so 1 and "1" agree. A missing key falls back to "0", which is why an
  // avatar without id and nickname shares variant 3 with user 0.
  it.each([
    ['user id 1', { userId: 1 }, 4],
    ['user id "1"', { userId: '1' }, 4],
    ['user id 10', { userId: 10 }, 0],
    ['user id "0"', { userId: '0' }, 3],
    ['user id 0', { userId: 0 }, 3],
    ['neither id nor nickname', {}, 3],
    ['an empty id and a null nickname', { userId: '', nickname: null }, 3],
    ['an id beside a nickname', { userId: 10, nickname: '张建国' }, 0],
  ])('draws the face of %s', (_case, props, variant) => {
    const wrapper = face(props)
    expect(wrapper.find('img').exists()).toBe(false)
    expect(drawnVariant(wrapper)).toBe(variant)
  })

  it('keys the face on the nickname when there is no id', () => {
    const one = drawnVariant(face({ nickname: '李晓梅' }))
    expect(drawnVariant(face({ nickname: '李晓梅', userId: null }))).toBe(one)
    expect(one).toBe(faceVariant('李晓梅'))
  })

  // The character "煤" is the single unit 0x7164, so one XOR and one multiplication give its hash;
  // the unsigned shift keeps the result from going negative.
  it('hashes whole UTF-16 code units with FNV-1a', () => {
    expect(fnv1a32('a')).toBe(0xe40c292c)
    expect(fnv1a32('foobar')).toBe(0xbf9cf968)
    // Byte-wise FNV-1a over the UTF-8 of "煤" would start from 0xe7 0x85 0xa4.
    expect(fnv1a32('煤')).toBe(Math.imul(2166136261 ^ 0x7164, 16777619) >>> 0)
  })

  it('shows the trimmed picture, and the face for a picture of spaces', () => {
    const pic = face({ src: '  https://web.test/a.png ', userId: 1 })
    expect(pic.get('img').attributes('src')).toBe('https://web.test/a.png')
    expect(pic.find('svg').exists()).toBe(false)
    expect(face({ src: '   ', userId: 1 }).find('svg').exists()).toBe(true)
  })

  // Empty and undefined sizes both take the default of 88rpx, while a px size passes through
  // unscaled.
  it.each([
    [100, 'calc(100 * var(--rpx))'],
    ['', 'calc(88 * var(--rpx))'],
    [undefined, 'calc(88 * var(--rpx))'],
    ['104rpx', 'calc(104 * var(--rpx))'],
    ['40px', '40px'],
  ])('sizes the frame for %s', (size, edge) => {
    const style = (face({ size }).element as HTMLElement).getAttribute('style') ?? ''
    expect(style).toContain(`width: ${edge}`)
    expect(style).toContain(`height: ${edge}`)
  })

  // SVG ids are shared by the whole page, so two equal avatars with the same clipPath id would
  // both refer to the first one's shape.
  it('gives each avatar its own drawing ids', () => {
    const host = mount({
      components: { UserAvatar },
      template: '<div><UserAvatar :userId="3" /><UserAvatar :userId="3" /></div>',
    })
    const ids = host.findAll('clipPath').map((c) => c.attributes('id'))
    expect(new Set(ids).size).toBe(2)
  })
})
