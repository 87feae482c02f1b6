// What the three contract pages share: loading one contract by its id, the rule that shows the stored signature
// or offers the pad, and signing: the page's checks, the export of the pad and its upload. The contract id alone
// selects the contract; the pages look at no sign-in state.

import { computed, reactive } from 'vue'
import { usePlatform } from '@/platform'
import { isRecord, messageOf, successData, type Fields } from '../requests/apiResponse'
import { useBackend } from '../requests/backend'
import { oneAtATime } from '../pages/oneAtATime'
import { onPageLoad } from '../pages/pageLifecycle'
import { useSignaturePad } from './signaturePad'

export const SIGNED = '签署成功！'
export const SIGNING_FAILED = '签署失败，请重试'
export const SIGN_FIRST = '请先在签名区签名'
export const TOAST_MS = 2000
/** The pad is cleared this long after a successful signing. */
export const CLEAR_AFTER_MS = 1500

export interface ContractSigningOptions {
  /** The sale contract and the agreement read `tip`; the risk notice does not. */
  readsTip: boolean
  /** `info` until the contract arrives. */
  emptyInfo(): Fields
  /** The rest of a loaded answer, after `info` is taken and before the read-only rule. */
  applyLoaded?(loaded: Fields): void
  /** Writes the page's date texts into `info`: on load and after signing. */
  writeDateTexts?(info: Fields): void
  /** The page's own checks before signing: the text of the first that fails, or '' when all pass. */
  check?(info: Fields): string
  /** Runs after the checks and before the export (the sale contract saves the dealer's details); false stops. */
  beforeSigning?(): Promise<boolean>
}

/** A contract counts as signed once it holds a stored signature. */
export const isSigned = (info: Fields): boolean => typeof info.signBuy === 'string' && info.signBuy !== ''

/** The picture address of a stored signature (base64 JPEG text), or '' when there is none. */
export function signatureSource(signBuy: unknown): string {
  return typeof signBuy === 'string' && signBuy !== '' ? `data:image/jpeg;base64,${signBuy.replace(/\s/g, '')}` : ''
}

export function useContractSigning(options: ContractSigningOptions) {
  const { promptUi } = usePlatform()
  const backend = useBackend()
  const pad = useSignaturePad()
  const data = reactive({
    contractId: '',
    info: options.emptyInfo(),
    /** Read-only: the stored signature where the page prints it, no pad, inputs disabled. */
    isLook: true,
  })

  /** The stored signature's picture address, '' while there is none. */
  const signature = computed(() => signatureSource(data.info.signBuy))

  const toast = (title: string) => promptUi.showToast({ title, icon: 'none', duration: TOAST_MS })

  onPageLoad((query) => {
    if (options.readsTip && query.tip) data.isLook = query.tip === 'look'
    if (!query.contractId) return
    data.contractId = query.contractId
    return getContractInfo()
  })

  /** Any answer but a success with a contract leaves the page in its start state. */
  async function getContractInfo() {
    let answer: unknown
    try {
      answer = await backend.get('carApp/getContractInfo', { args: [data.contractId] })
    } catch {
      return
    }
    const loaded = successData(answer)
    if (!loaded || !isRecord(loaded.info)) return
    data.info = { ...loaded.info }
    options.applyLoaded?.(loaded)
    options.writeDateTexts?.(data.info)
    if (!isSigned(data.info)) data.isLook = false
  }

  /** Export and upload; only a success that carries the stored contract signs the page. */
  async function submitSign() {
    let answer: unknown
    try {
      const picture = await pad.exportPicture()
      answer = (await backend.upload('uploadContract1/sign', picture, [data.contractId])).body
    } catch {
      return toast(SIGNING_FAILED)
    }
    const signed = successData(answer)
    if (!signed || !isRecord(signed.info)) return toast(messageOf(answer) || SIGNING_FAILED)
    data.info = { ...signed.info }
    options.writeDateTexts?.(data.info)
    data.isLook = true
    toast(SIGNED)
    setTimeout(pad.clear, CLEAR_AFTER_MS)
  }

  /** "保存": the page's checks, a drawn signature, the page's own step, then export and upload; one run at a time. */
  const finish = oneAtATime(async () => {
    const refused = options.check?.(data.info) ?? ''
    if (refused) return toast(refused)
    if (!pad.hasDrawing()) return toast(SIGN_FIRST)
    if (options.beforeSigning && !(await options.beforeSigning())) return
    await submitSign()
  })

  return { data, pad, signature, finish, toast, getContractInfo, submitSign }
}

export type ContractSigning = ReturnType<typeof useContractSigning>
