import { parseLegalText } from '@/shared/legalTexts/markup'

/** A service agreement that so far holds only its title, its two dates and the heading of its introduction. */
export const shortAgreement = (title: string, date: string) =>
  parseLegalText([`# ${title}`, `更新日期:${date}`, `生效日期:${date}`, '## 引言'].join('\n'))
