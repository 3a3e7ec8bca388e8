/** What the client shows in its place when the browser cannot run it (loaded only then). */

export const UNSUPPORTED_TITLE = '无法启动'
export const UNSUPPORTED_MESSAGE = '当前浏览器不支持本应用所需的安全存储功能（加密或本地数据库不可用），请使用系统浏览器打开，或关闭无痕模式后重试。'

/** Puts a plain notice in place of the client, so that the person sees why nothing starts. */
export function showUnsupported(el: Element): void {
  const box = document.createElement('div')
  box.className = 'unsupported'
  box.setAttribute('role', 'alert')
  const title = document.createElement('h1')
  title.textContent = UNSUPPORTED_TITLE
  const message = document.createElement('p')
  message.textContent = UNSUPPORTED_MESSAGE
  box.append(title, message)
  el.replaceChildren(box)
}
