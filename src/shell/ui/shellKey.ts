/*
 * Declares the typed injection key under which components receive the device shell.
 */
import type { InjectionKey } from 'vue'
import type { DeviceShell } from '../deviceShell'

export const SHELL: InjectionKey<DeviceShell> = Symbol('deviceShell')
