import { randomInt } from 'node:crypto'

/** A fresh four-digit captcha answer. */
export function captchaAnswer(): string {
  return String(randomInt(0, 10_000)).padStart(4, '0')
}

/** A six-digit code as the service texts it to a phone. */
export function smsCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0')
}

const COLOURS = ['#1d4ed8', '#b91c1c', '#047857', '#7c3aed', '#c2410c']

/**
 * The captcha picture for an answer: an SVG with tilted digits over noise lines, as a data address
 * that an <img> shows directly.
 */
export function captchaPicture(answer: string): string {
  const width = 100
  const height = 40
  const noise = Array.from({ length: 5 }, () => {
    const [x1, y1, x2, y2] = [randomInt(0, width), randomInt(0, height), randomInt(0, width), randomInt(0, height)]
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${COLOURS[randomInt(0, COLOURS.length)]}" stroke-width="1" opacity="0.6"/>`
  })
  const digits = [...answer].map((d, i) => {
    const x = 14 + i * 22
    const y = 28 + randomInt(-4, 5)
    const angle = randomInt(-25, 26)
    return `<text x="${x}" y="${y}" transform="rotate(${angle} ${x} ${y})" font-family="monospace" font-size="24" font-weight="bold" fill="${COLOURS[i % COLOURS.length]}">${d}</text>`
  })
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="#f3f4f6"/>${noise.join('')}${digits.join('')}</svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}
