import { settings } from '@/config/settings'
import type { Values } from './markup'

/** The host name of a website address, or the text itself when it is no address. */
function hostOf(website: string): string {
  try {
    return new URL(website).host
  } catch {
    return website
  }
}

/** The operator's details that the legal texts print, from the deployment settings. */
export const operatorValues: Values = {
  companyName: settings.companyName,
  companyAddress: settings.companyAddress,
  companyWebsite: settings.companyWebsite,
  companyHost: hostOf(settings.companyWebsite),
  companyEmail: settings.companyEmail,
  companyPhone: settings.companyPhone,
  pushSdkProvider: settings.pushSdkProvider,
  paySdkProvider: settings.paySdkProvider,
}
