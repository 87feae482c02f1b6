// The consent dialog itself, loaded only when a first start has to show it.
import { h } from 'vue'
import { showDialog } from 'vant'
import 'vant/es/dialog/style'
import type { ConsentConfig } from './consentPrompt'
import { dialogName } from './promptUi'

const units = (n: number) => `calc(${n} * 100vw / 750)`

/** Shows the dialog; resolves true on accept and false on refuse. */
export async function showConsentDialog(consent: ConsentConfig): Promise<boolean> {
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
      ...dialogName(consent.title),
      title: consent.title,
      message,
      showCancelButton: true,
      confirmButtonText: consent.acceptText,
      cancelButtonText: consent.refuseText,
      confirmButtonColor: look.acceptColor,
      cancelButtonColor: look.refuseColor,
      className: 'consent-dialog',
    })
    return true
  } catch {
    return false
  }
}
