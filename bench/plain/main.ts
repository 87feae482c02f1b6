// The plain feed the first card is compared with: the home feed's first screen as a plain Vue page would write it
// (no shell, no page stack, no Vant, no early script). Its mount asks the special sales, then page 1 of the first
// tab, of the same backend path as the app, and shows the cars as plain cards with a countdown.
import { createApp } from 'vue'
import Plain from './Plain.vue'

createApp(Plain).mount('#app')
