import { NotInWebBuild } from './nativeOnly'

export interface MiniProgramLauncher {
  /** Ids of the phone's share services ("weixin" when WeChat is installed). */
  services(): Promise<string[]>
  /** Launches the mini program through the WeChat share service. */
  launch(id: string, path: string): Promise<void>
}

/** The web build has no WeChat: it lists no share service. */
export function createBrowserMiniProgramLauncher(): MiniProgramLauncher {
  return {
    services: () => Promise.resolve([]),
    launch: () => Promise.reject(new NotInWebBuild('WeChat mini program')),
  }
}
