// The floor of the sign-in benchmark: the least page a Vue + Vant form can be (one field, one button).
import { createApp } from 'vue'
import Floor from './Floor.vue'

createApp(Floor).mount('#app')
