import { squareApi } from '@/api/square'
import { quietPost, toast } from '@/common/base/pageRequest'
import { platform } from '@/platform'
import { STORAGE_KEYS } from '@/types'
import type { MemberPost } from './PostCard.vue'
import { signedInOrSignIn } from './visitorGate'

/** The first ten posts of the member (likes: `liked`), shaped for the cards; null when not shown. */
export async function loadMemberPosts(liked: boolean): Promise<MemberPost[] | null> {
  // Without a member the list would be the public feed, not the member's own.
  if (!signedInOrSignIn()) return null
  const body: Record<string, unknown> = {
    pageSize: 10,
    pageNum: 1,
    gz_id: '',
    user_id: '',
    my_id: platform.storage.get(STORAGE_KEYS.userId) ?? '',
  }
  if (liked) body.is_zan = 1
  const reply = await quietPost(squareApi.posts, body)
  if (!reply) return null
  if (reply.code != 200) {
    toast(reply.msg)
    return null
  }
  return reply.data.list
}
