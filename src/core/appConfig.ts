// The client's one configuration record. Every value is a deployment setting
// (a VITE_ variable; committed defaults in /.env). An unset address falls back
// to this page's own origin, where the dev and preview servers mount the fake
// REST server, so a fresh checkout runs with no setup.
//
//   VITE_API                    REST server, scheme and host, no trailing "/"
//   VITE_CDN                    object store, ends with "/"
//   VITE_WATERMARK_CDN          watermarked-picture store, ends with "/"
//   VITE_ICONFONT               full address of the icon font (TrueType)
//   VITE_AMAP_APP_KEY           map web-service key (32 hex digits)
//   VITE_SUPPORT_IM_ID          messaging account of the customer service
//   VITE_ANDROID_ASSETS         host of the app's picture assets on Android, no trailing "/"
//   VITE_IOS_ASSETS             the same for iOS
//   VITE_DOCS_DOMAIN            documents in the store, no trailing "/"
//   VITE_H5_DOMAIN              mobile web site, no trailing "/"
//   VITE_H5_CDN_DOMAIN          web pages served from the store, no trailing "/"
//   VITE_H5_EP_DOMAIN           enterprise-purchase web site, ends with "/"
//   VITE_H5_SEC_DOMAIN          captcha page, ends with "/security/index.html"
//   VITE_DOWNLOAD_CDN           app download page, ends with "/download.html"
//   VITE_H5_ANNUAL_BILL_DOMAIN  annual-bill web page, ends with "/"
//   VITE_IOS_STORE_PAGE         the app's page in the App Store (the "rate us" link)
//   VITE_AMAP_WEB_SERVICE       map web service (reverse geocoding), scheme and host, no trailing "/"
//   VITE_OWN_WEB_DOMAINS        the app's own registered web domain names, joined by ","
//   VITE_GIFT_CARD_SALES_PHONE  customer-service telephone for buying gift cards
//   VITE_PLATFORM_NAME          the platform's name, as the agreements quote it
//   VITE_OPERATOR_NAME          the operating company's name, as the agreements quote it
//   VITE_SERVICE_PHONE          customer-service telephone quoted by the agreements
//   VITE_PC_WEB_SITE            the platform's web site for computers (corporate-account payments)

export interface AppConfig {
  readonly api: string
  readonly cdn: string
  readonly watermarkcdn: string
  readonly iconfont: string
  readonly amapAppKey: string
  readonly supportIMId: string
  readonly androidAssets: string
  readonly iosAssets: string
  readonly docsDomain: string
  readonly h5Domain: string
  readonly h5CdnDomain: string
  readonly h5EpDomain: string
  readonly h5SecDomain: string
  readonly downloadCdn: string
  readonly h5AnnualBillDomain: string
}

const env: Record<string, string | undefined> = import.meta.env
const origin = typeof window === 'undefined' ? '' : window.location.origin

const setting = (name: string, fallback: string): string => env[name] || fallback

export const appConfig: AppConfig = Object.freeze({
  api: setting('VITE_API', origin),
  cdn: setting('VITE_CDN', `${origin}/cdn/`),
  watermarkcdn: setting('VITE_WATERMARK_CDN', `${origin}/wcdn/`),
  iconfont: setting('VITE_ICONFONT', `${origin}/cdn/fonts/iconfont.ttf`),
  amapAppKey: setting('VITE_AMAP_APP_KEY', ''),
  supportIMId: setting('VITE_SUPPORT_IM_ID', ''),
  androidAssets: setting('VITE_ANDROID_ASSETS', origin),
  iosAssets: setting('VITE_IOS_ASSETS', origin),
  docsDomain: setting('VITE_DOCS_DOMAIN', `${origin}/docs`),
  h5Domain: setting('VITE_H5_DOMAIN', `${origin}/h5`),
  h5CdnDomain: setting('VITE_H5_CDN_DOMAIN', `${origin}/h5cdn`),
  h5EpDomain: setting('VITE_H5_EP_DOMAIN', `${origin}/ep/`),
  h5SecDomain: setting('VITE_H5_SEC_DOMAIN', `${origin}/h5/security/index.html`),
  downloadCdn: setting('VITE_DOWNLOAD_CDN', `${origin}/h5/download.html`),
  h5AnnualBillDomain: setting('VITE_H5_ANNUAL_BILL_DOMAIN', `${origin}/h5/annual-bill/`),
})

/** The map web service; the fake server stands in for it under "/amap". */
export const amapWebService: string = setting('VITE_AMAP_WEB_SERVICE', `${origin}/amap`)

/** The App Store page that "rate us" opens on iOS. */
export const iosStorePage: string = setting('VITE_IOS_STORE_PAGE', appConfig.downloadCdn)

/** The app's own web domain names; a scanned address of one of them is the app's own code. */
export const ownWebDomains: readonly string[] = setting('VITE_OWN_WEB_DOMAINS', '').split(',').map((name) => name.trim()).filter(Boolean)

/** The customer-service telephone that sells gift cards; empty when none is set. */
export const giftCardSalesPhone: string = setting('VITE_GIFT_CARD_SALES_PHONE', '')

/** What the pay-later agreement quotes: the platform, its operator and the customer service. */
export const agreementParties = Object.freeze({
  platformName: setting('VITE_PLATFORM_NAME', '本平台'),
  operatorName: setting('VITE_OPERATOR_NAME', '本平台运营方'),
  servicePhone: setting('VITE_SERVICE_PHONE', ''),
})

/** The platform's web site for computers, where corporate accounts pay; the payment guide quotes it. */
export const pcWebSite: string = setting('VITE_PC_WEB_SITE', origin)

/** The service hot line that the personal centre, invoice, credit and bill pages dial; the agreement quotes the same. */
export const servicePhone: string = agreementParties.servicePhone

/** What the contact page lists beside the hot line: the operator's office, the service and the recruitment mailboxes. */
export const contactDetails = Object.freeze({
  address: setting('VITE_OPERATOR_ADDRESS', ''),
  serviceEmail: setting('VITE_SERVICE_EMAIL', ''),
  recruitEmail: setting('VITE_RECRUIT_EMAIL', ''),
})
