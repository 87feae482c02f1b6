// Written into index.html as an inline script ahead of the entry (scripts/earlyStartPlugin.ts): sends the
// requests of the home feed's first show (the special sales and the banners, then page 1 of the first tab) while
// the page is still being read, so that their answers are in when the feed asks for them. Before an unanswered first-start consent on Android the app sends nothing, and
// neither does this.

import { ANDROID_CONSENT } from './app/consent'
import { pageEarlyRequests } from './common/requests/earlyRequests'
import { startFeedRequests } from './pages/index/feedEarlyStart'
import { consentAccepted } from './platform/consentPrompt'
import { createBrowserHttpClient } from './platform/httpClient'
import { readPlatform } from './platform/systemInfo'

const consented = () => readPlatform(navigator.userAgent).platform !== 'android' || consentAccepted(ANDROID_CONSENT.version)
try {
  const early = pageEarlyRequests()
  if (early && consented()) startFeedRequests(early, createBrowserHttpClient())
} catch {
  // Without storage or the like the feed simply sends its own requests.
}
