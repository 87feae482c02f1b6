// Loaded by index.html ahead of the entry, from the app's own origin, as one script of its own: sends the
// two requests of the home feed's first screen while the entry is still on its way, so that their answers
// are in when the feed asks for them. Before an unanswered first-start consent on Android the app sends
// nothing, and neither does this.

import { ANDROID_CONSENT } from './app/consent'
import { EARLY_REQUESTS } from './common/requests/earlyRequests'
import { startFeedRequests } from './pages/index/feedEarlyStart'
import { consentAccepted } from './platform/consentPrompt'
import { readPlatform } from './platform/systemInfo'

/** Arrived after the entry had started (the entry then keeps an empty store of its own): the feed asks for itself. */
const tooLate = EARLY_REQUESTS in window
const consented = () => readPlatform(navigator.userAgent).platform !== 'android' || consentAccepted(ANDROID_CONSENT.version)
try {
  if (!tooLate && consented()) startFeedRequests()
} catch {
  // Without storage or the like the feed simply sends its own requests.
}
