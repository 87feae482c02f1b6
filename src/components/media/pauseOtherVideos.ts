// A media viewer shows one entry at a time: a video of an entry that has left the screen stops.
// Each video bears the index of its entry in `data-entry`.

export function pauseOtherVideos(viewer: HTMLElement | undefined, shownEntry: number): void {
  viewer?.querySelectorAll<HTMLVideoElement>('video').forEach((video) => {
    if (Number(video.dataset.entry) !== shownEntry) video.pause()
  })
}
