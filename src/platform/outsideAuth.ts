// Sign-in with outside accounts (WeChat, Apple). A browser offers no provider; tests install a fake
// that offers any and plays every outcome.

export type AuthProvider = 'weixin' | 'apple'

export interface OutsideProfile {
  openId: string
  nickName?: string
  avatarUrl?: string
  unionId?: string
  /** Apple only. */
  familyName?: string
  givenName?: string
}

export interface OutsideAuthService {
  /** The sign-in services this device offers. */
  providers(): Promise<AuthProvider[]>
  /** Signs in; rejects with the failure (cancelled, refused, unavailable). */
  login(provider: AuthProvider): Promise<void>
  /** The signed-in user's profile. */
  profile(provider: AuthProvider): Promise<OutsideProfile>
  logout(provider: AuthProvider): Promise<void>
}

const unavailable = async (): Promise<never> => {
  throw new Error('outside sign-in is not available in the browser')
}

export const webOutsideAuth: OutsideAuthService = {
  providers: async () => [],
  login: unavailable,
  profile: unavailable,
  logout: async () => {},
}

/** Offers `providers`; `failure` makes login fail with that text; `profiles` answer profile(). */
export function createFakeOutsideAuth(options: { providers?: AuthProvider[]; failure?: string; profiles?: Partial<Record<AuthProvider, OutsideProfile>> } = {}) {
  const calls: string[] = []
  const auth = {
    calls,
    failure: options.failure,
    providers: async () => options.providers ?? ['weixin', 'apple'],
    async login(provider: AuthProvider) {
      calls.push(`login ${provider}`)
      if (auth.failure) throw new Error(auth.failure)
    },
    async profile(provider: AuthProvider) {
      const profile = options.profiles?.[provider]
      if (!profile) throw new Error('no profile')
      return profile
    },
    logout: async (provider: AuthProvider) => void calls.push(`logout ${provider}`),
  }
  return auth satisfies OutsideAuthService
}

let current: OutsideAuthService = webOutsideAuth

export function installOutsideAuth(auth: OutsideAuthService): void {
  current = auth
}

export const outsideAuth = (): OutsideAuthService => current
