export const IDENTITY_NUMBER_MESSAGE = '请上传有效的身份证号'

/** A resident identity number: 15 digits, 18 digits, or 17 digits and a final X or x. */
export function isIdentityNumber(text: string): boolean {
  return /^(\d{15}|\d{18}|\d{17}[Xx])$/.test(text)
}
