// Phone calls: the browser opens a tel: address.

export type PhoneCall = (phoneNumber: string) => void

/** Digits and the signs of a dialled number only; anything else is no number. */
export function dialable(phoneNumber: string): string | undefined {
  const number = phoneNumber.replace(/[\s()-]/g, '')
  return /^\+?[0-9*#,;]{3,32}$/.test(number) ? number : undefined
}

export const webPhoneCall: PhoneCall = (phoneNumber) => {
  const number = dialable(phoneNumber)
  if (number) window.location.href = `tel:${number}`
}

export function createFakePhoneCall() {
  const calls: string[] = []
  const call = (phoneNumber: string) => {
    const number = dialable(phoneNumber)
    if (number) calls.push(number)
  }
  return Object.assign(call, { calls }) satisfies PhoneCall
}

let current: PhoneCall = webPhoneCall

export function installPhoneCall(call: PhoneCall): void {
  current = call
}

export const makePhoneCall = (phoneNumber: string) => current(phoneNumber)
