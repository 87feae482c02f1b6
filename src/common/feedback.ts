// What every page tells the dealer: the shared failure texts, the checks run before a request (the first
// failing one is shown as a toast and stops the tap), the loading toast around a request, and the text of a
// request that failed.

import type { PromptUi } from '@/platform/promptUi'
import { isEnvelope, messageOf } from './requests/apiResponse'

/** Said when no answer came, or what came is no envelope (an HTML error page of a proxy, an empty body). */
export const NETWORK_MESSAGE = '网络错误！'

/** Said for a refusal that gives no reason. */
export const FAILURE_MESSAGE = '操作失败，请稍后重试'

/** A toast of text alone (no icon). */
export function showText(promptUi: PromptUi, title: string, durationMs = 2000): void {
  promptUi.showToast({ title, icon: 'none', duration: durationMs })
}

/** One check before a request: whether it passes, its toast, and how long that toast shows (2000 ms unless given). */
export type Rule = readonly [passes: boolean, message: string, durationMs?: number]

/** The first failing rule, or undefined when all pass. */
export function firstFailure(rules: readonly Rule[]): Rule | undefined {
  return rules.find(([passes]) => !passes)
}

/** Runs the rules in order; the first failure shows its toast and makes the result false. */
export function passesRules(promptUi: PromptUi, rules: readonly Rule[]): boolean {
  const failing = firstFailure(rules)
  if (failing) showText(promptUi, failing[1], failing[2] ?? 2000)
  return !failing
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The time a success toast shows before the next page opens. */
export const SUCCESS_MS = 1500

/** Sends with the loading toast up, and takes it down however the sending ends. */
export async function whileLoading<T>(promptUi: PromptUi, send: () => Promise<T>): Promise<T> {
  promptUi.showLoading()
  try {
    return await send()
  } finally {
    promptUi.hideLoading()
  }
}

/**
 * Why a request failed: NETWORK_MESSAGE when no answer came (`undefined`) or what came is no envelope;
 * else the answer's `message`, or FAILURE_MESSAGE.
 */
export function failureText(answer: unknown): string {
  if (!isEnvelope(answer)) return NETWORK_MESSAGE
  return messageOf(answer) || FAILURE_MESSAGE
}

export function showFailure(promptUi: PromptUi, answer: unknown): void {
  showText(promptUi, failureText(answer))
}
