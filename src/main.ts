/*
 * Loads the global styles and calls `startApp` with the selector `#app`.
 */
import './assets/global.css'
import { startApp } from './app/startApp'

startApp('#app')
