/**
 * The text the app was opened with. In the web build it is the `launch` query field of the
 * address (…/?launch=carInfo%3F12); clearing it removes the field from the address.
 */
export interface LaunchArguments {
  read(): unknown
  clear(): void
}

export const LAUNCH_FIELD = 'launch'

export function createBrowserLaunchArguments(): LaunchArguments {
  return {
    read() {
      const value = new URL(window.location.href).searchParams.get(LAUNCH_FIELD)
      return value === null ? undefined : value
    },
    clear() {
      const url = new URL(window.location.href)
      if (!url.searchParams.has(LAUNCH_FIELD)) return
      url.searchParams.delete(LAUNCH_FIELD)
      history.replaceState(history.state, '', url.toString())
    },
  }
}
