// Small steps the wallet pages share: a text toast, the rules run before a request, and the pause
// between a success toast and the next page.

import type { PromptUi } from '@/platform/promptUi'
import { isEnvelope, messageOf } from './apiResponse'
import { NETWORK_MESSAGE } from './signInRules'

/** A toast of text alone (no icon). */
export function showText(promptUi: PromptUi, title: string, durationMs = 2000): void {
  promptUi.showToast({ title, icon: 'none', duration: durationMs })
}

/** One rule before a request: whether it passes, its toast, and how long that toast shows (2000 ms unless given). */
export type Rule = readonly [passes: boolean, message: string, durationMs?: number]

/** Runs the rules in order; the first failure shows its toast and makes the result false. */
export function passesRules(promptUi: PromptUi, rules: readonly Rule[]): boolean {
  const failing = rules.find(([passes]) => !passes)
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

/** Said for a refusal that gives no reason. */
export const FAILURE_MESSAGE = '操作失败，请稍后重试'

/**
 * Why a request failed: "网络错误！" when no answer came (`undefined`) or what came is no envelope
 * (an HTML error page of a proxy, an empty body); else the answer's `message`, or FAILURE_MESSAGE.
 */
export function failureText(answer: unknown): string {
  if (!isEnvelope(answer)) return NETWORK_MESSAGE
  return messageOf(answer) || FAILURE_MESSAGE
}

export function showFailure(promptUi: PromptUi, answer: unknown): void {
  showText(promptUi, failureText(answer))
}
