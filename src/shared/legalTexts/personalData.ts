// The list of personal information that the service collects.

import { parseLegalText } from './markup'
import { operatorValues } from './values'

/**
 * Each line becomes a block of its own in parseLegalText: item 1 gives the subheading "1. 真实姓名"
 * and three paragraphs.
 */
const item = (n: number, name: string, purpose: string, occasion: string) => `### ${n}. ${name}
使用目的：${purpose}
使用场景：${occasion}
收集方式：用户提供`

/**
 * Parsed once, when the module loads. The item numbers are passed by hand, so inserting an entry
 * means renumbering those after it.
 */
export const personalDataList = parseLegalText(
  `## 个人信息收集清单
为向您提供本平台的各项服务并保障系统运行安全，{companyName}可能在以下场景收集您的个人信息。当业务需要发生变化时，本清单将随之更新。
${item(1, '真实姓名', '完善网络身份信息', '完成实名认证后')}
${item(2, '真实身份信息（身份证号码、身份证照片）', '实名认证', '实名认证时')}
${item(3, '手机号码', '创建账号、登录', '注册、登录及实名认证时')}
${item(4, '银行卡号', '保证金充值、提现、支付看车费', '支付及退款时')}
${item(5, '相机、相册', '拍摄或上传照片', '实名认证及车况记录查询上传资料时')}
${item(6, '位置信息', '根据您的位置设置经营地', '使用应用期间')}
${item(7, '车辆信息（车牌号、车架号、行驶证、驾驶证、铭牌、登记证书）', '车辆核验、维保及出险记录查询', '提交车辆信息、查询维保及出险记录时')}
${item(8, '设备唯一标识符', '识别设备以推送消息、保障账号安全', '使用应用期间')}`,
  operatorValues,
)
