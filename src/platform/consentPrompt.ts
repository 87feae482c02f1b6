import { h } from 'vue'
import { showDialog } from 'vant'
import 'vant/es/dialog/style'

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

const units = (n: number) => `calc(${n} * 100vw / 750)`

/** The first-start consent dialog that the runtime shows on Android before the app runs. */
export interface ConsentPrompt {
  /** Shows the dialog unless this version was accepted; resolves with whether it was accepted. */
  showOnFirstStart(consent: ConsentConfig): Promise<boolean>
}

const ACCEPTED_KEY = 'kelvaro:consent-accepted'

export function createBrowserConsentPrompt(): ConsentPrompt {
  return {
    async showOnFirstStart(consent) {
      if (localStorage.getItem(ACCEPTED_KEY) === consent.version) return true
      const message = () =>
        h(
          'div',
          { class: 'consent-message', style: 'white-space: pre-wrap; text-align: left' },
          consent.message.map((piece) =>
            'text' in piece ? piece.text : h('a', { href: piece.href, target: '_blank', rel: 'noopener noreferrer' }, piece.link),
          ),
        )
      const { look } = consent
      // Vant's dialog takes its look from these variables on its own element.
      const lookStyle = {
        style: {
          '--van-dialog-radius': look.cornerRadius,
          '--van-text-color': look.titleColor,
          '--van-dialog-font-size': units(look.titleSize),
          '--van-dialog-message-font-size': units(look.messageSize),
          '--van-button-default-font-size': units(look.buttonSize),
        },
      }
      try {
        await showDialog({
          ...lookStyle,
          title: consent.title,
          message,
          showCancelButton: true,
          confirmButtonText: consent.acceptText,
          cancelButtonText: consent.refuseText,
          confirmButtonColor: look.acceptColor,
          cancelButtonColor: look.refuseColor,
          className: 'consent-dialog',
        })
        localStorage.setItem(ACCEPTED_KEY, consent.version)
        return true
      } catch {
        return false
      }
    },
  }
}
