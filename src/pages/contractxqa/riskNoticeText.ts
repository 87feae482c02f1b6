// Wording of the risk notice. {carNumber} and {carNo} are the plate number and the VIN of the contract.

import { parseLegalText, type Values } from '@/shared/legalTexts/markup'

const SOURCE = `# 风险告知书
尊敬的买方经销商：您所竞得的车辆（车牌号：**{carNumber}**，车辆识别代号：**{carNo}**），因您无法到场参与车辆验收，且未委托平台代为验车，平台特此向您告知以下风险：
**一、车辆实际状况与展示信息存在差异的风险**
平台展示的车辆照片、检测报告及其他信息受拍摄条件、检测范围及时间所限，车辆实际状况可能与之存在差异。
**二、车辆存在未被发现的瑕疵的风险**
车辆可能存在检测时未能发现或无法发现的瑕疵，包括但不限于隐蔽部位的损伤、零部件老化及性能缺陷。
**三、车辆手续不全导致无法过户的风险**
车辆的登记证书、行驶证、完税凭证等手续可能不齐全或存在瑕疵，可能导致车辆无法办理转移登记。
**车辆按现状出售，平台展示的照片、检测报告及其他信息仅供参考，不构成对车况的任何保证。**
**您选择购买车辆、签署买卖合同并支付款项后，交易的全部风险（包括已付车款不予退还）均由您自行承担，平台不承担任何责任。**
本人已充分知悉并理解上述风险，自愿放弃现场验车，并同意按车辆现状接收车辆及其全部瑕疵。`

export const riskNoticeText = (values: Values) => parseLegalText(SOURCE, values)
