// Stored files, served at /app-platform/image/<name>: the sample media that come with the sample data (kept in the
// process, read-only), and the uploads, each written to a file of its own in the upload folder and known here only by
// name, type, size and owner. An upload's name is ours (a random number, never the sender's name) and its type and
// extension those of its bytes. An upload belongs to no one until a save names it for a dealer; from then on only that
// dealer's saves may name it.

import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { BAD_REQUEST, fail, ok, type UploadedFile } from './api'
import { checkPicture, PICTURE_KINDS, type PictureKind } from './pictureBytes'
import { defineData } from './store'

export interface StoredFile {
  type: string
  read(): Promise<Buffer>
}

interface Upload {
  type: string
  /** The dealer whose save first named it; null until then. */
  owner: number | null
}

const samples = new Map<string, { type: string; bytes: Buffer }>()
const uploads = defineData('uploads', () => new Map<string, Upload>())

/** Registers a file of the sample data under its own name. */
export function addSampleFile(name: string, type: string, bytes: Buffer): void {
  samples.set(name, { type, bytes })
}

let folder: string | null = null

/**
 * Keeps uploads in `dir` from now on, emptied first: the records that name uploads live in the process, so the files
 * of an earlier run are named by nothing.
 */
export function useUploadFolder(dir: string): void {
  rmSync(dir, { recursive: true, force: true })
  mkdirSync(dir, { recursive: true })
  folder = dir
}

/** The upload folder; without one chosen, a temporary folder removed when the process ends. */
function uploadFolder(): string {
  if (folder) return folder
  const made = mkdtempSync(join(tmpdir(), 'kelvaro-uploads-'))
  process.once('exit', () => rmSync(made, { recursive: true, force: true }))
  folder = made
  return made
}

/** Writes an upload to its own file and answers its name: `prefix`, "-upload-", a random number, the kind's extension. */
export async function keepUpload(bytes: Buffer, kind: PictureKind, prefix: string): Promise<string> {
  const { ext, type } = PICTURE_KINDS[kind]
  const name = `${prefix}-upload-${randomBytes(8).readBigUInt64BE().toString()}.${ext}`
  await writeFile(join(uploadFolder(), name), bytes, { flag: 'wx' })
  uploads.set(name, { type, owner: null })
  return name
}

/** The answer of a picture upload: the stored name in `data.images`, or the refusal of what is no picture. */
export async function pictureUploadAnswer(file: UploadedFile | undefined, prefix: string) {
  const picture = checkPicture(file?.bytes)
  if ('refusal' in picture) return fail(BAD_REQUEST, picture.refusal)
  return ok({ images: await keepUpload(file!.bytes, picture.kind, prefix) })
}

export function storedFile(name: string): StoredFile | undefined {
  const sample = samples.get(name)
  if (sample) return { type: sample.type, read: async () => sample.bytes }
  const upload = uploads.get(name)
  if (upload) return { type: upload.type, read: () => readFile(join(uploadFolder(), name)) }
  return undefined
}

/** True when every name is an upload that no other dealer's save has named. */
export function usableBy(dealerId: number, names: readonly string[]): boolean {
  return names.every((name) => {
    const upload = uploads.get(name)
    return upload !== undefined && (upload.owner === null || upload.owner === dealerId)
  })
}

/** Makes uploads the dealer's (after `usableBy` said they may be). */
export function claimUploads(dealerId: number, names: readonly string[]): void {
  for (const name of names) {
    const upload = uploads.get(name)
    if (upload) upload.owner = dealerId
  }
}

/** Removes the uploads a dealer's saves named, files and all. */
export async function removeUploadsOf(dealerId: number): Promise<void> {
  const owned = [...uploads].filter(([, upload]) => upload.owner === dealerId).map(([name]) => name)
  for (const name of owned) {
    uploads.delete(name)
    await rm(join(uploadFolder(), name), { force: true })
  }
}

export const NOT_OWN_UPLOAD = '只能使用本人上传的图片'
