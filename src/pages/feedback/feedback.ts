import { computed, reactive } from 'vue'
import { usePlatform } from '@/platform'
import { isSuccess } from '@/common/requests/apiResponse'
import { useBackend } from '@/common/requests/backend'
import { oneAtATime } from '@/common/pages/oneAtATime'
import { onPageShow, usePageAlive } from '@/common/pages/pageLifecycle'
import { passesRules, showFailure, showText, SUCCESS_MS, wait, whileLoading } from '@/common/feedback'
import { signInPrompt } from '@/common/account/signInPrompt'
import { userIdOf } from '@/common/account/userInfo'

export const MAX_LENGTH = 140

/** The characters of a text as the backend counts them: code points, so an emoji is one. */
const charactersOf = (text: string): string[] => Array.from(text)
export const FEEDBACK_KINDS = [
  { value: '1', name: '产品建议' },
  { value: '2', name: '投诉' },
] as const

/** Feedback: a kind and a text; it goes also without a signed-in dealer (with an empty `userId`). */
export function useFeedbackPage() {
  const platform = usePlatform()
  const backend = useBackend()
  const alive = usePageAlive()
  const data = reactive({
    /** The number 1 at start; the chosen radio's text value once a kind was picked. */
    current: 1 as number | string,
    content: '',
    userId: '',
    billList: FEEDBACK_KINDS,
  })

  onPageShow(() => {
    const userId = userIdOf(platform.keyValueStore)
    if (!userId) return signInPrompt(platform)
    data.userId = userId
  })

  function onChangeGroup(value: string) {
    data.current = value
  }

  /** What was typed, cut after `MAX_LENGTH` characters. */
  function setContent(text: string) {
    const characters = charactersOf(text)
    data.content = characters.length > MAX_LENGTH ? characters.slice(0, MAX_LENGTH).join('') : text
  }

  const count = computed(() => charactersOf(data.content).length)

  const submitForm = oneAtATime(async () => {
    if (!passesRules(platform.promptUi, [[data.content.trim() !== '', '请输入有效的反馈内容！', 1500]])) return
    const body = { content: data.content, type: data.current, userId: data.userId }
    const answer = await whileLoading(platform.promptUi, () => backend.post('carApp/submitFeedback', { data: body }).catch(() => undefined))
    if (!alive()) return
    if (!isSuccess(answer)) return showFailure(platform.promptUi, answer)
    showText(platform.promptUi, '提交成功！', SUCCESS_MS)
    await wait(SUCCESS_MS)
    if (alive()) await platform.pageNavigator.navigateBack(1)
  })

  return { data, count, onChangeGroup, setContent, submitForm }
}
