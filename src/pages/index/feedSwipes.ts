// The feed's swipes (the banners and the tab strip), loaded on their own once its first frame is painted.
// Their styles come with the feed itself, so the still strip already looks as the swipe will.
import { Swipe as VanSwipe, SwipeItem as VanSwipeItem } from 'vant'

export { VanSwipe, VanSwipeItem }
