// The bare page the figures are compared with: Vue and one Vant component, nothing else. With
// "?rows=N" it also counts N numbers down once a second, each shown as a text of its own row.
import { createApp } from 'vue'
import Bare from './Bare.vue'

createApp(Bare, { rows: Number(new URLSearchParams(location.search).get('rows') ?? 0) }).mount('#app')
