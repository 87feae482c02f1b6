// The seven category lists, by the `tab` number that opens them: the name a dealer knows each by
// (the auction hall's kinds menu), its header picture and the operation that pages it.

import type { Operation } from '@/common/requests/backend'

export interface CategoryList {
  name: string
  picture: string
  operation: Operation
  /** Asked for by POST with an empty JSON body (the special sale's list). */
  post?: boolean
  /** The last path segment after page and size. */
  last?: 'specialId' | 'userId'
}

export const CATEGORY_LISTS: Readonly<Record<number, CategoryList>> = {
  1: { name: '专场车源', picture: 'carlist3.png', operation: 'carApp/getListByType', post: true, last: 'specialId' },
  2: { name: '一口价竞拍', picture: 'carlist4.png', operation: 'carApp/getListByFixedPrice' },
  3: { name: '无底价竞拍', picture: 'carlist5.png', operation: 'carApp/getListByBasePrice' },
  4: { name: '热门车源', picture: 'carlist0.png', operation: 'carApp/getListByLike', last: 'userId' },
  5: { name: '心愿车源', picture: 'wish_bg.png', operation: 'carApp/getLikeAllList', last: 'userId' },
  6: { name: '顾问专属', picture: 'carlist1.png', operation: 'carApp/getListByRecommend' },
  7: { name: '我的关注', picture: 'carlist2.png', operation: 'carApp/getListMyCare', last: 'userId' },
}

export const CARLIST_PAGE = '/pages/carlist/carlist'
