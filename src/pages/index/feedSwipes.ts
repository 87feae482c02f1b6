// The feed's swipes (the banners and the tab strip), loaded on their own once its first frame is painted.
import { Swipe as VanSwipe, SwipeItem as VanSwipeItem } from 'vant'
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'

export { VanSwipe, VanSwipeItem }
