// @vitest-environment node
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildTable } from './api'
import { loadRouteModules } from './server'

describe('the backend\'s own route modules', () => {
  it('load into one table, the SMS codes\' and the message centre\'s among them', async () => {
    const routes = await loadRouteModules(join(import.meta.dirname, 'routes'))
    // The call is wrapped in a function so that the assertion can catch what buildTable throws.
    expect(() => buildTable(routes)).not.toThrow()
    // Other routes may be present; the check fails only when one of these paths is missing.
    expect(routes.map((route) => route.path)).toEqual(expect.arrayContaining(['/message/sendCode', '/message/sendSms', '/carUsers/loginCode', '/carApp/getAnnouncementType1List']))
  })
})
