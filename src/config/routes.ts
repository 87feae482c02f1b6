// The tab bar and the few route constants that every layer reads.

export interface TabItem {
  /**
   * Page route with a leading slash; the icon paths below are written without one.
   */
  path: string
  text: string
  icon: string
  selectedIcon: string
}

/**
 * The order of the items matters, because the home tab is taken by position.
 */
export const TAB_BAR = {
  color: '#767676',
  selectedColor: '#292984',
  background: '#ffffff',
  borderTop: 'rgba(0,0,0,0.4)',
  height: '50px',
  items: [
    { path: '/pages/index/index', text: '首页', icon: 'static/image/tabBar/home.png', selectedIcon: 'static/image/tabBar/home_x.png' },
    { path: '/pages/auction/auction', text: '竞拍大厅', icon: 'static/image/tabBar/type.png', selectedIcon: 'static/image/tabBar/type_x.png' },
    { path: '/pages/offer/offer', text: '我的出价', icon: 'static/image/tabBar/order.png', selectedIcon: 'static/image/tabBar/order_x.png' },
    { path: '/pages/my/my', text: '我的', icon: 'static/image/tabBar/my.png', selectedIcon: 'static/image/tabBar/my_x.png' },
  ] as TabItem[],
}

/**
 * Now '/pages/index/index'; putting another tab first changes it, and an empty list would throw
 * while this module loads.
 */
export const HOME_TAB = TAB_BAR.items[0].path
