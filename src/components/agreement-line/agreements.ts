/** One agreement of an agreement line: its title (shown in 《》) and the route of its page. */
export interface Agreement {
  title: string
  route: string
}

/** The privacy terms and the registration agreement, the pair the sign-in and identity pages link. */
export const SIGN_IN_AGREEMENTS: readonly Agreement[] = [
  { title: '用户隐私条款', route: '/pages/privacy/privacy' },
  { title: '注册使用协议及管理约定', route: '/pages/agreement/agreement' },
]
