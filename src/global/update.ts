import { settings } from '@/app/settings'
import { platform, type InstallResult, type UpdatePackage } from '@/platform'
import { runRequest } from '@/common/run_request'
import { toast } from './common'
import { isNewer, progressTitle, readPublishedVersion, type PublishedVersion } from './version'

const NEW_VERSION_TITLE = '有新版本哦！'
const INSTALL = '立即安装'
const LATER = '下次再说'
const CHECK_TIMEOUT_MS = 15_000

/** The message of the version alert that an order form shows when the gate answers true. */
export function versionAlertMessage(): string {
  return `APP版本过低，请升级至最新版本或联系客服[${settings.hotline}]帮您预订。\n给您造成的不便，深感抱歉!`
}

/**
 * Update checks and the version gate of one screen. Each screen makes its own updater; it keeps
 * the download address of the latest Android check or gate call made through it.
 */
export function createUpdater() {
  const { device, dialogs, updates } = platform
  const installed = device.appVersion
  const android = device.systemType === 'android'
  let downloadUrl: string | null = null
  /** The version published with the download address; the package must be signed as it. */
  let downloadVersion = ''

  /** The version check; null when it failed or could not be read. */
  async function requestVersion(name: string): Promise<PublishedVersion | null> {
    // A failed check says nothing: the screen goes on as if no version were published.
    const checked = await runRequest(
      () => platform.http.request({ method: 'POST', path: `/ebiz/app/version/checkVer/${encodeURIComponent(name)}`, timeoutMs: CHECK_TIMEOUT_MS }),
      { failure: null },
    )
    return checked.ok ? readPublishedVersion(checked.value) : null
  }

  const offerDialog = (published: PublishedVersion, forced: boolean) =>
    dialogs.confirm({ message: published.content, title: NEW_VERSION_TITLE, buttons: forced ? [INSTALL] : [INSTALL, LATER] })

  const openStore = () => platform.openUrl(settings.storeUrl)

  /** The Android check with its dialog; says whether a newer version was offered. */
  async function androidCheck(name: string): Promise<'failed' | 'current' | 'offered'> {
    const published = await requestVersion(name)
    if (!published) return 'failed'
    downloadUrl = published.downloadUrl
    downloadVersion = published.version
    if (!isNewer(published.version, installed)) return 'current'
    if (published.mustUpdate === '1') {
      // Forced: however the dialog closes, the download starts.
      await offerDialog(published, true)
      await updater.downWgt()
    } else if ((await offerDialog(published, false)) === 1) {
      await updater.downWgt()
    }
    return 'offered'
  }

  async function downloadOnce(url: string): Promise<UpdatePackage> {
    let connected = false
    return updates.download(
      url,
      (received, total) => {
        if (!connected) {
          connected = true
          dialogs.showWaiting('已连接到服务器')
        }
        const title = progressTitle(received, total)
        if (title) dialogs.showWaiting(title)
      },
      { version: downloadVersion },
    )
  }

  const updater = {
    /** The start-up check, once per run after the first successful discovery. */
    async checkupdate(): Promise<void> {
      if (android) {
        await updater.ckeckVersion('ANDROID')
        return
      }
      const published = await requestVersion('IOS')
      if (!published || !isNewer(published.version, installed)) return
      if (published.mustUpdate === '1') {
        await offerDialog(published, true)
        openStore()
        updates.restart()
      } else if (published.mustUpdate === '0') {
        if ((await offerDialog(published, false)) === 1) openStore()
      }
    },

    /** The Android check: offers a newer version, forced or optional, and downloads it on request. */
    async ckeckVersion(platformName: string): Promise<void> {
      await androidCheck(platformName)
    },

    /** The manual check of the personal centre; on iOS it opens the store page at once. */
    async update(): Promise<void> {
      if (!android) {
        openStore()
        return
      }
      if ((await androidCheck('ANDROID')) === 'current') toast('已是最新版本哦！')
    },

    /** Downloads the package at the latest download address (one retry) and installs it. */
    async downWgt(): Promise<void> {
      dialogs.showWaiting('开始下载')
      let pkg: UpdatePackage | null = null
      if (downloadUrl) {
        for (let attempt = 0; attempt < 2 && !pkg; attempt++) {
          try {
            pkg = await downloadOnce(downloadUrl)
          } catch {
            pkg = null
          }
        }
      }
      if (!pkg) {
        dialogs.closeWaiting()
        const answer = await dialogs.confirm({ message: '应用升级失败，请重试！', title: settings.productName, buttons: ['确定'] })
        if (answer === 1) updates.restart()
        return
      }
      dialogs.showWaiting('下载完成')
      dialogs.showWaiting('开始安装')
      await updater.installWgt(pkg)
    },

    /** Installs a downloaded package (only one signed as this application is accepted) and restarts. */
    async installWgt(pkg: UpdatePackage): Promise<void> {
      dialogs.showWaiting('安装更新包...')
      let result: InstallResult
      try {
        result = await updates.install(pkg)
      } catch (error) {
        result = { ok: false, code: -1, message: error instanceof Error ? error.message : String(error) }
      }
      dialogs.closeWaiting()
      if (result.ok) {
        await dialogs.alert({ message: '应用资源更新完成!\n点击确定按钮重启完成升级' })
        updates.restart()
      } else {
        await dialogs.alert({ message: `安装APP文件失败[${result.code}]：${result.message}` })
      }
    },

    /**
     * The version gate: true when a newer version is published and forced, false otherwise,
     * also when the check failed. Keeps the download address for a following `downWgt`.
     */
    async checkVersionBeforeCreateOrder(): Promise<boolean> {
      const published = await requestVersion(android ? 'ANDROID' : 'IOS')
      if (!published) return false
      downloadUrl = published.downloadUrl
      downloadVersion = published.version
      return published.mustUpdate === '1' && isNewer(published.version, installed)
    },

    /**
     * The gate as an order form uses it, just before it would send the order: when an update is
     * forced it shows the version alert, offers the update and answers false (send nothing);
     * otherwise it answers true.
     */
    async orderAllowed(): Promise<boolean> {
      if (!(await updater.checkVersionBeforeCreateOrder())) return true
      const answer = await dialogs.alert({ title: '版本提示', message: versionAlertMessage(), buttons: ['立即更新'] })
      if (answer === 1) {
        if (android) await updater.downWgt()
        else openStore()
      }
      return false
    },
  }
  return updater
}

export type Updater = ReturnType<typeof createUpdater>
