// The taps away from the home feed that the bench times.
import type { TapTarget } from './tapAway'

export const TAPS: TapTarget[] = [
  { name: 'a card → the car page\'s title and price box', tap: '.car-card', shown: ['[data-page-top] h1.name', '[data-page-top] .price-box .way'] },
  { name: 'the 竞拍大厅 tab → its first car', tap: '.tab-bar button:has-text("竞拍大厅")', shown: ['[data-page-top] .results .car-card'] },
  { name: 'the 我的 tab → its first section', tap: '.tab-bar button:has(span:text-is("我的"))', shown: ['[data-page-top] section'] },
]
