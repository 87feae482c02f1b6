/**
 * Opens a tel: address from the number's digits and plus signs, if any.
 */
export interface PhoneDialer {
  call(number: string): void
}

export function createBrowserPhoneDialer(): PhoneDialer {
  return {
    call(number) {
      const digits = number.replace(/[^\d+]/g, '')
      if (digits) window.location.href = `tel:${digits}`
    },
  }
}
