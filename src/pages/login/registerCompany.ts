import { callService } from '@/common/serviceCall'
import type { RegisterRequest } from '@/common/types/registration'
import { signInAndEnter } from './signInAndEnter'

export interface CompanyRegistration {
  userPhone: string
  password: string
  checkCode: string
}

/** Registers a new company and, once it exists, signs in with the number and password just chosen. */
export async function registerCompany({ userPhone, password, checkCode }: CompanyRegistration): Promise<void> {
  // The company is named after the number by the service; the app never asks for a name or trade.
  const body: RegisterRequest = { registerSource: 1, industry: 1, companyName: '', userPhone, password, checkCode }
  const result = await callService('URL_Register', body, { refusal: { topError: '注册失败' } })
  if (!result.ok) return
  await signInAndEnter({ type: 1, loginName: userPhone, password }, { after: '注册成功！！！' })
}
