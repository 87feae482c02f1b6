export const PHONE_MESSAGE = '请输入有效的手机号'
export const PASSWORD_MESSAGE = '密码中必须包含字母、数字且长度在8-30位之间！'
export const AGREEMENT_MESSAGE = '未勾选隐私协议'
export const NO_CODE_SENT_MESSAGE = '请获取验证码'
export const EMPTY_CODE_MESSAGE = '请输入验证码'
export const WRONG_CODE_MESSAGE = '验证码错误'

/** An optional leading 0, then 1, one digit from 3 to 9 and nine more digits. */
export function isMobileNumber(text: string): boolean {
  return /^0?1[3-9]\d{9}$/.test(text)
}

/** 8 to 30 characters in all, with at least one digit and one Latin letter; other characters allowed. */
export function isValidPassword(text: string): boolean {
  const length = Array.from(text).length
  return length >= 8 && length <= 30 && /[0-9]/.test(text) && /[A-Za-z]/.test(text)
}

/** The tick box holds the ticked values; the agreement counts as read when "1" is among them. */
export function isTicked(values: readonly string[]): boolean {
  return values.includes('1')
}
