// The list of personal information shared with third parties: its own page, and the same list inside the privacy terms.

import { parseLegalText } from './markup'
import { operatorValues } from './values'

export const thirdPartiesIntro = `为保障本平台相关功能的实现与应用的安全稳定运行，我们可能会与关联方及合作伙伴共享您的部分个人信息。我们会在共享前审慎评估其数据安全能力，要求其按照我们的委托目的、服务说明、本隐私条款以及其他相关的保密和安全措施来处理您的个人信息，并对其处理行为进行监督。
当业务需要发生变化时，本清单将随之更新。`

export const thirdPartiesEntry = `**1. 第三方名称：**{pushSdkProvider}
**产品/类型：**消息推送服务
**使用目的：**向您发送应用内消息通知
**使用场景：**在您的订单状态发生变化时通知您
**涉及个人信息：**设备标识符`

export const thirdPartiesSource = `## 第三方共享信息清单
${thirdPartiesIntro}
${thirdPartiesEntry}`

export const thirdPartiesList = parseLegalText(thirdPartiesSource, operatorValues)
