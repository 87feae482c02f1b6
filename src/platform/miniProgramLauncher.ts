import { NotInWebBuild } from './nativeOnly'

export interface MiniProgramLauncher {
  launch(id: string, path: string): Promise<void>
}

export function createBrowserMiniProgramLauncher(): MiniProgramLauncher {
  return { launch: () => Promise.reject(new NotInWebBuild('WeChat mini program')) }
}
