// Messages the app shows from several places, written once so that they stay alike.

/** A native module or method the installed app version lacks. */
export const UPGRADE_REQUIRED = '当前版本暂不支持该功能，请升级至最新版本'
