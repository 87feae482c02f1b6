export interface ConsentConfig {
  version: string
  title: string
  /** The message as lines of text and links. */
  message: ({ text: string } | { link: string; href: string })[]
  acceptText: string
  refuseText: string
  /** Colours, and sizes in layout units (1/750 of the screen width). */
  look: {
    cornerRadius: string
    titleColor: string
    titleSize: number
    messageSize: number
    acceptColor: string
    refuseColor: string
    buttonSize: number
  }
}

/** The first-start consent dialog that the runtime shows on Android before the app runs. */
export interface ConsentPrompt {
  /** Shows the dialog unless this version was accepted; resolves with whether it was accepted. */
  showOnFirstStart(consent: ConsentConfig): Promise<boolean>
}

const ACCEPTED_KEY = 'kelvaro:consent-accepted'

/** This version of the consent was accepted on this phone. */
export const consentAccepted = (version: string): boolean => localStorage.getItem(ACCEPTED_KEY) === version

export function createBrowserConsentPrompt(): ConsentPrompt {
  return {
    async showOnFirstStart(consent) {
      if (consentAccepted(consent.version)) return true
      const { showConsentDialog } = await import('./consentDialog')
      const accepted = await showConsentDialog(consent)
      if (accepted) localStorage.setItem(ACCEPTED_KEY, consent.version)
      return accepted
    },
  }
}
