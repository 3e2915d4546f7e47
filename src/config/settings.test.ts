import { afterEach, describe, expect, it, vi } from 'vitest'

async function settingsWith(env: Record<string, string>) {
  vi.resetModules()
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value)
  return (await import('./settings')).settings
}

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('address settings', () => {
  it('resolve a service named by path alone against the page, for a build behind one proxy', async () => {
    const settings = await settingsWith({ VITE_SERVICE_BASE_URL: '/api' })
    expect(settings.baseURL).toBe(`${location.origin}/api/`)
    // What is derived from it is absolute too, so the address checks accept the agreement pages.
    expect(settings.agreementURL).toBe(`${location.origin}/api/static/agreement.html`)
    expect(settings.staticBaseURL).toBe(`${location.origin}/api/static`)
  })

  it('keep an absolute address, with one trailing slash', async () => {
    const settings = await settingsWith({ VITE_SERVICE_BASE_URL: 'https://api.example.com//' })
    expect(settings.baseURL).toBe('https://api.example.com/')
  })
})
