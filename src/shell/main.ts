/*
 * Starts the shell: stored settings and one messaging client go into the UI state, which the
 * device shell is built on together with the page address and the route list. Messaging events are
 * relayed to the pages, and settings changes are saved, some of them also reloading the page
 * stack.
 */
import { createApp, watch } from 'vue'
import routes from 'virtual:page-list'
import { DeviceShell } from './deviceShell'
import { createMessagingClient } from '@/platform/messaging/client'
import { relayMessaging } from './messaging/relay'
import { clientStorage } from '@/platform/messaging/storage'
import { readSettings, writeSettings } from '@/platform/deviceSettings'
import { createShellUi } from './shellUi'
import ShellApp from './ui/ShellApp.vue'
import { SHELL } from './ui/shellKey'
import './ui/shell.css'

const messaging = createMessagingClient(location.origin, clientStorage(window))
const ui = createShellUi(readSettings(localStorage), messaging)
const shell = new DeviceShell(ui, location.href, routes)
// The relay listens before restore() runs, so a change announced during the restore is not missed.
relayMessaging(messaging, ui.state.settings, (name, payload) => shell.emitToAll(name, payload))
messaging.restore()
window.__deviceShell = shell

const settings = ui.state.settings
watch(settings, () => writeSettings(localStorage, settings), { deep: true })
// Pages read the environment once, when they load.
watch(
  () => [settings.platform, settings.scale, settings.platform === 'ios' && settings.notched],
  () => shell.reloadStack(),
)

createApp(ShellApp).provide(SHELL, shell).mount('#shell')
