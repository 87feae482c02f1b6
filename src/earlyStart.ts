// Loaded by index.html ahead of the entry, from the app's own origin, as one script of its own: sends the
// two requests of the home feed's first screen while the entry is still on its way, so that their answers
// are in when the feed asks for them. Before an unanswered first-start consent on Android the app sends
// nothing, and neither does this.

import { ANDROID_CONSENT } from './app/consent'
import { startFeedRequests } from './pages/index/feedEarlyStart'
import { consentAccepted } from './platform/consentPrompt'
import { readPlatform } from './platform/systemInfo'

try {
  if (readPlatform(navigator.userAgent).platform !== 'android' || consentAccepted(ANDROID_CONSENT.version)) startFeedRequests()
} catch {
  // Without storage or the like the feed simply sends its own requests.
}
