// Sign-in with outside accounts (WeChat, Apple). A phone shell lists the sign-in services it has
// (WeChat only when installed, Apple only on iOS 13 and later); the browser has none.

export type SignInProvider = 'weixin' | 'apple'

/** One sign-in service of the phone. */
export interface SignInService {
  id: SignInProvider
  /** Ends a previous sign-in with this service; its outcome does not matter. */
  logout(): Promise<void>
}

/** The signed-in outside user as the provider reports it. */
export interface OutsideProfile {
  openId?: string
  nickName?: string
  avatarUrl?: string
  unionId?: string
  /** Apple only. */
  fullName?: { familyName?: string; givenName?: string }
}

export interface OutsideSignIn {
  services(): Promise<SignInService[]>
  /** Rejects with the provider's error message when the user does not sign in. */
  login(provider: SignInProvider): Promise<void>
  /** Rejects when the profile cannot be read. */
  profile(provider: SignInProvider): Promise<OutsideProfile>
}

export const webOutsideSignIn: OutsideSignIn = {
  services: async () => [],
  login: async () => {
    throw new Error('outside sign-in is not available in the browser')
  },
  profile: async () => {
    throw new Error('outside sign-in is not available in the browser')
  },
}

export interface FakeSignInScript {
  /** The profile each provider answers; a provider without one is not offered. */
  profiles: Partial<Record<SignInProvider, OutsideProfile>>
  /** Providers whose sign-in fails with this message. */
  loginFailure?: Partial<Record<SignInProvider, string>>
  /** Providers whose profile cannot be read. */
  profileFailure?: SignInProvider[]
}

/** A sign-in for tests that offers the scripted providers; `calls` lists what was asked. */
export function createFakeOutsideSignIn(script: FakeSignInScript) {
  const calls: string[] = []
  const fake = {
    calls,
    async services() {
      return (Object.keys(script.profiles) as SignInProvider[]).map((id) => ({
        id,
        logout: async () => void calls.push(`logout ${id}`),
      }))
    },
    async login(provider: SignInProvider) {
      calls.push(`login ${provider}`)
      const failure = script.loginFailure?.[provider]
      if (failure) throw new Error(failure)
    },
    async profile(provider: SignInProvider) {
      calls.push(`profile ${provider}`)
      const profile = script.profiles[provider]
      if (!profile || script.profileFailure?.includes(provider)) throw new Error('no profile')
      return { ...profile }
    },
  }
  return fake satisfies OutsideSignIn
}

let current: OutsideSignIn = webOutsideSignIn

export function installOutsideSignIn(signIn: OutsideSignIn): void {
  current = signIn
}

export function outsideSignIn(): OutsideSignIn {
  return current
}
