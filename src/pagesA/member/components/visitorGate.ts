import { checkLogin } from '@/common/base/common'
import { redirectTo } from '@/runtime'

/**
 * Whether someone is signed in. A member's own page opened by a visitor gives way to the sign-in
 * page, as the pages whose request the server refuses with 501 do.
 */
export function signedInOrSignIn(): boolean {
  if (checkLogin() === true) return true
  void redirectTo('/pages/login/login')
  return false
}
