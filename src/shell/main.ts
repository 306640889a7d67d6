import { createApp, watch } from 'vue'
import routes from 'virtual:page-list'
import { DeviceShell } from './deviceShell'
import { readSettings, writeSettings } from './settings'
import { createShellUi } from './shellUi'
import ShellApp from './ui/ShellApp.vue'
import { SHELL } from './ui/shellKey'
import './ui/shell.css'

const ui = createShellUi(readSettings(localStorage))
const shell = new DeviceShell(ui, location.href, routes)
window.__deviceShell = shell

const settings = ui.state.settings
watch(settings, () => writeSettings(localStorage, settings), { deep: true })
// Pages read the environment once, when they load.
watch(
  () => [settings.platform, settings.scale, settings.platform === 'ios' && settings.notched],
  () => shell.reloadStack(),
)

createApp(ShellApp).provide(SHELL, shell).mount('#shell')
