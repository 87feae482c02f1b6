/*
 * Holds the state and actions of the settings page. On load it looks up the stored user and
 * fetches the details, which fill the masked and full number, the place, the identity state and
 * the card count. A picked place is shown first and saved afterwards, while a number changed on
 * another page comes in through an exposed field and is written to the store as well. Answers that
 * arrive after the page is gone are dropped, and the rows that open other pages share one guard
 * against double taps.
 */
import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { routeTo } from '@/platform/route'
import { isRecord, messageOf, numberOf, successData, isSuccess } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { maskPhone } from '@/common/account/maskPhone'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { exposePageFields, onPageLoad, usePageAlive } from '@/common/pages/pageLifecycle'
import { NETWORK_MESSAGE, showText } from '@/common/feedback'
import { signOut } from '@/common/account/signOut'
import { readUserInfo, storeSignIn, userIdOf } from '@/common/account/userInfo'
import type { RegionChoice } from '@/components/picker-address/picker-address'

export const NO_PLACE = '请选择'
const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The settings: number, bank cards, place of business, identity state, sign-out and the way to account deletion. */
export function useSetupPage() {
  const platform = usePlatform()
  const { keyValueStore, pageNavigator, promptUi } = platform
  const backend = useBackend()
  const alive = usePageAlive()
  const data = reactive({
    userId: '',
    phone: '',
    phone1: '',
    txt: NO_PLACE,
    isAuth: false,
    bandCardCount: 0,
    isShow: false,
  })
  // Counts the places picked: only the latest pick may be put back when its save fails.
  let placePicks = 0

  /** The phone-change page writes the new full number here. */
  function takeNewPhone(phone: unknown) {
    // Anything but a non-empty text is ignored, so a stray write cannot wipe the number.
    if (typeof phone !== 'string' || phone === '') return
    data.phone1 = phone
    data.phone = maskPhone(phone)
    const stored = readUserInfo(keyValueStore)
    // The rest of the stored user info is kept and only the phone replaced; with no user info
    // stored, just the number is written.
    if (stored) storeSignIn(keyValueStore, { ...stored, phone }, phone)
    else keyValueStore.set('phone', phone)
  }
  // A setter rather than a plain field, so that one write updates the screen and the store
  // together.
  exposePageFields({
    set phone(value: unknown) {
      takeNewPhone(value)
    },
  })

  async function getUserMoreInfo() {
    let answer: unknown
    try {
      answer = await backend.get('carApp/getUserMoreInfo', { args: [data.userId] })
    } catch {
      if (alive()) showText(promptUi, NETWORK_MESSAGE)
      return
    }
    const found = successData(answer)
    // A refused answer leaves the page as it was, without a message.
    if (!found || !isRecord(found.info) || !alive()) return
    const { province, city, area, phone, name } = found.info
    // The three parts are joined without a separator; when all are missing the result is empty and
    // the placeholder shows.
    data.txt = text(province) + text(city) + text(area) || NO_PLACE
    data.phone1 = text(phone)
    data.phone = maskPhone(phone)
    data.isAuth = name !== null && name !== undefined
    data.bandCardCount = numberOf(found.bandCardCount)
  }

  onPageLoad(() => {
    const userId = userIdOf(keyValueStore)
    // A guest has nothing to load, so the defaults stay.
    if (!userId) return
    data.userId = userId
    return getUserMoreInfo()
  })

  /** A picked place shows at once; a refused or failed save puts the former one back and says why. */
  async function change({ data: [province, city, area] }: RegionChoice) {
    const former = data.txt
    // Taken before the save starts. With two quick picks, a failure of the first finds 1 against a
    // count of 2 and leaves the second place on screen.
    const pick = ++placePicks
    data.txt = province + city + area
    let answer: unknown
    let unanswered = false
    try {
      // Needs the full number; the masked one is for display only.
      answer = await backend.post('carUsers/submitCity', { args: [data.phone1], data: { province, city, area } })
    } catch {
      unanswered = true
    }
    if (isSuccess(answer) || !alive() || pick !== placePicks) return
    data.txt = former
    const message = unanswered ? NETWORK_MESSAGE : messageOf(answer)
    if (message) showText(promptUi, message)
  }

  // One guard for all rows: while one page is opening, a tap on another row does nothing either.
  const open = oneAtATime((url: string) => pageNavigator.navigateTo(url))

  return {
    data,
    getUserMoreInfo,
    change,
    goBank: () => (data.isAuth ? open('/pages/banklist/banklist') : showText(promptUi, '请认证')),
    goPhone: () => open(routeTo('/pages/phone/phone', { userId: data.userId, phone: data.phone })),
    // A certified dealer has nothing left to do there, so the row stays inert.
    goRenzheng: () => (data.isAuth ? undefined : open(routeTo('/pages/certification/certification', { userId: data.userId, tap: 2 }))),
    goContent: () => open('/pages/agreement/agreement'),
    goLogoff: () => open('/pages/logoff/logoff'),
    goOut: () => void (data.isShow = true),
    /** The dialog's close icon and "放弃": the dealer stays signed in. */
    closeDialog: () => void (data.isShow = false),
    /** "继续操作": signs out. */
    goClosed: oneAtATime(() => {
      data.isShow = false
      return signOut(platform)
    }),
  }
}
