// The identity-card upload: both sides of the card, each tap asking first for the use of camera and
// storage; once allowed, a side with a picture is previewed and an empty side picks one. Picks and
// deletions go to the page, which keeps the pictures (its properties).

import { reactive } from 'vue'
import { pickPictures } from '@/common/media/picturePick'
import { usePlatform } from '@/platform'
import type { PickOptions } from '@/platform/imagePicker'

/** "obverse" is the portrait side (人像面), "reverse" the national-emblem side (国徽面). */
export type Side = 'obverse' | 'reverse'

export const SIDE_NAMES: Record<Side, string> = { obverse: '人像面', reverse: '国徽面' }

export interface SelectChange {
  msg: string
  name: Side
  tempFilePath: string
  /** The picked file as the picker gives it. */
  tempFile: { path: string }
}

export interface UploadSfzProps {
  obverseUrl: string
  reverseUrl: string
  sourceType: NonNullable<PickOptions['sourceType']>
}

export interface UploadSfzEvents {
  selectChange(change: SelectChange): void
  del(side: { name: Side }): void
}

export function useUploadSfz(props: UploadSfzProps, emit: UploadSfzEvents) {
  const platform = usePlatform()
  const state = reactive({ typeClick: '' as Side | '', isQuanxian: false })

  const pictureOf = (side: Side) => (side === 'obverse' ? props.obverseUrl : props.reverseUrl)

  function askFor(side: Side) {
    state.typeClick = side
    state.isQuanxian = true
  }

  function noQuanxian() {
    state.isQuanxian = false
    state.typeClick = ''
  }

  /** Full-screen preview of the pictures there are, opened at the tapped side's. */
  function previewImage(side: Side) {
    const sides = (['obverse', 'reverse'] as const).filter((one) => pictureOf(one) !== '')
    platform.imagePreview.preview(sides.map(pictureOf), Math.max(0, sides.indexOf(side)))
  }

  /** Opens the picker at once (still inside the dealer's tap); a dismissed or refused pick reports nothing. */
  async function select_change(side: Side) {
    const [path] = await pickPictures(platform, { count: 1, sourceType: props.sourceType })
    if (path) emit.selectChange({ msg: `${side}Image:ok`, name: side, tempFilePath: path, tempFile: { path } })
  }

  function yesQuanxian() {
    const side = state.typeClick
    state.isQuanxian = false
    if (!side) return
    if (pictureOf(side) !== '') previewImage(side)
    else void select_change(side)
  }

  return {
    state,
    pictureOf,
    obverse_btn: () => askFor('obverse'),
    reverse_btn: () => askFor('reverse'),
    yesQuanxian,
    noQuanxian,
    select_change,
    previewImage,
    del_btn: (side: Side) => emit.del({ name: side }),
  }
}
