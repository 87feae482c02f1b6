export const EMAIL_MESSAGE = '请输入有效的电子邮箱'

/**
 * An ordinary e-mail address: a local part of letters, digits and "._%+-" (no dot at its ends or
 * twice in a row), the at sign, then two or more domain labels joined by dots, each of letters,
 * digits and inner hyphens, the last of two or more letters; any case.
 */
export function isEmail(text: string): boolean {
  return /^[\w%+-]+(\.[\w%+-]+)*@([A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/.test(text)
}
