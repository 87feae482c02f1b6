import { reactive } from 'vue'
import { usePlatform } from '@/platform'
import { routeTo } from '@/platform/route'
import { isSuccess } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { IDENTITY_NUMBER_MESSAGE, isIdentityNumber } from '@/common/account/identityNumber'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { dealerOfPage } from '@/common/account/pageDealer'
import { onPageLoad, usePageAlive } from '@/common/pages/pageLifecycle'
import { NETWORK_MESSAGE, passesRules, showFailure, showText, whileLoading } from '@/common/feedback'
import { isRefusedUpload, storedName, uploadFailureText } from '@/common/media/picturePick'
import { AGREEMENT_MESSAGE, isTicked } from '@/common/account/signInRules'
import { writeToOpener } from '@/common/pages/writeToOpener'
import type { SelectChange, Side } from '@/components/upload-sfz/uploadSfz'

export const SETUP_PAGE = '/pages/setup/setup'
export const WISH_EDITOR_PAGE = '/pages/addwish/addwish'

const UPLOADS: Record<Side, string> = { obverse: 'uploadObverseUrl', reverse: 'uploadReverseUrl' }
const urlField = (side: Side) => (side === 'obverse' ? 'obverseUrl' : 'reverseUrl')

/** The identity check: both card sides uploaded on pick, name, identity number and consent, then `/carApp/toAuth`. */
export function useCertificationPage() {
  const platform = usePlatform()
  const { pageNavigator, promptUi } = platform
  const backend = useBackend()
  const alive = usePageAlive()
  const data = reactive({
    userId: '',
    tap: '',
    user: { name: '', cardId: '', obverseUrl: '', reverseUrl: '' },
    formData: { obverseUrl: '', reverseUrl: '' },
    isCheck: false,
    isHidden: false,
  })
  // Each pick or deletion of a side starts a new round: an upload of an earlier round stores nothing.
  const rounds: Record<Side, number> = { obverse: 0, reverse: 0 }

  onPageLoad((query) => {
    data.userId = dealerOfPage(platform, query)
    data.tap = query.tap ?? ''
  })

  function newRound(side: Side, localPath: string): number {
    rounds[side] += 1
    data.formData[urlField(side)] = localPath
    data.user[urlField(side)] = ''
    return rounds[side]
  }

  /**
   * Without an answer (or with an HTML page for one) the side keeps its picture unstored; a refusal
   * says why and takes the picture off the side, so that the placeholder asks for another one.
   */
  async function upload(side: Side, path: string, round: number) {
    let answer: { status: number; body: unknown }
    try {
      answer = await backend.upload(UPLOADS[side], path)
    } catch {
      if (alive() && round === rounds[side]) showText(promptUi, NETWORK_MESSAGE)
      return
    }
    if (!alive() || round !== rounds[side]) return
    const name = storedName(answer)
    if (name) return void (data.user[urlField(side)] = name)
    showText(promptUi, uploadFailureText(answer))
    if (isRefusedUpload(answer)) newRound(side, '')
  }

  /** A picked side shows at once and is uploaded; the check waits for its stored name. */
  function sfz_chagne(change: SelectChange) {
    void upload(change.name, change.tempFilePath, newRound(change.name, change.tempFilePath))
  }

  function del_btn({ name }: { name: Side }) {
    newRound(name, '')
  }

  function checkboxChange(values: string[]) {
    data.isCheck = isTicked(values.slice(0, 1))
  }

  /** Where a successful check goes: by `tap` as a number. */
  function leave() {
    const tap = Number(data.tap)
    if (tap === 1) return writeToOpener(pageNavigator, { isPaynow: false, isPaynows: false })
    if (tap === 2) return pageNavigator.navigateTo(SETUP_PAGE)
    return pageNavigator.navigateTo(routeTo(WISH_EDITOR_PAGE, { userId: data.userId, tap: 'auth' }))
  }

  /** "验证": one check at a time; a refused or unanswered check says why and keeps the form for another try. */
  const toAuth = oneAtATime(async () => {
    const { user } = data
    const valid = passesRules(promptUi, [
      [user.obverseUrl !== '', '请上传人像面'],
      [user.reverseUrl !== '', '请上传国徽面'],
      [user.name.trim() !== '', '请输入姓名'],
      [isIdentityNumber(user.cardId), IDENTITY_NUMBER_MESSAGE],
      [data.isCheck, AGREEMENT_MESSAGE],
    ])
    if (!valid) return
    const answer = await whileLoading(promptUi, () => backend.post('carApp/toAuth', { args: [data.userId], data: { ...user } }).catch(() => undefined))
    if (!alive()) return
    if (isSuccess(answer)) await leave()
    else showFailure(promptUi, answer)
  })

  return {
    data,
    sfz_chagne,
    del_btn,
    checkboxChange,
    toAuth,
    goExample: () => void (data.isHidden = true),
    goClosed: () => void (data.isHidden = false),
  }
}
