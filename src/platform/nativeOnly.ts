/** Raised by the web build's stand-ins for services that only a native shell can give. */
export class NotInWebBuild extends Error {
  constructor(service: string) {
    super(`${service} needs the native app`)
    this.name = 'NotInWebBuild'
  }
}
