// Wording of the sale contract, in three runs around the dealer's inputs and the signature block, with the live
// values of the deal set into it by name.

import { numberOf, type Fields } from '@/common/requests/apiResponse'
import { parseLegalText, type Values } from '@/shared/legalTexts/markup'
import { settings } from '@/config/settings'

const PRODUCT = 'Kelvaro'

/**
 * Only null and undefined print as nothing; a 0 is kept and prints as "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** "□√" before 是 when mortgaged (1), before 否 when not (0); neither for any other value. */
function mortgageTicks(isMortgage: unknown): { yes: string; no: string } {
  // With NaN as the fallback an unreadable value equals neither 1 nor 0, so both boxes stay empty.
  // A fallback of 0 would tick 否 for a car whose mortgage state is not known.
  const value = numberOf(isMortgage, NaN)
  return { yes: value === 1 ? '□√' : '□', no: value === 0 ? '□√' : '□' }
}

/**
 * The part of the page's `sale` state that the wording needs. Amounts are yuan as text without the
 * unit, which the wording adds; `totalPriceBig` brings its own ending, as in 贰万柒千陆百叁拾元整. An empty
 * reservation date means that no appointment is set, and `saleValues` relies on that.
 */
export interface SaleState {
  carInfo: Fields
  totalPrice: string
  totalPriceBig: string
  certificationPrice: string
  firstPayment: string
  reservationTime: string
  reservation15Time: string
  delay15Time: string
  delay30Time: string
}

/** Every value the wording sets in, as text. */
export function saleValues(info: Fields, sale: SaleState): Values {
  const car = sale.carInfo
  // `Number` lets both 1 and "1" count as a natural person; any other value, a missing one
  // included, takes the company wording.
  const natural = Number(info.sellCardType) === 1
  const ticks = mortgageTicks(car.isMortgage)
  // The keys are the names that stand in braces in the wording, so renaming one means changing
  // both places. For the two dates with a fallback, an appointment on 2023-11-05 prints
  // 2023年11月05日 and 2023年11月20日; without one, a car delivered on 2023-12-25 and a contract signed
  // on 2023-12-20 print 2023-12-25 and 2024年1月4日.
  return {
    product: PRODUCT,
    contractNo: text(info.contractNo),
    sellName: text(info.sellName),
    sellCardType: natural ? '自然人身份证件' : '公司营业执照',
    sellCardLabel: natural ? '证件号码：' : '代理人证件号码：',
    sellCardId: text(info.sellCardId),
    sellAccountNumber: text(info.sellAccountNumber),
    buy: text(info.buy),
    buyCardId: text(info.buyCardId),
    buyAccountNumber: text(info.buyAccountNumber),
    buyPrice: text(info.buyPrice),
    fwfPrice: text(info.fwfPrice),
    carNumber: text(car.carNumber),
    carName: text(car.name),
    carNo: text(car.carNo),
    onTime: text(car.onTime),
    annuallyTime: text(car.annuallyTime),
    kilometers: text(car.kilometers),
    licensePlate: text(car.licensePlate),
    mortgageYes: ticks.yes,
    mortgageNo: ticks.no,
    deliveryTime: text(car.deliveryTime),
    totalPrice: sale.totalPrice,
    totalPriceBig: sale.totalPriceBig,
    certificationPrice: sale.certificationPrice,
    firstPayment: sale.firstPayment,
    delay15Time: sale.delay15Time,
    delay30Time: sale.delay30Time,
    appointmentTime: sale.reservationTime || text(car.deliveryTime),
    registrationTime: sale.reservation15Time || sale.delay15Time,
    companyName: settings.companyName,
    companyAddress: settings.companyAddress,
    payoutAccountName: settings.payoutAccountName,
    payoutBank: settings.payoutBank,
    payoutAccountNumber: settings.payoutAccountNumber,
    topUpAccountName: settings.topUpAccountName,
    topUpBank: settings.topUpBank,
    topUpAccountNumber: settings.topUpAccountNumber,
    orderAccountName: settings.orderAccountName,
    orderBank: settings.orderBank,
    court: settings.contractCourt,
  }
}

/**
 * Ends with the seller's details, and `TERMS` opens with the intermediary, so the buyer's inputs
 * belong between the two. `{sellCardLabel}` already contains its colon.
 */
const HEAD = `# 二手车买卖合同
合同编号：{contractNo}
甲方（卖方车主）：{sellName}
证件类型：{sellCardType}
{sellCardLabel} {sellCardId}`

/**
 * The deposit is written out as 3000元 in 3.2.2 and 3.3, while `contractSums` adds it from its own
 * constant, so the two must change together. Clause numbers are typed by hand and referred to in
 * the text (第9.4条 in the preamble, 第6条 in 3.3.2), so renumbering has to follow those references.
 * In the vehicle table the seven values must keep the order of the seven headings. No 元整 may
 * follow `{totalPriceBig}`, which already carries its ending.
 */
const TERMS = `丙方（中介人）：{companyName}
地址：{companyAddress}
乙方有意通过丙方运营的{product}二手车交易平台购买甲方所有的车辆，丙方作为居间人为交易提供撮合、资金代收代付及过户协助服务。
为明确三方权利义务，依据《中华人民共和国民法典》及相关法律法规，三方在平等、自愿、诚信的基础上订立本合同。
任何一方如需对本合同的约定作出补充或变更，可在本合同第9.4条"备注"中载明，经三方确认后生效。
## 1. 车辆基本情况
1.1 交易车辆信息如下：
| 牌照号码 | 车型 | 车辆识别代号/车架 号（VIN） | 登记日期 | 年检时间 | 表显里程 | 公牌/私牌 |
| {carNumber} | {carName} | {carNo} | {onTime} | {annuallyTime} | {kilometers} | {licensePlate} |
1.2 车辆状况
1.2.1 甲方保证对车辆享有合法的所有权或处分权，车辆来源合法，不存在权属争议。
1.2.2 甲方保证车辆不属于盗抢、走私、拼装或报废车辆，且未被司法机关查封、扣押。
1.2.3 车辆是否处于抵押状态：{mortgageYes}是 {mortgageNo}否
1.3 随车转让的保险：交强险 □√随车转让 □不转让；商业险 □√随车转让 □不转让。
## 2. 交通违章及车辆交付
2.1 车辆交付日期：{deliveryTime}。
2.2 以{deliveryTime}为界，{deliveryTime}之前车辆发生的交通违章、事故及相应责任由甲方承担，之后的由乙方承担。
2.3 交付前的交通违章：□√由甲方负责处理 □委托丙方代为处理，费用由甲方承担。甲方未按时处理的，丙方有权从应付甲方的款项中扣除相应费用。
## 3. 车辆价格、定金及费用
3.1 三方确认车辆按交付时的现状成交，成交价包含车辆及随车附件、随车资料。
3.2 丙方应向甲方支付款项合计人民币{totalPrice}元（大写：{totalPriceBig}），其中车辆成交价{buyPrice}元，按以下方式支付：
3.2.1 首付车款：{firstPayment}元，于乙方付清全部款项后支付。
3.2.2 车辆定金：3000元，于车辆过户完成后支付。
3.3 乙方应向丙方支付款项合计人民币{totalPrice}元（大写：{totalPriceBig}），包括：车辆成交价{buyPrice}元；交易服务费{fwfPrice}元；车辆定金3000元；证件服务费{certificationPrice}元；自行办理过户手续费0元。
3.3.1 活动奖励：0元。乙方实际应付款项为{totalPrice}元。
3.3.2 乙方应于签署本合同后按平台规则付清上述款项；逾期付款的，按本合同第6条承担违约责任。
3.4 车辆过户完成后，丙方将车辆定金支付给甲方。
3.4.1 因甲方原因导致过户不能完成的，车辆定金不予支付，并由甲方承担相应责任。
3.5 甲方收款信息：户名 {sellName}；证件号码 {sellCardId}；余额账户 {sellAccountNumber}。
3.6 乙方收款信息：户名 {buy}；证件号码 {buyCardId}；余额账户 {buyAccountNumber}。
3.7 丙方收款账户：
3.7.1 甲方车款收款账户：户名 {payoutAccountName}；开户行 {payoutBank}；账号 {payoutAccountNumber}。
3.7.2 乙方余额充值账户：户名 {topUpAccountName}；开户行 {topUpBank}；账号 {topUpAccountNumber}。
3.7.3 临时订单付款账户：户名 {orderAccountName}；开户行 {orderBank}；账号以每笔订单生成的为准。
丙方支付的全部款项均付至甲方、乙方在平台开立的余额账户。
## 4. 车辆过户
4.1 车辆须在本合同约定的期限内办理转移登记；过户所需资料由甲方提供。
4.2 过户可由乙方自行办理，也可委托丙方办理。
4.3 乙方自行办理过户的：
4.3.1 甲方应于{delay15Time}前将过户所需资料交付乙方。
4.3.2 乙方应于{delay30Time}前完成车辆过户。
4.3.3 乙方应在过户完成后将新的登记证书复印件提交丙方备案。
4.3.4 自行办理过户手续费：0元。
4.4 委托丙方办理过户的：
4.4.1 甲方应于{delay15Time}前将过户所需资料交付丙方。
4.4.2 丙方收到齐全的资料后为乙方办理过户，过户费用由乙方承担。
4.4.3 乙方应于{appointmentTime}前预约办理过户手续，并在过户后15个工作日内，即{registrationTime}前完成迁入地登记。
4.5 因车辆自身原因无法过户的，三方协商解除合同，丙方退还乙方已付款项。
4.6 过户期间车辆由乙方保管使用的，由此产生的风险及责任由乙方承担。
4.7 过户完成以登记机关出具的登记证书为准。
## 5. 三方的权利与义务
5.1 甲方应如实提供车辆信息，按时交付车辆及过户资料。
5.2 乙方应按时付款、接收车辆并配合办理过户。
5.3 丙方应如实展示车辆信息，按约定代收代付款项并协助办理过户。
## 6. 违约责任
6.1 任何一方违反本合同约定的，应赔偿守约方因此遭受的损失。
6.2 乙方逾期付款或拒绝接收车辆的，按平台规则扣除其信用保证金。
6.3 甲方逾期交付车辆或资料的，每逾期一日按成交价的千分之一向乙方支付违约金。
## 7. 其他约定
7.1 本合同未尽事宜，依平台公布的规则及相关法律法规处理。
7.2 本合同附件与本合同具有同等法律效力。
## 9. 附则
9.1 本合同自三方签署之日起生效。
9.2 本合同以电子方式签署，与纸质合同具有同等法律效力。
9.3 本合同一式三份，三方各执一份。
9.4 备注：
1、
2、
3、
4、`

/**
 * Section 8 is a run of its own, which is why the numbering in `TERMS` goes from 7 straight to 9.
 */
const DISPUTES = `## 8. 争议解决
因本合同引起的或与本合同有关的争议，三方应协商解决；协商不成的，任何一方均可向丙方经营所在地的{court}提起诉讼。`

/**
 * Sets the same values into all three runs but returns them apart, so that other elements can be
 * placed between them. The result is fixed text for the values passed in; changed values need
 * another call.
 */
export function saleText(values: Values) {
  return { head: parseLegalText(HEAD, values), terms: parseLegalText(TERMS, values), disputes: parseLegalText(DISPUTES, values) }
}
