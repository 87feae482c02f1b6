// Banners of the home feed's carousel. Their pictures come from the picture generator ("banner-*" names are drawn
// 750 x 300).

import { defineData } from '../store'

export interface Banner {
  id: number
  /** Picture, a stored-file name. */
  url: string
  title: string
}

export const banners = defineData('banners', (): Banner[] => [
  { id: 1, url: 'banner-spring-sale.png', title: '春季专场火热进行中' },
  { id: 2, url: 'banner-new-energy.png', title: '新能源专场' },
  { id: 3, url: 'banner-guide.png', title: '拿车指南' },
  { id: 4, url: 'banner-deposit.png', title: '保证金随时退' },
])
