import type { ConsentConfig } from '@/platform/consentPrompt'
import { settings } from '@/config/settings'

/** The service-terms and privacy consent shown before the first start on Android. */
export const ANDROID_CONSENT: ConsentConfig = {
  version: '1.0.5',
  title: '服务协议和隐私政策',
  message: [
    {
      text:
        '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。\n\u3000\u3000你可阅读',
    },
    { link: '《用户隐私条款》', href: `${settings.backendOrigin}/privacy` },
    { text: '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。' },
  ],
  acceptText: '同意',
  refuseText: '不同意',
  look: { cornerRadius: '5px', titleColor: '#000000', titleSize: 32, messageSize: 26, acceptColor: '#5cb26f', refuseColor: '#606266', buttonSize: 28 },
}
