import { settings } from './settings'

/** Base of every backend call and stored-file address; no "/" at the end. */
export const config = `${settings.backendOrigin}/app-platform`
/** Base of the message socket address, with the "/" at the end. */
export const socktPath = `${settings.backendOrigin}/`
export const appId = settings.wechatAppId
export const partnerid = settings.wechatPartnerId
/** Host (and port) of the backend, for share links and model files. */
export const backendHost = settings.backendOrigin.replace(/^[a-z]+:\/\//i, '')
