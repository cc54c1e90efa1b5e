/** The password sign-in, also the follow-up sign-in after a registration or a reset; note the capital W. */
export interface PasswordSignInRequest {
  loginName: string
  passWord: string
}

/** The demonstration sign-in sends the demonstration account's login name and no password. */
export interface DemoSignInRequest {
  loginName: string
}
