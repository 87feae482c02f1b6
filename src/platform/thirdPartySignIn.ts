/*
 * Sign in with Apple has no browser version here: the call returns a rejected promise instead of
 * throwing synchronously.
 */
import { NotInWebBuild } from './nativeOnly'

export interface AppleSignInAnswer {
  user: string
  identityToken: string
}

export interface ThirdPartySignIn {
  signInWithApple(): Promise<AppleSignInAnswer>
}

export function createBrowserThirdPartySignIn(): ThirdPartySignIn {
  return { signInWithApple: () => Promise.reject(new NotInWebBuild('Sign in with Apple')) }
}
