import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { NO_PICTURE, pictureAddress, pictureAddresses } from './pictures'

/** The picture settings of a build: plain http allowed (the sandbox build) and the picture hosts. */
function build({ plainHttp = false, hosts = [] as string[] }) {
  vi.spyOn(settings, 'plainHttp', 'get').mockReturnValue(plainHttp)
  vi.spyOn(settings, 'pictureHosts', 'get').mockReturnValue(hosts)
}

describe('picture addresses from replies', () => {
  it.each([
    { address: 'https://img.example.com/h/1.jpg', shown: true },
    { address: ' https://img.example.com/h/1.jpg ', shown: true },
    { address: 'http://img.example.com/h/1.jpg', shown: false },
    { address: '//img.example.com/h/1.jpg', shown: false },
    { address: '/m/new/hotels/photo/H1.svg', shown: false },
    { address: 'javascript:alert(1)', shown: false },
    { address: 'data:image/svg+xml,<svg/>', shown: false },
    { address: 'blob:https://img.example.com/1', shown: false },
    { address: 'https://user:secret@img.example.com/1.jpg', shown: false },
    { address: 'https://user@img.example.com/1.jpg', shown: false },
    { address: 'undefined', shown: false },
    { address: '', shown: false },
    { address: 7, shown: false },
    { address: { url: 'https://img.example.com/1.jpg' }, shown: false },
  ])('outside the sandbox build, $address is shown: $shown', ({ address, shown }) => {
    build({})
    expect(pictureAddress(address, NO_PICTURE)).toBe(shown ? String(address).trim() : NO_PICTURE)
  })

  it('the sandbox build also shows plain http, and nothing else more', () => {
    build({ plainHttp: true })
    expect(pictureAddress('http://127.0.0.1:8787/svc/m/new/hotels/photo/H1.svg')).toBe('http://127.0.0.1:8787/svc/m/new/hotels/photo/H1.svg')
    expect(pictureAddress('ftp://img.example.com/1.jpg')).toBe('')
  })

  it.each([
    { address: 'https://img.example.com/1.jpg', shown: true },
    { address: 'https://IMG.example.com/1.jpg', shown: true },
    { address: 'https://cdn.example.com/1.jpg', shown: true },
    { address: 'https://tracker.example.net/1.gif', shown: false },
    { address: 'https://img.example.com.evil.example/1.jpg', shown: false },
    { address: 'https://sub.img.example.com/1.jpg', shown: false },
  ])('with picture hosts set, $address is shown: $shown', ({ address, shown }) => {
    build({ hosts: ['img.example.com', 'cdn.example.com'] })
    expect(pictureAddress(address)).toBe(shown ? address : '')
  })

  it('the picture hosts setting is a list of host names separated by commas', () => {
    vi.stubEnv('VITE_PICTURE_HOSTS', ' img.example.com, CDN.example.com ,')
    expect(settings.pictureHosts).toEqual(['img.example.com', 'cdn.example.com'])
    vi.stubEnv('VITE_PICTURE_HOSTS', '')
    expect(settings.pictureHosts).toEqual([])
    vi.unstubAllEnvs()
  })

  it('a gallery keeps the addresses it may show, in order', () => {
    build({})
    expect(pictureAddresses(['https://a.example/1.jpg', 'http://a.example/2.jpg', null, 'https://a.example/3.jpg'])).toEqual([
      'https://a.example/1.jpg',
      'https://a.example/3.jpg',
    ])
  })
})
